/*
 * Gathers the back end's route modules into one exported array. The array starts with two modules
 * and grows through the push calls, which run while this module loads, so an importer sees the
 * full list as soon as its import completes.
 */
import type { RouteModule } from './types.js';
import { applicationRoutes } from './applications.js';
import { cdnRoutes } from './cdn.js';
import { cmsRoutes } from './cms.js';
import { notificationRoutes } from './notifications.js';
import { recommendationRoutes } from './recommendations.js';
import { identityRoutes } from '../identity/index.js';
import { userSettingsRoutes } from './userSettings.js';
import { personaRoutes } from './personas.js';
import { voiceRoutes } from './voices.js';
import { cloneRoutes } from './clone.js';
import { speechRoutes } from './speech.js';
import { userRoutes } from './users.js';
import { characterRoutes } from './characters.js';
import { conversationRoutes } from './conversations.js';
import { chatRoutes } from './chat.js';
import { imageRoutes } from './images.js';
import { queueRoutes } from './queue.js';
import { searchRoutes } from './search.js';

// Each area of the back end registers its routes from its own module; add one line per module.
export const routeModules: RouteModule[] = [applicationRoutes, cdnRoutes];
// Each push changes the one array that is exported; const fixes the binding, not the contents. The
// order of the calls is the order in which a loop over routeModules meets the modules.
routeModules.push(identityRoutes);
routeModules.push(cmsRoutes, notificationRoutes, recommendationRoutes);
routeModules.push(userSettingsRoutes);
routeModules.push(personaRoutes, voiceRoutes, cloneRoutes, speechRoutes);
routeModules.push(userRoutes, characterRoutes, conversationRoutes, chatRoutes, imageRoutes, queueRoutes);
routeModules.push(searchRoutes);
