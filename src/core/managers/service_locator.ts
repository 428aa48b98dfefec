/**
 * A class used as the key of its registration (its constructor may be private). A class that is
 * registered before its module loads, or looked up without importing it, declares its own
 * `registryKey`: minified builds rename classes, so the name is only for messages.
 */
export type Token<T> = { readonly prototype: T; readonly name: string; readonly registryKey?: string };

/** A registration looked up by its key string, typed by what it hands out. */
export type RegistryKey<T> = string & { readonly __registers?: T };

export function registryKey<T>(key: string): RegistryKey<T> {
  return key as RegistryKey<T>;
}

type Registration = { type: Token<unknown> } & (
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; create: () => unknown; value?: unknown; created: boolean }
  | { kind: 'factory'; create: () => unknown }
);

/** A type registered by its key, until the first request brings the class itself. */
interface Deferred {
  kind: 'lazy' | 'factory';
  create: (type: Token<unknown>) => unknown;
  /** Its place in `registrationOrder`. */
  index: number;
}

/** The class's own key; a subclass does not inherit its parent's. */
function ownKey(type: Token<unknown>): string | undefined {
  return Object.hasOwn(type, 'registryKey') ? type.registryKey : undefined;
}

const describe = (type: Token<unknown> | string) => (typeof type === 'string' ? type : (ownKey(type) ?? type.name));

/**
 * The process-wide registry: plain single instances, lazily created single instances and factories,
 * looked up by class or by a class's key. Nothing is unregistered and no type is registered twice.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  private readonly keyed = new Map<string, Registration>();
  private readonly deferred = new Map<string, Deferred>();
  /** Types in the order they were registered; the order is part of the contract. */
  readonly registrationOrder: Token<unknown>[] = [];
  /** Types in the order their single instance came into being. */
  readonly creationOrder: Token<unknown>[] = [];

  registerSingleton<T>(type: Token<T>, value: T): void {
    this.add({ type, kind: 'instance', value });
  }

  registerLazySingleton<T>(type: Token<T>, create: () => T): void {
    this.add({ type, kind: 'lazy', create, created: false });
  }

  registerFactory<T>(type: Token<T>, create: () => T): void {
    this.add({ type, kind: 'factory', create });
  }

  /**
   * A lazily created single instance of a class that start-up does not load: registered by the
   * class's `registryKey`, it is bound to the class at the first `get` with it, by whichever chunk
   * brought the class. The registry never imports the class's module.
   */
  deferLazySingleton<C extends Token<unknown>>(key: string, create: (type: C) => C['prototype']): void {
    this.defer(key, 'lazy', create as (type: Token<unknown>) => unknown);
  }

  /** A factory of a class that start-up does not load, bound by key as `deferLazySingleton` is. */
  deferFactory<C extends Token<unknown>>(key: string, create: (type: C) => C['prototype']): void {
    this.defer(key, 'factory', create as (type: Token<unknown>) => unknown);
  }

  isRegistered(type: Token<unknown>): boolean {
    if (this.registrations.has(type)) return true;
    const key = ownKey(type);
    return key !== undefined && this.deferred.has(key);
  }

  /**
   * By class, or by key for a caller that must not load the class's module; a key whose class has
   * not arrived yet cannot be made from the key alone.
   */
  get<T>(type: Token<T> | RegistryKey<T>): T {
    const reg = typeof type === 'string' ? this.keyed.get(type) : (this.registrations.get(type) ?? this.bind(type));
    if (!reg) {
      const waiting = typeof type === 'string' && this.deferred.has(type);
      throw new Error(`${describe(type)} is not registered${waiting ? ' by class yet' : ''}`);
    }
    switch (reg.kind) {
      case 'instance':
        return reg.value as T;
      case 'factory':
        return reg.create() as T;
      case 'lazy':
        if (!reg.created) {
          reg.value = reg.create();
          reg.created = true;
          this.creationOrder.push(reg.type);
        }
        return reg.value as T;
    }
  }

  /** Tests: start again with an empty registry. */
  reset(): void {
    this.registrations.clear();
    this.keyed.clear();
    this.deferred.clear();
    this.registrationOrder.length = 0;
    this.creationOrder.length = 0;
  }

  private add(reg: Registration) {
    const { type } = reg;
    const key = ownKey(type);
    if (this.isRegistered(type) || (key !== undefined && this.keyed.has(key))) {
      throw new Error(`${describe(type)} is registered twice`);
    }
    this.registrations.set(type, reg);
    if (key !== undefined) this.keyed.set(key, reg);
    this.registrationOrder.push(type);
  }

  private defer(key: string, kind: Deferred['kind'], create: Deferred['create']) {
    if (!key || this.deferred.has(key) || this.keyed.has(key)) throw new Error(`${key} is registered twice`);
    // Stands for the class in the order until the class comes.
    this.deferred.set(key, { kind, create, index: this.registrationOrder.length });
    this.registrationOrder.push({ name: key, registryKey: key, prototype: undefined });
  }

  private bind(type: Token<unknown>): Registration | undefined {
    const key = ownKey(type);
    const slot = key !== undefined ? this.deferred.get(key) : undefined;
    if (key === undefined || !slot) return undefined;
    this.deferred.delete(key);
    const create = () => slot.create(type);
    const reg: Registration =
      slot.kind === 'lazy' ? { type, kind: 'lazy', create, created: false } : { type, kind: 'factory', create };
    this.registrations.set(type, reg);
    this.keyed.set(key, reg);
    this.registrationOrder[slot.index] = type;
    return reg;
  }
}

export const locator = new ServiceLocator();
