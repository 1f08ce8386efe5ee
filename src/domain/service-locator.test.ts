import { ServiceLocator, ServiceLocatorError, type ServiceType, serviceKey } from './service-locator';

/**
 * The number identifies the factory run that made a clock, so a test can tell one instance from
 * another.
 */
class Clock {
  constructor(readonly startedAt: number) {}
}

interface Greeter {
  greet(): string;
}
/**
 * The interface and the constant can share a name because TypeScript keeps types and values apart:
 * `Greeter` in a type position is the interface, in `get(Greeter)` the key.
 */
const Greeter = serviceKey<Greeter>('Greeter');

describe('ServiceLocator', () => {
  it('runs a factory at the first lookup only and hands out the same object afterwards', () => {
    const locator = new ServiceLocator();
    const factory = jest.fn(() => new Clock(1));
    locator.registerLazySingleton(Clock, factory);
    expect(factory).not.toHaveBeenCalled();

    const first = locator.get(Clock);
    expect(locator.get(Clock)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('looks up interfaces by their key, and factories may look up what they depend on', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Clock, () => new Clock(7));
    locator.registerLazySingleton(Greeter, () => ({
      greet: () => `started at ${locator.get(Clock).startedAt}`,
    }));
    expect(locator.get(Greeter).greet()).toBe('started at 7');
  });

  it.each<[string, ServiceType<unknown>, string]>([
    ['a class', Clock, 'Clock is not registered in the service locator.'],
    ['an interface key', Greeter, 'Greeter is not registered in the service locator.'],
  ])('names %s that was never registered', (_, type, message) => {
    const locator = new ServiceLocator();
    // Given an error object, Jest's `toThrow` compares the message only, so this pins the text and
    // not the error class.
    expect(() => locator.get(type)).toThrow(new ServiceLocatorError(message));
  });

  it('refuses a second registration of the same type', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Clock, () => new Clock(1));
    expect(() => locator.registerLazySingleton(Clock, () => new Clock(2))).toThrow(
      'Clock is already registered.',
    );
  });

  it('reports factories that depend on each other instead of overflowing the stack', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Clock, () => {
      // Looking up Clock starts this factory, which looks up Greeter, whose factory asks for Clock
      // again while it is still being made. The names collected by then give "Clock -> Greeter ->
      // Clock".
      locator.get(Greeter);
      return new Clock(1);
    });
    locator.registerLazySingleton(Greeter, () => {
      locator.get(Clock);
      return { greet: () => '' };
    });
    expect(() => locator.get(Clock)).toThrow('in a cycle: Clock -> Greeter -> Clock.');
  });

  it('tries a failed factory again at the next lookup', () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazySingleton(Clock, () => {
      attempts += 1;
      // The failed run must also take Clock off the list of types being made, or the second lookup
      // would report a cycle. That lookup runs the factory again, so `startedAt` is 2.
      if (attempts === 1) throw new Error('not ready');
      return new Clock(attempts);
    });
    expect(() => locator.get(Clock)).toThrow('not ready');
    expect(locator.get(Clock).startedAt).toBe(2);
  });

  it('lets tests replace a registration with an object or a factory, and forget everything', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Clock, () => new Clock(1));
    // Makes the first clock, so the replacement has to displace a finished object and not just a
    // factory.
    locator.get(Clock);

    const replacement = new Clock(99);
    locator.replaceForTests(Clock, replacement);
    expect(locator.get(Clock)).toBe(replacement);

    // Greeter was not registered before, so replacing also works as a first registration.
    locator.replaceFactoryForTests(Greeter, () => ({ greet: () => 'fake' }));
    expect(locator.get(Greeter).greet()).toBe('fake');

    locator.resetForTests();
    expect(locator.isRegistered(Clock)).toBe(false);
    expect(() => locator.get(Greeter)).toThrow(ServiceLocatorError);
  });
});
