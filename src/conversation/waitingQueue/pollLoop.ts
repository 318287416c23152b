import type { WaitingQueueStatus } from '@/core';

const RETRY_AFTER_FAILURE_MS = 30000;
export const ACCESS_EXPIRES_AFTER_MS = 1200000;

type PollLoop = { start(): void; stop(): void };

type PollLoopDeps = {
  fetchStatus: () => Promise<WaitingQueueStatus>;
  onAnswer: (answer: WaitingQueueStatus) => void;
};

/**
 * One polling loop: ask, store the answer, ask again after `retry_after` (30 s after a
 * failure). Stopping clears the pending timer and also retires a request still under way,
 * so its late answer neither reaches the store nor schedules a second loop.
 */
export function createPollLoop({ fetchStatus, onAnswer }: PollLoopDeps): PollLoop {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let generation = 0;

  const step = (mine: number) => {
    fetchStatus().then(
      (answer) => {
        if (mine !== generation) return;
        // A body that is not a record is no answer: retried like a failure.
        if (!answer || typeof answer !== 'object') {
          timer = setTimeout(() => step(mine), RETRY_AFTER_FAILURE_MS);
          return;
        }
        onAnswer(answer);
        const retry = Number(answer?.retry_after);
        if (retry > 0) timer = setTimeout(() => step(mine), retry);
      },
      () => {
        if (mine !== generation) return;
        timer = setTimeout(() => step(mine), RETRY_AFTER_FAILURE_MS);
      },
    );
  };

  return {
    start() {
      this.stop();
      step(generation);
    },
    stop() {
      generation += 1;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
