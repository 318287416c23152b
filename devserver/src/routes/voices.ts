/*
 * Lists the seeded voices, plays a generated tone as the sample of each, and records ratings and
 * the voice chosen for a conversation. Voices are read from the seed and never changed here;
 * findVoice is the shared lookup, and an unknown id ends in a 404. Ratings live in a capped list
 * on the server state, while a chosen voice is written onto the conversation itself. Sample links
 * are built from the request's own host by originOf, and toneWav produces the audio when such a
 * link is followed.
 */
import { conversationJson, requireOwnConversation } from '../conversationStore.js';
import { apiError, missingField } from '../errors.js';
import { areaOf, type ServerState } from '../state.js';
import { requireCallerUser, requireSignedInUser } from '../users.js';
import type { RouteModule } from './types.js';
import { optionalObjectSchema } from './conversationParts.js';

/**
 * The tone_hz value sets the pitch of the sample and is left out of the voice listing.
 */
export type SeedVoice = { id: string; name: string; description: string; gender: string; tone_hz: number };

/**
 * The user_id ties a rating to its author so that a new one can replace it; the answer to the
 * client omits it.
 */
export type VoiceRating = { id: string; voice_id: string; message_id: string; label: string; user_id: string };

type VoicesArea = { ratings: VoiceRating[] };

const MAX_RATINGS = 1000;
const MAX_TEXT = 200;
// Host names this loopback server can be reached by; anything else falls back to loopback.
const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

export function seededVoices(state: ServerState): SeedVoice[] {
  // A seed without a voice list gives an empty catalogue instead of an error. The entries are
  // cast, not checked.
  return Array.isArray(state.seed.voices) ? (state.seed.voices as SeedVoice[]) : [];
}

/**
 * Takes any value so that handlers can pass a raw body field. A missing or non-text id ends as
 * undefined, just like an unknown one.
 */
export function findVoice(state: ServerState, id: unknown): SeedVoice | undefined {
  return typeof id === 'string' ? seededVoices(state).find((v) => v.id === id) : undefined;
}

function voicesArea(state: ServerState): VoicesArea {
  return areaOf<VoicesArea>(state, 'voices', () => ({ ratings: [] }));
}

/** The address the caller reached us by, for links it can follow back. */
export function originOf(headers: { host?: string | string[] | undefined }, secure = false): string {
  // The header is pasted into links, so its characters are limited: "localhost:3000" is kept,
  // while "a/b" is replaced because a slash would alter the path.
  const host = typeof headers.host === 'string' && HOST.test(headers.host) ? headers.host : '127.0.0.1';
  return `${secure ? 'https' : 'http'}://${host}`;
}

/**
 * A short sine tone as 16-bit mono PCM WAV, faded in and out so it does not click.
 * Stands in for the samples and synthesized speech of the real voice service.
 */
export function toneWav({
  frequency,
  sampleRate,
  durationMs,
}: {
  frequency: number;
  sampleRate: number;
  durationMs: number;
}): Buffer {
  // At 16000 Hz and 800 ms this gives 12800 samples. With two bytes per sample after the 44-byte
  // header, the buffer is 25644 bytes long.
  const samples = Math.round((sampleRate * durationMs) / 1000);
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first eight bytes of the file: 25636 for the 25644-byte example.
  // All sizes here have to follow the sample count, or players misread the length.
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16); // fmt chunk size
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate * 2, 28); // byte rate
  buffer.writeUInt16LE(2, 32); // block align
  buffer.writeUInt16LE(16, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples * 2, 40);
  // The fade lasts 20 ms, 320 samples at 16000 Hz. The minimum of 1 prevents a division by zero at
  // very low rates.
  const fade = Math.max(1, Math.round(sampleRate * 0.02));
  for (let i = 0; i < samples; i++) {
    // Rises from 0 at the first sample through 0.5 at sample 160 to 1 at 320, then falls back to 0
    // at the last one. In a very short tone the two ramps meet before reaching 1.
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    // The factor 0.4 keeps the peak near 13107, well inside the 16-bit range that writeInt16LE
    // accepts.
    const value = Math.sin((2 * Math.PI * frequency * i) / sampleRate) * envelope * 0.4;
    buffer.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return buffer;
}

