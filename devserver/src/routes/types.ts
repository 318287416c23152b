/*
 * Declares the signature route files share: register handlers on the Fastify app, working from the
 * given server state.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state.js';

export type RouteModule = (app: FastifyInstance, state: ServerState) => void | Promise<void>;
