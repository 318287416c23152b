import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';

/**
 * The bundle's page only runs scripts from its own origin: no inline script, no eval, no plugins,
 * so a script that ever slipped into the page as markup would not run. Styles stay inline-capable
 * because react-native-web and the style framework write their rules at run time.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

// Paths the single-page fallback never answers with the page: the services', and the bundle's own
// files (a script answered with the page would leave a blank screen, a 404 says what is missing).
const API_PATH = /^\/(api|chat-service|oidc|search|recommendations|cdn|socket\.io)\//;
const BUNDLE_FILE = /^\/(_expo|assets)\//;

/** Every page this server draws carries these: the bundle's page and the plain pages beside it. */
export const PAGE_SECURITY_HEADERS: Record<string, string> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
};

// Bundles and assets carry a hash of their content in their name, so they never change under it.
const CONTENT_HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+(\.(br|gz))?$/;

export function cacheControlFor(path: string): string {
  return CONTENT_HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function notFound(reply: FastifyReply) {
  return reply
    .code(404)
    .send({ errorCode: 'VC-001-4040', error: { message: 'Not found' }, type: 'NOT_FOUND', message: 'Not found' });
}

/**
 * Serves the exported web bundle from `distDir` (when built), with the page as the fallback route.
 * Files are looked up when asked for, not listed at start: a rebuild swaps in a bundle of new names
 * under a running server.
 */
export async function registerStatic(app: FastifyInstance, distDir: string | undefined): Promise<void> {
  const root = distDir ? resolve(distDir) : undefined;
  if (!root || !existsSync(join(root, 'index.html'))) {
    app.setNotFoundHandler((_req, reply) => notFound(reply));
    return;
  }
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    // The build writes .br and .gz beside each file worth compressing.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, path) => {
      for (const [name, value] of Object.entries(PAGE_SECURITY_HEADERS)) res.setHeader(name, value);
      res.setHeader('Cache-Control', cacheControlFor(path));
    },
  });
  app.setNotFoundHandler((req, reply: FastifyReply) => {
    if (req.method === 'GET' && !API_PATH.test(req.url) && !BUNDLE_FILE.test(req.url)) {
      reply.headers(PAGE_SECURITY_HEADERS);
      return reply.sendFile('index.html');
    }
    return notFound(reply);
  });
}
