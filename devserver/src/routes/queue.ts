import { requireCallerUser } from '../users.js';
import type { RouteModule } from './types.js';

/** How often the app asks again. */
const RETRY_AFTER_MS = 60000;

/**
 * The waiting queue. The local back end is never busy, so every caller has access, unless a
 * test starts it with QUEUE_STATUS=waiting (QUEUE_POSITION and QUEUE_TIME_LEFT in seconds).
 */
export const queueRoutes: RouteModule = (app, state) => {
  const waiting = process.env.QUEUE_STATUS === 'waiting';
  const position = Number(process.env.QUEUE_POSITION) || 12;
  const timeLeft = Number(process.env.QUEUE_TIME_LEFT) || 300;
  app.get('/api/queue', async (req) => {
    await requireCallerUser(req, state);
    if (waiting) return { status: 'waiting', position, time_left: timeLeft, retry_after: RETRY_AFTER_MS };
    return { status: 'access', position: 0, time_left: 0, retry_after: RETRY_AFTER_MS };
  });
};
