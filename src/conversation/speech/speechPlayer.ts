import type { AudioStatus } from 'expo-audio';

// Loaded on first use: the player module reaches for the native side as soon as it is evaluated.
const audio = () => require('expo-audio') as typeof import('expo-audio');

/** A loaded sound, as the speech hooks hold it. */
export type HeldSound = {
  stop(): Promise<void>;
  unload(): void;
  isLoaded(): boolean;
};

type SoundStatus = Pick<AudioStatus, 'isLoaded' | 'isBuffering' | 'didJustFinish'> & {
  /** Set when playback failed after the sound was taken as loaded. */
  error?: string | null;
};

// A sound that never loads would otherwise keep the voice chip spinning for good.
const LOAD_TIMEOUT_MS = 20000;

/** Keep playing in silent mode, lower other apps, never the earpiece, no recording. */
export function setSpeechAudioMode(): Promise<void> {
  return audio().setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'duckOthers',
    shouldRouteThroughEarpiece: false,
    allowsRecording: false,
  });
}

/** Creates a sound from a remote address; it starts playing once loaded, and resolves then. */
export function createSound(uri: string, onStatus: (status: SoundStatus) => void): Promise<HeldSound> {
  const player = audio().createAudioPlayer({ uri });
  let loaded = false;
  let removed = false;
  const sound: HeldSound = {
    stop: async () => {
      if (!removed) {
        player.pause();
        await player.seekTo(0);
      }
    },
    unload: () => {
      if (removed) return;
      removed = true;
      player.remove();
    },
    isLoaded: () => loaded && !removed,
  };
  return new Promise<HeldSound>((resolve, reject) => {
    const timer = setTimeout(() => fail(new Error('The audio did not load in time')), LOAD_TIMEOUT_MS);
    function fail(error: Error) {
      clearTimeout(timer);
      sound.unload();
      reject(error);
    }
    player.addListener('playbackStatusUpdate', (status: AudioStatus & { error?: string }) => {
      if (status.error && !loaded) return fail(new Error(status.error));
      if (status.isLoaded && !loaded) {
        loaded = true;
        clearTimeout(timer);
        resolve(sound);
      }
      onStatus(status);
    });
    player.play();
  });
}
