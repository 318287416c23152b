import Fastify, { type FastifyInstance } from 'fastify';

import { WIRE_ERROR_CODES } from '../../src/core/errors/wireErrorCodes';
import { HttpError, sendError } from './errors.js';
import { routeModules } from './routes/index.js';
import { createState, type ServerState } from './state.js';
import { registerStatic } from './static.js';

export type BuildOptions = {
  /** Folder of the exported web bundle; served at "/" when it exists. */
  distDir?: string;
  logger?: boolean;
  /** Started by a test runner: the test-only switches (the chat fault switch) answer. */
  forTests?: boolean;
};

/** On every answer, the hijacked identity answers included (set on the raw response before any write). */
const ANSWER_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

export async function buildServer(options: BuildOptions = {}): Promise<{ app: FastifyInstance; state: ServerState }> {
  // Body schemas check types without converting them: the handlers see what the client sent.
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    ajv: { customOptions: { coerceTypes: false } },
  });
  const state = createState({ forTests: options.forTests ?? false });
  app.addHook('onRequest', async (_req, reply) => {
    for (const [name, value] of Object.entries(ANSWER_HEADERS)) reply.raw.setHeader(name, value);
  });

  app.setErrorHandler((err: unknown, _req, reply) => {
    if (err instanceof HttpError) return sendError(reply, err);
    const e = err as { statusCode?: number; message?: string; code?: string; validation?: unknown };
    // A body that fails its route's JSON schema is the back end's input refusal, in its own shape.
    if (e.validation) {
      const message = `The user input is invalid or missing any required field. ${e.message ?? ''}`.trim();
      return reply
        .code(400)
        .send({ errorCode: WIRE_ERROR_CODES.INPUT_INVALID, error: { message }, type: 'InputValidationError', message });
    }
    const status = e.statusCode && e.statusCode >= 400 && e.statusCode < 600 ? e.statusCode : 500;
    const message = status >= 500 ? 'Internal error' : (e.message ?? 'Bad request');
    return reply.code(status).send({ errorCode: 'VC-001-1000', error: { message }, type: 'ERROR', message });
  });

  for (const register of routeModules) await register(app, state);

  await registerStatic(app, options.distDir);
  return { app, state };
}
