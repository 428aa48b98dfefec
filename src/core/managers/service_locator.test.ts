/*
 * Checks the registry from its public calls alone: what a request hands out, in which order types
 * are recorded, and which registrations are refused. The first suite registers by class object,
 * the second by key string for classes that arrive later. Each test builds its own ServiceLocator,
 * so nothing carries over through the shared `locator`.
 */
import { registryKey, ServiceLocator } from './service_locator';

class A {}
class B {
  constructor(readonly a: A) {}
}

describe('ServiceLocator', () => {
  it('hands out one lazily created instance, created at the first request, and fresh factory objects', () => {
    const l = new ServiceLocator();
    // Counts runs of the creator: it must stay 0 through both registrations and stop at 1,
    // although each new B asks for A again.
    let made = 0;
    l.registerLazySingleton(A, () => (made++, new A()));
    l.registerFactory(B, () => new B(l.get(A)));
    expect(made).toBe(0);
    const b1 = l.get(B);
    const b2 = l.get(B);
    expect(b1).not.toBe(b2);
    expect(b1.a).toBe(b2.a);
    expect(made).toBe(1);
    // B is missing here because factory objects are never recorded, only lazily created single
    // instances.
    expect(l.creationOrder).toEqual([A]);
  });

  it('refuses a second registration and an unregistered type', () => {
    const l = new ServiceLocator();
    l.registerSingleton(A, new A());
    expect(() => l.registerSingleton(A, new A())).toThrow(/twice/);
    expect(() => l.get(B)).toThrow(/not registered/);
  });
});

describe('ServiceLocator: types registered by key', () => {
  // The default room differs from the 'hall' passed by the deferred creator below, so the room
  // shows which path built the instance.
  class Chats {
    static readonly registryKey = 'Chats';
    constructor(readonly room = 'lobby') {}
  }
  class Model {
    static readonly registryKey = 'Model';
  }

  it('binds a keyed registration to the class of the first request, in its registered place', () => {
    const l = new ServiceLocator();
    l.registerSingleton(A, new A());
    l.deferLazySingleton<typeof Chats>('Chats', (C) => new C('hall'));
    l.deferFactory<typeof Model>('Model', (C) => new C());
    l.registerFactory(B, () => new B(l.get(A)));
    // Until a class arrives, a placeholder named after its key holds its place, here indexes 1 and
    // 2.
    expect(l.registrationOrder.map((t) => t.name)).toEqual(['A', 'Chats', 'Model', 'B']);
    // Asking whether a type is registered finds the waiting key but neither binds nor creates
    // anything, so creationOrder is still empty.
    expect(l.isRegistered(Chats)).toBe(true);
    expect(l.creationOrder).toEqual([]);

    const chats = l.get(Chats);
    expect(chats).toBeInstanceOf(Chats);
    expect(chats.room).toBe('hall');
    expect(l.get(Chats)).toBe(chats);
    expect(l.get(Model)).not.toBe(l.get(Model));
    // Binding overwrote the placeholders at their stored indexes instead of appending, so B stays
    // last although Chats and Model were bound after it was registered.
    expect(l.registrationOrder).toEqual([A, Chats, Model, B]);
    expect(l.creationOrder).toEqual([Chats]);
  });

  it('refuses a key registered twice, also as a class, and a key nobody registered', () => {
    const l = new ServiceLocator();
    l.deferLazySingleton<typeof Chats>('Chats', (C) => new C());
    expect(() => l.deferFactory<typeof Chats>('Chats', (C) => new C())).toThrow(/twice/);
    // Registering by class also looks at the waiting keys, so a deferred key blocks the class that
    // owns it. The reverse holds below: registering Model by class records its key, which then
    // blocks a deferral.
    expect(() => l.registerLazySingleton(Chats, () => new Chats())).toThrow(/twice/);
    l.registerSingleton(Model, new Model());
    expect(() => l.deferLazySingleton<typeof Model>('Model', (C) => new C())).toThrow(/twice/);
    expect(() => l.get(A)).toThrow(/not registered/);
  });

  it('binds by the own key of a class, never by its name nor a key it inherits', () => {
    const l = new ServiceLocator();
    l.deferLazySingleton<typeof Chats>('Chats', (C) => new C());
    // The key here is deliberately not Model's own, so the request for Model finds no match while
    // the class declaring 'Renamed' does.
    l.deferFactory<typeof Model>('Renamed', (C) => new C());
    // What a minifier makes of a class: another name, the same key.
    const Minified = {
      x: class {
        static readonly registryKey = 'Renamed';
      },
    }.x;
    expect(l.get(Minified)).toBeInstanceOf(Minified);
    expect(() => l.get(Model)).toThrow(/not registered/);
    l.get(Chats);
    // Named 'Chats' but declaring no key, so the matching name must not help it. Sub sees the
    // parent's key only by inheritance, which does not count as its own.
    const Other = { Chats: class {} }.Chats;
    const Sub = class extends Chats {};
    expect(() => l.get(Other)).toThrow(/not registered/);
    expect(() => l.get(Sub)).toThrow(/not registered/);
  });

  it('hands out by key what was registered by class, and refuses a key whose class has not come', () => {
    const l = new ServiceLocator();
    const chats = new Chats();
    l.registerSingleton(Chats, chats);
    l.deferFactory<typeof Model>('Model', (C) => new C());
    expect(l.get(registryKey<Chats>('Chats'))).toBe(chats);
    // A key alone never binds, since the creator needs the class as its argument. The request by
    // class on the next line binds it, and from then on the key works too.
    expect(() => l.get(registryKey<Model>('Model'))).toThrow(/not registered by class yet/);
    expect(l.get(Model)).toBeInstanceOf(Model);
    expect(l.get(registryKey<Model>('Model'))).toBeInstanceOf(Model);
    expect(() => l.get(registryKey('Nobody'))).toThrow(/not registered/);
    // A different class object with a key already in use: the class itself is new to the registry,
    // so only the check on keys can refuse it.
    expect(() =>
      l.registerSingleton(
        {
          x: class {
            static readonly registryKey = 'Chats';
          },
        }.x,
        {},
      ),
    ).toThrow(/twice/);
  });
});
