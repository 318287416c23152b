/*
 * Serves announcements from the seed and keeps track of who has read them. One route counts a
 * user's unread items, the other renders all items as an HTML page and marks them as read for the
 * user in its query. Both work on the same area of the server state, so a page visit lowers the
 * next count. The widget id in the path does not affect either answer.
 */
import { areaOf, type ServerState } from '../state.js';
import type { RouteModule } from './types.js';
import { optionalObjectSchema } from './conversationParts.js';

type Announcement = { id: string; title: string; body: string };
type AnnouncementSeed = { announcements: Announcement[]; read_by_default: string[] };
type Area = { items: Announcement[]; readByDefault: string[]; readBy: Map<string, Set<string>> };

const MAX_ID = 200;

function area(state: ServerState): Area {
  return areaOf<Area>(state, 'announcements', () => {
    const seed = state.seed.announcements as AnnouncementSeed | undefined;
    // The seed is copied so that changes to the area stay out of it; without a seed the lists are
    // empty and counts are 0.
    return {
      items: structuredClone(seed?.announcements ?? []),
      readByDefault: [...(seed?.read_by_default ?? [])],
      readBy: new Map(),
    };
  });
}

/**
 * A user's set starts as a copy of the default ids, so marks added for one user do not leak to
 * others.
 */
function readSet(a: Area, user: string): Set<string> {
  let set = a.readBy.get(user);
  if (!set) {
    set = new Set(a.readByDefault);
    a.readBy.set(user, set);
  }
  return set;
}

/**
 * A single pass over the text, so the ampersands it inserts are not escaped again: `<b>` becomes
 * `&lt;b&gt;`.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const validUser = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= MAX_ID;

/** A stand-in for the announcement widget service: an unread count per user and the page that reads them. */
export const announcementRoutes: RouteModule = (app, state) => {
  area(state);

  app.post<{ Params: { id: string }; Body: unknown }>(
    '/announcements/widgets/v2/:id/state',
    { schema: optionalObjectSchema({ user: { type: ['object', 'null'], properties: { id: { type: 'string' } } } }) },
    async (req, reply) => {
      const user = (req.body as { user?: { id?: unknown } } | null)?.user?.id;
      if (!validUser(user)) return reply.code(400).send({ message: 'user.id is required' });
      const a = area(state);
      const read = readSet(a, user);
      return { unread: a.items.filter((item) => !read.has(item.id)).length };
    },
  );

  app.get<{ Params: { id: string }; Querystring: { user?: string } }>(
    '/announcements/widgets/v2/:id',
    async (req, reply) => {
      const a = area(state);
      const user = req.query.user;
      // Without a valid user the page is still served, but no read marks are recorded.
      if (validUser(user)) for (const item of a.items) readSet(a, user).add(item.id);
      const list = a.items
        .map((item) => `<article><h2>${escapeHtml(item.title)}</h2><p>${escapeHtml(item.body)}</p></article>`)
        .join('');
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Announcements</title>` +
            `<style>body{background:#000;color:#fff;font-family:sans-serif;padding:16px}h2{font-size:18px}p{color:#ccc}</style>` +
            `</head><body><h1>What's new</h1>${list}</body></html>`,
        );
    },
  );
};
