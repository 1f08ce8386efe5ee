import type { RouteModule } from '../router';
import { settingsRoutes } from './settings';

/** Every area's routes; a new area adds its file and one line here. */
export const routeModules: readonly RouteModule[] = [settingsRoutes];
