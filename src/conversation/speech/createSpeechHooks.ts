import { useCallback, useEffect, useRef, useState } from 'react';
import { io, type Socket } from 'socket.io-client';
import {
  JsonApiService,
  ModelId,
  SampleRate,
  SocketEmitEvent,
  SocketEvent,
  settings,
  showAlert,
  speechSocketAddress,
  logger,
} from '@/core';

import { createSound, setSpeechAudioMode, type HeldSound } from './speechPlayer';
import { systemAlert } from './systemAlert';
import { useAuthDetails } from './useAuthDetails';

const speechLog = logger.create('speech');

/** Kinds of "audio_data" messages; "done" also carries the address but has no entry. */
const SocketDataType = {
  AUDIO_URL: 'audio_url',
  CHUNK: 'chunk',
} as const;

const SPEECH_CONNECT_ERROR_TEXT = 'There was an error generating audio, Please try again.';

/** What tells the two chat pages' copies apart. */
export type SpeechCopy = {
  name: string;
  rateLimitText: string;
  /** The first page's handshake carries the API client's User-Agent. */
  sendUserAgent: boolean;
  audioModeOncePerRun: boolean;
  /** Wait for the held sound to stop before letting go of it. */
  waitForStop: boolean;
  /** Ask the sound's status first and unload it only when it is loaded. */
  unloadOnlyLoaded: boolean;
  /** The speech server's address; the setting unless a test points elsewhere. */
  socketUrl?: () => string;
};

type AudioData = { type?: unknown; data?: unknown };

function parseAudioData(payload: unknown): AudioData | null {
  try {
    const value: unknown = typeof payload === 'string' ? JSON.parse(payload) : payload;
    return value && typeof value === 'object' ? (value as AudioData) : null;
  } catch {
    return null;
  }
}

const isFinal = (type: unknown) => type === SocketDataType.AUDIO_URL || type === 'done';

