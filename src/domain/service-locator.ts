/**
 * A key for a service that has no class of its own at run time (an interface
 * such as `LocalDataStoreService`). The type parameter ties the key to what a
 * lookup returns; the name is what error messages show.
 */
export interface ServiceKey<T> {
  readonly serviceName: string;
  /** Never set: carries the service type for the compiler. */
  readonly serviceType?: T;
}

/** Makes the key of an interface; give the interface and the key the same name. */
export function serviceKey<T>(serviceName: string): ServiceKey<T> {
  return Object.freeze({ serviceName });
}

/** A class (looked up by itself) or the key of an interface. */
export type ServiceType<T> = ServiceKey<T> | (abstract new (...args: never[]) => T);

export type ServiceFactory<T> = () => T;

export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

interface Registration {
  readonly factory: ServiceFactory<unknown>;
  made: boolean;
  instance: unknown;
}

function nameOf(type: ServiceType<unknown>): string {
  return typeof type === 'function' ? type.name || 'an unnamed class' : type.serviceName;
}

/**
 * The process-wide locator of lazy singletons: a registration binds a type to a
 * factory, the first lookup runs the factory and every later lookup returns the
 * same object.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration>();
  /** Types whose factories are running, to report a cycle instead of overflowing the stack. */
  private readonly making: ServiceType<unknown>[] = [];

  /** Registering a type twice is a wiring mistake; tests use `replaceForTests` instead. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: ServiceFactory<T>): void {
    if (this.registrations.has(type)) {
      throw new ServiceLocatorError(`${nameOf(type)} is already registered.`);
    }
    this.registrations.set(type, { factory, made: false, instance: undefined });
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type);
    if (registration === undefined) {
      throw new ServiceLocatorError(`${nameOf(type)} is not registered in the service locator.`);
    }
    if (!registration.made) {
      if (this.making.includes(type)) {
        const cycle = [...this.making.slice(this.making.indexOf(type)), type].map(nameOf).join(' -> ');
        throw new ServiceLocatorError(`The factories depend on each other in a cycle: ${cycle}.`);
      }
      this.making.push(type);
      try {
        // A factory that throws leaves the type unmade, so a later lookup tries again.
        registration.instance = registration.factory();
        registration.made = true;
      } finally {
        this.making.pop();
      }
    }
    return registration.instance as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** Puts an object in place of whatever was registered for the type. */
  replaceForTests<T>(type: ServiceType<T>, instance: T): void {
    this.registrations.set(type, { factory: () => instance, made: true, instance });
  }

  /** Puts a lazy factory in place of whatever was registered for the type. */
  replaceFactoryForTests<T>(type: ServiceType<T>, factory: ServiceFactory<T>): void {
    this.registrations.set(type, { factory, made: false, instance: undefined });
  }

  /** Forgets every registration and every object made. */
  resetForTests(): void {
    this.registrations.clear();
    this.making.length = 0;
  }
}
