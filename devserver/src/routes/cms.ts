/*
 * Serves promotional banners chosen by name and by who is asking, plus a static guide page that
 * one of them opens. At registration the seeded banners are cloned into the shared state, and
 * requests read that copy. A banner request parses the names, settles the caller's segment,
 * filters by name, draft flag and audience, and finally shapes each remaining banner for the
 * client with full addresses and without its internal fields.
 */
import type { FastifyRequest } from 'fastify';

import { resolveCaller } from '../auth.js';
import { apiError } from '../errors.js';
import { PAGE_SECURITY_HEADERS } from '../static.js';
import type { Json } from '../state.js';
import type { RouteModule } from './types.js';

type CmsSeed = { banners: Json[] };

/** Who a banner is for: a banner without an audience is for everyone. */
type Segment = 'guests' | 'members';
/**
 * Typed as plain strings so that `includes` accepts whatever audience a banner carries.
 */
const SEGMENTS: readonly string[] = ['guests', 'members'];

/**
 * The caller's segment: a signed-in user is a member, anyone else a guest. A token that does not
 * verify is refused, as every other request is, so the app renews it instead of being shown the
 * guests' banners.
 */
async function segmentOf(req: FastifyRequest): Promise<Segment> {
  const caller = await resolveCaller(req);
  // Has to come before the subject test, or a caller with a bad token could be taken for a guest.
  if (caller.badToken) throw apiError(401, 'Invalid or expired token.', 'VC-001-6004', 'AuthenticationError');
  return caller.subject ? 'members' : 'guests';
}

/**
 * An audience that is absent, not a string or not a known segment restricts nothing: 'members'
 * hides a banner from guests, an unknown word shows it to both segments.
 */
function isFor(banner: Json, segment: Segment): boolean {
  const audience = banner.audience;
  return typeof audience !== 'string' || !SEGMENTS.includes(audience) || audience === segment;
}

function origin(req: FastifyRequest): string {
  // Built from the host the client itself used, so the links work under whatever name or port it
  // reached the server by.
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** Seeded pictures and pages are paths on this server; answer them as full addresses. */
function absolutize(value: unknown, base: string): unknown {
  // '/guide' becomes base + '/guide'; full addresses and values that are not strings, undefined
  // included, pass through unchanged.
  return typeof value === 'string' && value.startsWith('/') ? base + value : value;
}

function present(banner: Json, base: string): Json {
  // The result is built from copies, here and in the nested objects changed below, so the stored
  // banners keep their relative paths for requests arriving under another host.
  const { draft: _draft, audience: _audience, ...rest } = banner;
  const out: Json = { ...rest, backgroundImageUrl: absolutize(rest.backgroundImageUrl, base) };
  // The line above sets the key even for a banner without a picture; removing it keeps the field
  // absent from the object.
  if (out.backgroundImageUrl === undefined) delete out.backgroundImageUrl;
  const side = rest.additionalImage as Json | undefined;
  if (side && typeof side === 'object') out.additionalImage = { ...side, url: absolutize(side.url, base) };
  if (Array.isArray(rest.actions)) {
    out.actions = (rest.actions as Json[]).map((action) => {
      const navigation = action.navigation as Json | undefined;
      // Other kinds of navigation keep their destination as it is, even one that starts with a
      // slash.
      if (navigation?.type !== 'External') return action;
      return { ...action, navigation: { ...navigation, destination: absolutize(navigation.destination, base) } };
    });
  }
  return out;
}

// The page the seeded "Read the guide" banner opens.
const GUIDE_PAGE = `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Chatting with characters</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 2em auto; padding: 0 1em; line-height: 1.5">
<h1>Chatting with characters</h1>
<p>Pick a character on Home and send it a message: it answers in its own voice.</p>
<p>Long-press a reply to edit, rate or regenerate it. Swipe a reply to see its alternatives.</p>
<p>Create your own character from the Create tab: a name, a greeting and a few lines of personality are enough.</p>
</body>
</html>`;

export const cmsRoutes: RouteModule = (app, state) => {
  const seed = state.seed.cms as CmsSeed | undefined;
  // Cloned so that changes to the running state do not reach the seed; without a cms seed the list
  // is empty.
  state.extra.cms = structuredClone(seed?.banners ?? []);

  app.get('/guide', async (_req, reply) =>
    reply.headers(PAGE_SECURITY_HEADERS).type('text/html; charset=utf-8').send(GUIDE_PAGE),
  );

  app.get<{ Querystring: { names?: string; preview?: string } }>('/api/cms/banners', async (req) => {
    let names: unknown;
    try {
      // A missing or malformed value ends up as undefined and so meets the same 400 as JSON of the
      // wrong shape.
      names = JSON.parse(req.query.names ?? '');
    } catch {
      names = undefined;
    }
    if (!Array.isArray(names) || !names.every((n) => typeof n === 'string')) {
      throw apiError(400, 'names must be a JSON list of banner names', 'VC-001-4000');
    }
    const preview = req.query.preview === 'true';
    const segment = await segmentOf(req);
    const base = origin(req);
    // Answers follow the stored order, not that of `names`, and unknown names are passed over
    // without an error. Preview lifts only the draft rule; the audience still applies.
    return (state.extra.cms as Json[])
      .filter((banner) => names.includes(banner.name as string) && (preview || banner.draft !== true))
      .filter((banner) => isFor(banner, segment))
      .map((banner) => present(banner, base));
  });
};
