import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

import { HttpError, sendError } from './errors.js';
import { routeModules } from './routes/index.js';
import { createState, type ServerState } from './state.js';

export type BuildOptions = {
  /** Folder of the exported web bundle; served at "/" when it exists. */
  distDir?: string;
  logger?: boolean;
};

export async function buildServer(options: BuildOptions = {}): Promise<{ app: FastifyInstance; state: ServerState }> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const state = createState();

  app.setErrorHandler((err: unknown, _req, reply) => {
    if (err instanceof HttpError) return sendError(reply, err);
    const e = err as { statusCode?: number; message?: string; code?: string };
    const status = e.statusCode && e.statusCode >= 400 && e.statusCode < 600 ? e.statusCode : 500;
    const message = status >= 500 ? 'Internal error' : (e.message ?? 'Bad request');
    return reply.code(status).send({ errorCode: 'VC-001-1000', error: { message }, type: 'ERROR', message });
  });

  for (const register of routeModules) await register(app, state);

  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  if (distDir && existsSync(join(distDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: distDir, wildcard: false });
    // Single-page app: any other GET that is not an API path gets the page.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !/^\/(api|chat-service|oidc|search|recommendations|cdn|socket\.io)\//.test(req.url)) {
        return reply.sendFile('index.html');
      }
      return reply
        .code(404)
        .send({ errorCode: 'VC-001-4040', error: { message: 'Not found' }, type: 'NOT_FOUND', message: 'Not found' });
    });
  } else {
    app.setNotFoundHandler((_req, reply) =>
      reply
        .code(404)
        .send({ errorCode: 'VC-001-4040', error: { message: 'Not found' }, type: 'NOT_FOUND', message: 'Not found' }),
    );
  }
  return { app, state };
}
