/*
 * Looks up an application in the server state by the id in the path and answers its record
 * unchanged, or a 404 error.
 */
import type { RouteModule } from './types.js';
import { apiError, sendError } from '../errors.js';

export const applicationRoutes: RouteModule = (app, state) => {
  app.get<{ Params: { appId: string } }>('/api/v2/applications/:appId', async (req, reply) => {
    const record = state.applications[req.params.appId];
    if (!record) return sendError(reply, apiError(404, 'Application not found', 'VC-001-4040'));
    return record;
  });
};
