import { ServiceLocator } from './service_locator';

class A {}
class B {
  constructor(readonly a: A) {}
}

describe('ServiceLocator', () => {
  it('hands out one lazily created instance, created at the first request, and fresh factory objects', () => {
    const l = new ServiceLocator();
    let made = 0;
    l.registerLazySingleton(A, () => (made++, new A()));
    l.registerFactory(B, () => new B(l.get(A)));
    expect(made).toBe(0);
    const b1 = l.get(B);
    const b2 = l.get(B);
    expect(b1).not.toBe(b2);
    expect(b1.a).toBe(b2.a);
    expect(made).toBe(1);
    expect(l.creationOrder).toEqual([A]);
  });

  it('refuses a second registration and an unregistered type', () => {
    const l = new ServiceLocator();
    l.registerSingleton(A, new A());
    expect(() => l.registerSingleton(A, new A())).toThrow(/twice/);
    expect(() => l.get(B)).toThrow(/not registered/);
  });
});
