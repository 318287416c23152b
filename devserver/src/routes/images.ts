import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { apiError, invalidInput } from '../errors.js';
import { drawPng } from '../png.js';
import { areaOf, type ServerState } from '../state.js';
import { requireCallerUser } from '../users.js';
import type { RouteModule } from './types.js';
import { optionalObjectSchema } from './conversationParts.js';

export const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};
const MODEL_STYLES = ['semi-realistic', 'anime'];
const UPLOAD_TTL_MS = 10 * 60 * 1000;
const MAX_UPLOAD = 10 * 1024 * 1024;
const MAX_PENDING = 1000;
const HASH = /^[0-9a-f]{32}$/;
const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;
/** Avatar generations per user per (UTC) day; tests lower it. */
const AVATAR_DAILY_LIMIT = Number(process.env.AVATAR_DAILY_LIMIT) || 20;

type PendingUpload = { key: string; hash?: string; owner: string; expires: number };

/** Pictures stored through "save-image", by storage key, and each user's keys by content hash. */
export type ImageArea = {
  /** Generations by user id, for the current day only. */
  generated: Map<string, { day: string; count: number }>;
  pending: Map<string, PendingUpload>;
  stored: Map<string, Buffer>;
  /** By `uploadedBy(user, hash)`: a hash alone proves nothing, so a key is handed back only to its uploader. */
  byHash: Map<string, string>;
};

export function imageArea(state: ServerState): ImageArea {
  return areaOf<ImageArea>(state, 'images', () => ({
    generated: new Map(),
    pending: new Map(),
    stored: new Map(),
    byHash: new Map(),
  }));
}

const uploadedBy = (userId: string, hash: string) => `${userId}:${hash}`;

/** The app's hash of a picture: the first 32 hex digits of the SHA-256 of its base64 text. */
export function pictureHash(bytes: Buffer): string {
  return createHash('sha256').update(bytes.toString('base64')).digest('hex').slice(0, 32);
}

export const imageRoutes: RouteModule = async (app, state) => {
  const area = imageArea(state);

  app.post<{ Body: unknown }>(
    '/api/generate-image',
    {
      schema: optionalObjectSchema(
        {
          prompt: { type: 'string' },
          model_style: { type: 'string' },
          negative_prompt: { type: 'string' },
          seed: { type: ['number', 'null'] },
          image: { type: ['string', 'null'] },
        },
        ['prompt'],
      ),
    },
    async (req, reply) => {
      const { user } = await requireCallerUser(req, state);
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (typeof body.prompt !== 'string' || body.prompt.trim() === '' || body.prompt.length > 2000)
        invalidInput('prompt is required.');
      if (
        body.model_style !== undefined &&
        (typeof body.model_style !== 'string' || !MODEL_STYLES.includes(body.model_style))
      ) {
        invalidInput('model_style is unknown.');
      }
      const seed =
        typeof body.seed === 'number' && Number.isInteger(body.seed) && body.seed >= 0
          ? body.seed
          : createHash('sha256')
              .update(`${body.prompt}|${body.model_style ?? ''}|${body.negative_prompt ?? ''}`)
              .digest()
              .readUInt32BE(0);
      const day = new Date().toISOString().slice(0, 10);
      const used = area.generated.get(user.id);
      const count = used?.day === day ? used.count : 0;
      if (count >= AVATAR_DAILY_LIMIT) {
        // The avatar daily-limit document: the app reads `code`, `type` and `retryAfter` (next UTC midnight).
        const retryAfter = Date.parse(`${day}T00:00:00.000Z`) + 24 * 60 * 60 * 1000;
        return reply.code(429).send({
          statusCode: 429,
          code: 'VC-001-5201',
          errorCode: 'VC-001-5201',
          type: 'RateLimitingError',
          message: 'Too many requests.',
          error: 'Too many requests.',
          retryAfter,
        });
      }
      area.generated.set(user.id, { day, count: count + 1 });
      return { type: 'image/png', base64: drawPng(seed >>> 0).toString('base64'), seed };
    },
  );

  // A signed PUT address back to this server, or the key of a picture already held.
  app.post<{ Body: unknown }>(
    '/api/save-image',
    {
      schema: optionalObjectSchema(
        { image_type: { type: 'string' }, hash: { type: 'string' }, prompt: { type: 'string' } },
        ['image_type'],
      ),
    },
    async (req) => {
      const { user } = await requireCallerUser(req, state);
      const body = (req.body ?? {}) as Record<string, unknown>;
      const type = body.image_type;
      if (typeof type !== 'string' || !IMAGE_TYPES[type]) invalidInput('image_type must be an image type.');
      const hash = body.hash;
      if (hash !== undefined && (typeof hash !== 'string' || !HASH.test(hash)))
        invalidInput('hash must be 32 hexadecimal characters.');
      if (body.prompt !== undefined && (typeof body.prompt !== 'string' || body.prompt.length > 2000))
        invalidInput('prompt must be a text.');
      const known = hash ? area.byHash.get(uploadedBy(user.id, hash)) : undefined;
      if (known) return { key: known };
      const host = req.headers.host;
      if (typeof host !== 'string' || !HOST.test(host)) invalidInput('Unknown host.');
      const now = Date.now();
      for (const [token, upload] of area.pending) if (upload.expires < now) area.pending.delete(token);
      if (area.pending.size >= MAX_PENDING)
        throw apiError(429, 'Too many requests.', 'VC-001-5201', 'RateLimitingError');
      const token = randomBytes(24).toString('hex');
      const key = `images/${hash ?? randomUUID()}.${IMAGE_TYPES[type]}`;
      area.pending.set(token, { key, hash, owner: user.id, expires: now + UPLOAD_TTL_MS });
      return { signed_url: `http://${host}/api/uploads/${token}?expires=${now + UPLOAD_TTL_MS}`, key };
    },
  );

  // The signed address: one PUT of the picture's bytes, nothing else. It needs no token,
  // as a storage service's pre-signed address does not.
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/octet-stream',
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD },
      (_req, body, done) => done(null, body),
    );
    scope.put<{ Params: { token: string }; Body: unknown }>('/api/uploads/:token', async (req, reply) => {
      const upload = area.pending.get(req.params.token);
      if (!upload || upload.expires < Date.now()) {
        return reply.code(403).type('text/plain').send('Request has expired or its signature does not match.');
      }
      if (
        !req.headers['content-type']?.startsWith('application/octet-stream') ||
        !Buffer.isBuffer(req.body) ||
        req.body.length === 0
      ) {
        return reply.code(400).type('text/plain').send('Expected the picture as application/octet-stream.');
      }
      // The key is named by the hash, so bytes of another picture would overwrite the one it names.
      if (upload.hash && pictureHash(req.body) !== upload.hash) {
        return reply.code(400).type('text/plain').send('The picture does not match the hash it was announced with.');
      }
      area.pending.delete(req.params.token);
      area.stored.set(upload.key, req.body);
      if (upload.hash) area.byHash.set(uploadedBy(upload.owner, upload.hash), upload.key);
      return reply.code(200).send();
    });
  });
};
