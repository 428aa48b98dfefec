/** A class used as the key of its registration (its constructor may be private). */
export type Token<T> = { readonly prototype: T; readonly name: string };

type Registration =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; create: () => unknown; value?: unknown; created: boolean }
  | { kind: 'factory'; create: () => unknown };

/**
 * The process-wide registry: plain single instances, lazily created single instances and factories,
 * looked up by class. Nothing is unregistered and no type is registered twice.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();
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

  isRegistered(type: Token<unknown>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: Token<T>): T {
    const reg = this.registrations.get(type);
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
    this.registrationOrder.length = 0;
    this.creationOrder.length = 0;
  }

  private add(type: Token<unknown>, reg: Registration) {
    if (this.registrations.has(type)) throw new Error(`${type.name} is registered twice`);
    this.registrations.set(type, reg);
    this.registrationOrder.push(type);
  }
}

export const locator = new ServiceLocator();