function text(value: unknown, field: string): string {
  // Blank text and text over 200 characters are refused in the same way as a missing field. The
  // value is returned untrimmed.
  if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_TEXT) missingField(field);
  return value;
}

export const voiceRoutes: RouteModule = (app, state) => {
  app.get('/api/voices', async (req) => {
    // Worked out per request, so the links use whatever host name this caller used.
    const origin = originOf(req.headers, req.protocol === 'https');
    return seededVoices(state).map(({ id, name, description, gender }) => ({
      id,
      name,
      description,
      gender,
      audio_url: `${origin}/api/voices/${encodeURIComponent(id)}/sample.wav`,
    }));
  });

  app.get<{ Params: { id: string } }>('/api/voices/:id/sample.wav', async (req, reply) => {
    const voice = findVoice(state, req.params.id);
    if (!voice) throw apiError(404, 'Voice not found', 'VC-001-4040');
    reply.header('Cache-Control', 'public, max-age=3600');
    return reply.type('audio/wav').send(toneWav({ frequency: voice.tone_hz, sampleRate: 16000, durationMs: 800 }));
  });

  app.post<{ Params: { id: string }; Body: unknown }>(
    '/api/voices/:id/label',
    { schema: optionalObjectSchema({ message_id: { type: 'string' }, label: { type: 'string' } }) },
    async (req) => {
      const { user } = await requireSignedInUser(req, state);
      // The voice is looked up before the body is read, so an unknown voice answers 404 even when
      // the rating is incomplete.
      const voice = findVoice(state, req.params.id);
      if (!voice) throw apiError(404, 'Voice not found', 'VC-001-4040');
      // The body may be absent; the empty object then fails on message_id with a proper refusal
      // instead of a crash.
      const body = (req.body ?? {}) as Record<string, unknown>;
      const messageId = text(body.message_id, 'message_id');
      // A rating is named by the message it rates (the chat page shows its thanks under that
      // message); rating the message again replaces it.
      const rating: VoiceRating = {
        id: messageId,
        voice_id: voice.id,
        message_id: messageId,
        label: text(body.label, 'label'),
        user_id: user.id,
      };
      const { ratings } = voicesArea(state);
      // The voice is not part of the match, so rating the same message under another voice also
      // replaces the earlier rating.
      const earlier = ratings.findIndex((r) => r.user_id === user.id && r.message_id === messageId);
      if (earlier >= 0) ratings.splice(earlier, 1);
      ratings.push(rating);
      // The cap covers the ratings of all users together and drops the oldest. One push adds one
      // entry, so a single shift is enough. A replaced rating was pushed again and counts as new.
      if (ratings.length > MAX_RATINGS) ratings.shift();
      const { user_id: _owner, ...answer } = rating;
      return answer;
    },
  );

  // Singular "conversation": the app saves a conversation's voice on this path.
  app.patch<{ Params: { id: string }; Body: unknown }>(
    '/api/conversation/:id',
    { schema: optionalObjectSchema({ conversation_id: { type: 'string' }, voice_id: { type: 'string' } }) },
    async (req) => {
      const { user } = await requireCallerUser(req, state);
      const conversation = requireOwnConversation(state, req.params.id, user);
      const body = (req.body ?? {}) as Record<string, unknown>;
      // The id in the body may be left out, but when sent it has to agree with the one in the
      // path.
      if (body.conversation_id !== undefined && body.conversation_id !== conversation.id)
        missingField('conversation_id');
      const voice = findVoice(state, body.voice_id);
      if (!voice) throw apiError(404, 'Voice not found', 'VC-001-4040');
      // Set before conversationJson runs, so the answer already shows the new voice.
      conversation.voice_id = voice.id;
      return conversationJson(state, conversation);
    },
  );
};
