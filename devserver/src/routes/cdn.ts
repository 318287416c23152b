import { createHash } from 'node:crypto';

import { imageArea, IMAGE_TYPES } from './images.js';
import type { RouteModule } from './types.js';

const PALETTE = ['#7C3AED', '#DB2777', '#2563EB', '#059669', '#D97706', '#DC2626', '#0891B2', '#4F46E5'];

/** The file name without folder and extension: what tells one key from another. */
function stemOf(key: string): string {
  const name = key.split('/').pop() ?? key;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/**
 * A picture of the key's own, for keys that hold no stored picture (the seeded ones): colours,
 * the shapes' places and the label all come from the key, so two keys never share one face.
 */
export function drawAvatar(key: string): string {
  const hash = createHash('sha256').update(key).digest();
  const bg = PALETTE[hash[0]! % PALETTE.length]!;
  const fg = PALETTE[(hash[0]! + 1 + (hash[1]! % (PALETTE.length - 1))) % PALETTE.length]!;
  const cx = 64 + (hash[2]! % 128);
  const cy = 64 + (hash[3]! % 96);
  const r = 36 + (hash[4]! % 40);
  const turn = hash[5]! % 90;
  const label = (
    stemOf(key)
      .replace(/[^a-z0-9]/gi, '')
      .slice(-2) || 'T'
  ).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${bg}"/>
<rect x="88" y="88" width="80" height="80" fill="#fff" opacity="0.18" transform="rotate(${turn} 128 128)"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fg}" opacity="0.85"/>
<text x="128" y="232" font-family="sans-serif" font-size="44" text-anchor="middle" fill="#fff">${label}</text></svg>`;
}

const TYPE_OF_EXTENSION = Object.fromEntries(Object.entries(IMAGE_TYPES).map(([type, ext]) => [ext, type]));

/** Stands in for the image CDN: a stored picture as it was uploaded, any other key drawn from itself. */
export const cdnRoutes: RouteModule = (app, state) => {
  const { stored } = imageArea(state);
  app.get<{ Params: { '*': string } }>('/cdn/*', async (req, reply) => {
    const key = req.params['*'];
    const picture = stored.get(key);
    if (picture) {
      reply.header('Cache-Control', 'public, max-age=3600');
      return reply.type(TYPE_OF_EXTENSION[key.split('.').pop() ?? ''] ?? 'application/octet-stream').send(picture);
    }
    // A key may be stored a moment later (its upload still under way): never keep the drawing.
    reply.header('Cache-Control', 'no-cache');
    return reply.type('image/svg+xml').send(drawAvatar(key));
  });
};
