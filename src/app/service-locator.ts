import { ServiceLocator } from '../domain/service-locator';

export {
  ServiceLocator,
  ServiceLocatorError,
  serviceKey,
  type ServiceFactory,
  type ServiceKey,
  type ServiceType,
} from '../domain/service-locator';

/** The app's one locator, filled by `iocInitialization`. */
export const sl = new ServiceLocator();
