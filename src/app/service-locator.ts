import type { ServiceFactory, ServiceType } from '../domain/service-locator';
import { installedRuntime } from './legacy/installed-runtime';

export {
  ServiceLocator,
  ServiceLocatorError,
  serviceKey,
  type ServiceFactory,
  type ServiceKey,
  type ServiceType,
} from '../domain/service-locator';

const services = () => installedRuntime().services;

/**
 * The locator by name, for the services that still look their dependencies up
 * themselves: the installed runtime's `services` (see legacy/installed-runtime.ts).
 * Everything else reads the runtime's locator.
 */
export const sl = {
  get: <T>(type: ServiceType<T>): T => services().get(type),
  isRegistered: (type: ServiceType<unknown>): boolean => services().isRegistered(type),
  registerLazySingleton: <T>(type: ServiceType<T>, factory: ServiceFactory<T>): void =>
    services().registerLazySingleton(type, factory),
  replaceForTests: <T>(type: ServiceType<T>, instance: T): void => services().replaceForTests(type, instance),
  replaceFactoryForTests: <T>(type: ServiceType<T>, factory: ServiceFactory<T>): void =>
    services().replaceFactoryForTests(type, factory),
  resetForTests: (): void => services().resetForTests(),
};
