import type { RouteModule } from './types.js';
import { applicationRoutes } from './applications.js';
import { cdnRoutes } from './cdn.js';

// Each area of the back end registers its routes from its own module; add one line per module.
export const routeModules: RouteModule[] = [applicationRoutes, cdnRoutes];
