import type { RouteModule } from './types.js';
import { applicationRoutes } from './applications.js';
import { cdnRoutes } from './cdn.js';
import { cmsRoutes } from './cms.js';
import { notificationRoutes } from './notifications.js';
import { recommendationRoutes } from './recommendations.js';
import { identityRoutes } from '../identity/index.js';
import { userSettingsRoutes } from './userSettings.js';

// Each area of the back end registers its routes from its own module; add one line per module.
export const routeModules: RouteModule[] = [applicationRoutes, cdnRoutes];
routeModules.push(identityRoutes);
routeModules.push(cmsRoutes, notificationRoutes, recommendationRoutes);
routeModules.push(userSettingsRoutes);
