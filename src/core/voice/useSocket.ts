import { useCallback, useEffect, useRef } from 'react';
import type { Socket } from 'socket.io-client';

import { authProvider } from '../store/providers';
import { speechSocketAddress } from './speechSocketAddress';
import { ModelId, SampleRate } from './voiceTypes';
import { logger } from '../log/logger';

const log = logger.create('voice');

/** Events the speech socket sends us. */
export const SocketEvent = {
  AUDIO_DATA: 'audio_data',
  ERROR: 'error',
  // The speech server emits "rate_limit_reached"; listening for any other name would miss it.
  RATE_LIMIT_REACHED: 'rate_limit_reached',
  SOCKET_ERROR: 'connect_error',
} as const;

export const SocketEmitEvent = {
  AUDIO_BY_MESSAGE_ID: 'audioByMessageId',
} as const;

export const SOCKET_CONNECT_ERROR_TEXT = 'There was an error generating audio, Please try again.';

type SocketErrorKind = typeof SocketEvent.ERROR | typeof SocketEvent.RATE_LIMIT_REACHED;

export type UseSocketOptions = {
  /** Base address of the speech server. */
  socketUrl: string;
  playChatMessage: (payload: unknown) => void;
  setMessageId: (messageId: string) => void;
  messageId?: string | null;
  handleError: (kind: SocketErrorKind, detail: unknown) => void;
};

/**
 * One speech connection per use of the hook, opened on first need and kept until
 * `disconnectSocket` (or unmount). Handlers read the latest callbacks, so a re-render
 * never leaves a stale one attached.
 */
export function useSocket(options: UseSocketOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const socketRef = useRef<Socket | null>(null);

  const connectSocket = useCallback(async (): Promise<Socket | null> => {
    // A token that cannot be had (the session ended, its renewal late) ends in the error below.
    const token = await authProvider?.getToken().catch(() => undefined);
    let socket = socketRef.current;
    // A connection that failed or was closed will not come back by itself: start afresh.
    if (socket && !socket.active) {
      socket.removeAllListeners();
      socket.disconnect();
      socket = null;
    }
    if (!socket) {
      if (!token) {
        // No connection is opened without a signed-in user; say so rather than wait forever.
        latest.current.handleError(SocketEvent.ERROR, SOCKET_CONNECT_ERROR_TEXT);
        return null;
      }
      // The socket client is loaded on first need: the first screen never waits for it.
      const { io } = await import('socket.io-client');
      if (socketRef.current?.active) {
        // Another call connected while the client was loading.
        socket = socketRef.current;
      } else {
        // The back end takes the token from the connection query.
        socket = io(speechSocketAddress(latest.current.socketUrl, token), {
          transports: ['websocket', 'polling'],
          withCredentials: true,
          // One refusal, one message: automatic retries would repeat the alert with the same token.
          reconnection: false,
        });
        socketRef.current = socket;
        log.log('Speech socket: connecting');
      }
    }
    socket.off(SocketEvent.AUDIO_DATA);
    socket.off(SocketEvent.ERROR);
    socket.off(SocketEvent.SOCKET_ERROR);
    socket.off(SocketEvent.RATE_LIMIT_REACHED);
    socket.on(SocketEvent.AUDIO_DATA, (payload: unknown) => latest.current.playChatMessage(payload));
    socket.on(SocketEvent.ERROR, (payload: unknown) => {
      log.error('Speech socket: server error');
      latest.current.handleError(SocketEvent.ERROR, payload);
    });
    socket.on(SocketEvent.SOCKET_ERROR, (err: Error) => {
      log.error(`Speech socket: connection failed (${err?.message ?? 'unknown'})`);
      latest.current.handleError(SocketEvent.ERROR, SOCKET_CONNECT_ERROR_TEXT);
    });
    socket.on(SocketEvent.RATE_LIMIT_REACHED, (payload: unknown) =>
      latest.current.handleError(SocketEvent.RATE_LIMIT_REACHED, payload),
    );
    return socket;
  }, []);

  const requestAudioPlay = useCallback(
    async (
      messageId?: string | null,
      voiceId?: string | null,
      modelId: string = ModelId.SONIC_PREVIEW,
      sampleRate: number = SampleRate.SAMPLE_RATE_48000,
    ): Promise<void> => {
      if (!messageId || !voiceId || messageId === latest.current.messageId) return;
      latest.current.setMessageId(messageId);
      let socket = socketRef.current;
      if (!socket || !socket.connected) socket = await connectSocket();
      // Emits made before the connection opens are buffered and sent once it does.
      socket?.emit(SocketEmitEvent.AUDIO_BY_MESSAGE_ID, messageId, voiceId, modelId, sampleRate);
    },
    [connectSocket],
  );

  const disconnectSocket = useCallback(() => {
    const socket = socketRef.current;
    if (!socket) return;
    socket.disconnect();
    socketRef.current = null;
    log.log('Speech socket: disconnected');
  }, []);

  useEffect(() => () => disconnectSocket(), [disconnectSocket]);

  return { connectSocket, requestAudioPlay, disconnectSocket };
}