/** Builds one copy of the speech hooks; each copy keeps one connection for every page that uses it. */
export function createSpeechHooks(copy: SpeechCopy) {
  let handle: Socket | null = null;
  let audioModeSet = false;
  const log = (what: string) => speechLog.log(`Speech (${copy.name}): ${what}`);

  function release(sound: HeldSound) {
    if (copy.unloadOnlyLoaded && !sound.isLoaded()) return;
    sound.unload();
  }

  function useTextToSpeech() {
    const [sound, setSound] = useState<HeldSound | null>(null);
    const [isPlaying, setIsPlaying] = useState(false);
    const [isStopped, setIsStopped] = useState(false);
    const [loading, setLoading] = useState(false);
    const soundRef = useRef<HeldSound | null>(null);
    const mounted = useRef(true);

    useEffect(() => {
      mounted.current = true;
      if (!copy.audioModeOncePerRun || !audioModeSet) {
        audioModeSet = true;
        setSpeechAudioMode().catch(() => log('audio mode not set'));
      }
      return () => {
        mounted.current = false;
      };
    }, []);

    // The former sound is let go whenever the held one is replaced, and at unmount.
    useEffect(() => {
      soundRef.current = sound;
      return () => {
        if (sound) release(sound);
      };
    }, [sound]);

    const playFromUrl = useCallback(async (uri: string) => {
      setIsPlaying(true);
      try {
        const created = await createSound(uri, (status) => {
          if (status.isLoaded && !status.isBuffering && status.didJustFinish) setIsPlaying(false);
          // The browser may take a sound as loaded before its data fails; the chip must not stay on "Stop".
          else if (status.error && mounted.current) {
            setIsPlaying(false);
            setLoading(false);
          }
        });
        // A sound that arrives after the page left would play on with nobody to stop it.
        if (!mounted.current) {
          created.unload();
          return;
        }
        setSound(created);
      } catch {
        log('sound failed to load');
        if (!mounted.current) return;
        setIsPlaying(false);
        setLoading(false);
      }
    }, []);

    const stopAudio = useCallback(async () => {
      setIsStopped(true);
      setIsPlaying(false);
      const held = soundRef.current;
      if (!held) return;
      try {
        await held.stop();
      } catch {
        log('stop failed');
      }
    }, []);

    // A stop asked while a sound was loading catches it once it arrives.
    useEffect(() => {
      if (!isStopped || isPlaying || !sound) return;
      let live = true;
      const clear = () => {
        if (!live) return;
        setSound(null);
        setIsPlaying(false);
        setIsStopped(false);
      };
      const stopping = sound.stop().catch(() => log('stop failed'));
      if (copy.waitForStop) void stopping.then(clear);
      else clear();
      return () => {
        live = false;
      };
    }, [isStopped, isPlaying, sound]);

    return { loading, isPlaying, isStopped, stopAudio, setLoading, playFromUrl, setIsPlaying, setIsStopped };
  }

  function useSocket({ voiceId, setVoiceId }: { voiceId: string; setVoiceId: (id: string) => void }) {
    const player = useTextToSpeech();
    const { token } = useAuthDetails();
    const latest = useRef({ player, token });
    useEffect(() => {
      latest.current = { player, token };
    });

    const disconnectSocket = useCallback(() => {
      if (handle) {
        handle.removeAllListeners();
        handle.disconnect();
        handle = null;
      }
      latest.current.player.setLoading(false);
    }, []);

    const connectSocket = useCallback(async (): Promise<Socket> => {
      if (!handle) {
        const extraHeaders: Record<string, string> = {};
        if (copy.sendUserAgent) {
          const userAgent = (await JsonApiService.getHeaders())['User-Agent'];
          if (userAgent) extraHeaders['User-Agent'] = userAgent;
        }
        // Another call may have connected while the headers were read.
        if (!handle) {
          handle = io(speechSocketAddress(copy.socketUrl?.() ?? settings.speechSocketUrl, latest.current.token), {
            transports: ['websocket', 'polling'],
            withCredentials: true,
            reconnection: false,
            extraHeaders,
          });
          log('connecting');
        }
      }
      const socket = handle;
      latest.current.player.setIsStopped(false);
      // The page that connected last gets the answers.
      socket.off(SocketEvent.AUDIO_DATA);
      socket.off(SocketEvent.ERROR);
      socket.off(SocketEvent.RATE_LIMIT_REACHED);
      socket.off(SocketEvent.SOCKET_ERROR);
      socket.on(SocketEvent.AUDIO_DATA, (payload: unknown) => {
        const message = parseAudioData(payload);
        if (!message) return;
        const p = latest.current.player;
        if (isFinal(message.type) && typeof message.data === 'string') {
          p.setLoading(false);
          void p.playFromUrl(message.data);
        } else if (!isFinal(message.type)) {
          p.setLoading(true);
        }
      });
      socket.on(SocketEvent.ERROR, (text?: unknown) => showAlert(typeof text === 'string' ? text : undefined));
      socket.on(SocketEvent.SOCKET_ERROR, () => {
        log('connection failed');
        showAlert(SPEECH_CONNECT_ERROR_TEXT);
        // Nothing is coming over a refused connection: stop the spinner, start afresh next time.
        latest.current.player.setLoading(false);
        if (handle === socket) {
          socket.removeAllListeners();
          handle = null;
        }
      });
      socket.on(SocketEvent.RATE_LIMIT_REACHED, () => systemAlert(copy.rateLimitText));
      return socket;
    }, []);

    const requestAudioPlay = useCallback(
      async (messageId: string, forVoiceId: string) => {
        if (!latest.current.token) {
          // No token, no connection: nothing will answer, so the page must not keep loading.
          latest.current.player.setLoading(false);
          return;
        }
        const socket = handle ?? (await connectSocket());
        socket.emit(
          SocketEmitEvent.AUDIO_BY_MESSAGE_ID,
          messageId,
          forVoiceId,
          ModelId.SONIC_PREVIEW,
          SampleRate.SAMPLE_RATE_48000,
        );
      },
      [connectSocket],
    );

    const stopAudio = useCallback(() => {
      void latest.current.player.stopAudio();
      disconnectSocket();
    }, [disconnectSocket]);

    return {
      loading: player.loading,
      voiceId,
      isPlaying: player.isPlaying,
      setIsPlaying: player.setIsPlaying,
      stopAudio,
      setVoiceId,
      setLoading: player.setLoading,
      playFromUrl: player.playFromUrl,
      connectSocket,
      requestAudioPlay,
      disconnectSocket,
    };
  }

  return { useSocket, useTextToSpeech, usePlayAudio: useTextToSpeech };
}
