/** A class used as the key of its registration (its constructor may be private). */
export type Token<T> = { readonly prototype: T; readonly name: string };

type Registration =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; create: () => unknown; value?: unknown; created: boolean }
  | { kind: 'factory'; create: () => unknown };

/** A type registered by its class name, until the first request brings the class itself. */
interface Deferred {
  kind: 'lazy' | 'factory';
  create: (type: Token<unknown>) => unknown;
  /** Its place in `registrationOrder`. */
  index: number;
}

/**
 * The process-wide registry: plain single instances, lazily created single instances and factories,
 * looked up by class. Nothing is unregistered and no type is registered twice.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  private readonly deferred = new Map<string, Deferred>();
  /** Types in the order they were registered; the order is part of the contract. */
  readonly registrationOrder: Token<unknown>[] = [];
  /** Types in the order their single instance came into being. */
  readonly creationOrder: Token<unknown>[] = [];

  registerSingleton<T>(type: Token<T>, value: T): void {
    this.add(type, { kind: 'instance', value });
  }

  registerLazySingleton<T>(type: Token<T>, create: () => T): void {
    this.add(type, { kind: 'lazy', create, created: false });
  }

  registerFactory<T>(type: Token<T>, create: () => T): void {
    this.add(type, { kind: 'factory', create });
  }

  /**
   * A lazily created single instance of a class that start-up does not load: registered by the
   * class's name (the build keeps class names), it is bound to the class at the first `get` with
   * it, by whichever chunk brought the class. The registry never imports the class's module.
   */
  deferLazySingleton<C extends Token<unknown>>(name: string, create: (type: C) => C['prototype']): void {
    this.defer(name, 'lazy', create as (type: Token<unknown>) => unknown);
  }

  /** A factory of a class that start-up does not load, bound by name as `deferLazySingleton` is. */
  deferFactory<C extends Token<unknown>>(name: string, create: (type: C) => C['prototype']): void {
    this.defer(name, 'factory', create as (type: Token<unknown>) => unknown);
  }

  isRegistered(type: Token<unknown>): boolean {
    return this.registrations.has(type) || this.deferred.has(type.name);
  }

  get<T>(type: Token<T>): T {
    const reg = this.registrations.get(type) ?? this.bind(type);
    if (!reg) throw new Error(`${type.name} is not registered`);
    switch (reg.kind) {
      case 'instance':
        return reg.value as T;
      case 'factory':
        return reg.create() as T;
      case 'lazy':
        if (!reg.created) {
          reg.value = reg.create();
          reg.created = true;
          this.creationOrder.push(type);
        }
        return reg.value as T;
    }
  }

  /** Tests: start again with an empty registry. */
  reset(): void {
    this.registrations.clear();
    this.deferred.clear();
    this.registrationOrder.length = 0;
    this.creationOrder.length = 0;
  }

  private add(type: Token<unknown>, reg: Registration) {
    if (this.isRegistered(type)) throw new Error(`${type.name} is registered twice`);
    this.registrations.set(type, reg);
    this.registrationOrder.push(type);
  }

  private defer(name: string, kind: Deferred['kind'], create: Deferred['create']) {
    if (!name || this.deferred.has(name) || this.registrationOrder.some((t) => t.name === name)) {
      throw new Error(`${name} is registered twice`);
    }
    // Stands for the class in the order until the class comes.
    this.deferred.set(name, { kind, create, index: this.registrationOrder.length });
    this.registrationOrder.push({ name, prototype: undefined });
  }

  private bind(type: Token<unknown>): Registration | undefined {
    const slot = type.name ? this.deferred.get(type.name) : undefined;
    if (!slot) return undefined;
    this.deferred.delete(type.name);
    const create = () => slot.create(type);
    const reg: Registration =
      slot.kind === 'lazy' ? { kind: 'lazy', create, created: false } : { kind: 'factory', create };
    this.registrations.set(type, reg);
    this.registrationOrder[slot.index] = type;
    return reg;
  }
}

export const locator = new ServiceLocator();
