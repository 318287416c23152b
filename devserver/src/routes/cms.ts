import type { FastifyRequest } from 'fastify';

import { apiError } from '../errors.js';
import type { Json } from '../state.js';
import type { RouteModule } from './types.js';

type CmsSeed = { banners: Json[] };

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** Seeded pictures are paths on our own /cdn route; answer them as full addresses. */
function absolutize(value: unknown, base: string): unknown {
  return typeof value === 'string' && value.startsWith('/') ? base + value : value;
}

function present(banner: Json, base: string): Json {
  const { draft: _draft, ...rest } = banner;
  const out: Json = { ...rest, backgroundImageUrl: absolutize(rest.backgroundImageUrl, base) };
  if (out.backgroundImageUrl === undefined) delete out.backgroundImageUrl;
  const side = rest.additionalImage as Json | undefined;
  if (side && typeof side === 'object') out.additionalImage = { ...side, url: absolutize(side.url, base) };
  return out;
}

export const cmsRoutes: RouteModule = (app, state) => {
  const seed = state.seed.cms as CmsSeed | undefined;
  state.extra.cms = structuredClone(seed?.banners ?? []);

  app.get<{ Querystring: { names?: string; preview?: string } }>('/api/cms/banners', async (req) => {
    let names: unknown;
    try {
      names = JSON.parse(req.query.names ?? '');
    } catch {
      names = undefined;
    }
    if (!Array.isArray(names) || !names.every((n) => typeof n === 'string')) {
      throw apiError(400, 'names must be a JSON list of banner names', 'VC-001-4000');
    }
    const preview = req.query.preview === 'true';
    const base = origin(req);
    return (state.extra.cms as Json[])
      .filter((banner) => names.includes(banner.name as string) && (preview || banner.draft !== true))
      .map((banner) => present(banner, base));
  });
};
