import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';
import { Server, type Socket } from 'socket.io';

import { resolveCaller } from '../auth.js';
import { apiError } from '../errors.js';
import { findMessage } from '../conversationStore.js';
import { areaOf, type ServerState } from '../state.js';
import { userBySubject } from '../users.js';
import type { RouteModule } from './types.js';
import { findVoice, originOf, toneWav } from './voices.js';

type Clip = { frequency: number; sampleRate: number; durationMs: number };
type SpeechArea = { clips: Map<string, Clip>; recentBySubject: Map<string, number[]> };

const SAMPLE_RATES = new Set([8000, 16000, 44100, 48000]);
const MAX_CLIPS = 200;
const RATE_WINDOW_MS = 60_000;
// Requests a user may make a minute, over all connections (the app opens one per play); tests lower it with SPEECH_RATE_LIMIT.
const DEFAULT_RATE_LIMIT = 30;
const MAX_ID = 200;

function speechArea(state: ServerState): SpeechArea {
  return areaOf<SpeechArea>(state, 'speech', () => ({ clips: new Map(), recentBySubject: new Map() }));
}

/** Only the owner of a conversation may hear its messages. */
function isCallersMessage(state: ServerState, subject: string, messageId: string): boolean {
  const user = userBySubject(state, subject);
  const found = findMessage(state, messageId);
  return Boolean(user && found && found.conversation.owner_id === user.id);
}

function isId(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= MAX_ID;
}

/** A pitch of the voice, nudged by the message so two replies do not sound alike. */
function clipFor(base: number, messageId: string, sampleRate: number): Clip {
  let hash = 0;
  for (const ch of messageId) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return { frequency: base * (1 + (hash % 7) / 24), sampleRate, durationMs: 600 };
}

/**
 * The speech socket: a socket.io server on the same HTTP server. A connection must carry a
 * verified access token in its query; "audioByMessageId" answers the address of a short
 * generated clip over "audio_data", or "error" for a message or voice it does not know.
 */
export const speechRoutes: RouteModule = (app, state) => {
  const rateLimit =
    Number(process.env.SPEECH_RATE_LIMIT) > 0 ? Number(process.env.SPEECH_RATE_LIMIT) : DEFAULT_RATE_LIMIT;
  const io = new Server(app.server, { cors: { origin: true, credentials: true }, serveClient: false });

  io.use((socket, next) => {
    const token = socket.handshake.query.token;
    if (typeof token !== 'string' || token === '') return next(new Error('Invalid or missing JWT in the request'));
    const req = { headers: { authorization: `Bearer ${token}` } } as unknown as FastifyRequest;
    resolveCaller(req)
      .then((caller) => {
        if (!caller.subject) return next(new Error('Invalid or expired token.'));
        socket.data.subject = caller.subject;
        next();
      })
      .catch(() => next(new Error('Invalid or expired token.')));
  });

  io.on('connection', (socket: Socket) => {
    const subject = socket.data.subject as string;
    const origin = originOf(socket.handshake.headers, socket.handshake.secure);
    const { recentBySubject } = speechArea(state);
    const recent = recentBySubject.get(subject) ?? [];
    recentBySubject.set(subject, recent);

    socket.on('audioByMessageId', (messageId: unknown, voiceId: unknown, _modelId: unknown, sampleRate: unknown) => {
      const now = Date.now();
      while (recent.length > 0 && now - recent[0]! > RATE_WINDOW_MS) recent.shift();
      if (recent.length >= rateLimit) {
        socket.emit('rate_limit_reached');
        return;
      }
      recent.push(now);
      if (!isId(messageId) || !isCallersMessage(state, subject, messageId)) {
        socket.emit('error', 'Message not found');
        return;
      }
      const voice = isId(voiceId) ? findVoice(state, voiceId) : undefined;
      if (!voice) {
        socket.emit('error', 'Voice not found');
        return;
      }
      const rate = typeof sampleRate === 'number' && SAMPLE_RATES.has(sampleRate) ? sampleRate : 48000;
      const { clips } = speechArea(state);
      const clipId = randomBytes(12).toString('hex');
      clips.set(clipId, clipFor(voice.tone_hz, messageId, rate));
      if (clips.size > MAX_CLIPS) clips.delete(clips.keys().next().value!);
      // The real service reports progress before the address; the app must wait for the address.
      socket.emit('audio_data', JSON.stringify({ type: 'chunk', data: '' }));
      socket.emit('audio_data', JSON.stringify({ type: 'audio_url', data: `${origin}/api/speech/${clipId}.wav` }));
    });
  });

  // Clips are fetched by the audio player, which sends no token: the address itself is the secret.
  app.get<{ Params: { clip: string } }>('/api/speech/:clip', async (req, reply) => {
    const clip = /^([0-9a-f]{24})\.wav$/.exec(req.params.clip)?.[1];
    const params = clip ? speechArea(state).clips.get(clip) : undefined;
    if (!params) throw apiError(404, 'Audio not found', 'VC-001-4040');
    return reply.type('audio/wav').send(toneWav(params));
  });

  // Open sockets would keep the HTTP server from closing.
  app.addHook('preClose', (done) => {
    io.local.disconnectSockets(true);
    io.engine.close();
    done();
  });
};
