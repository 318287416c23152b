import { createHash } from 'node:crypto';

import type { RouteModule } from './types.js';

const PALETTE = ['#7C3AED', '#DB2777', '#2563EB', '#059669', '#D97706', '#DC2626', '#0891B2', '#4F46E5'];

/** A picture drawn from the path: a coloured disc with an initial. Stands in for the image CDN. */
export function drawAvatar(key: string): string {
  const hash = createHash('sha256').update(key).digest();
  const bg = PALETTE[hash[0]! % PALETTE.length]!;
  const fg = PALETTE[hash[1]! % PALETTE.length]!;
  const letter = (key.replace(/[^a-z]/gi, '').slice(-1) || 'T').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${bg}"/><circle cx="128" cy="110" r="60" fill="${fg}" opacity="0.85"/>
<text x="128" y="230" font-family="sans-serif" font-size="48" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
}

export const cdnRoutes: RouteModule = (app) => {
  app.get<{ Params: { '*': string } }>('/cdn/*', async (req, reply) => {
    reply.header('Cache-Control', 'public, max-age=3600');
    return reply.type('image/svg+xml').send(drawAvatar(req.params['*']));
  });
};
