import { requireCallerUser } from '../users.js';
import type { RouteModule } from './types.js';

/** How often the app asks again while it has access. */
const RETRY_AFTER_MS = 60000;

/** The waiting queue: the local back end is never busy, so every caller has access. */
export const queueRoutes: RouteModule = (app, state) => {
  app.get('/api/queue', async (req) => {
    await requireCallerUser(req, state);
    return { status: 'access', position: 0, time_left: 0, retry_after: RETRY_AFTER_MS };
  });
};
