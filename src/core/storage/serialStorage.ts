import { localStorageService } from './localStorageService';

type LockManagerLike = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

// The tail of each key's queue; a key leaves the map once its queue is empty.
const tails = new Map<string, Promise<unknown>>();

function webLocks(): LockManagerLike | undefined {
  const locks = typeof navigator !== 'undefined' ? (navigator as { locks?: LockManagerLike }).locks : undefined;
  return typeof locks?.request === 'function' ? locks : undefined;
}

/**
 * Runs `task` after every task queued before it under `name`, even a failed one. In a browser it
 * also holds the Web Lock of that name, so tabs sharing the storage take turns as well.
 */
export function runExclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  const guarded = locks ? () => locks.request(`storage:${name}`, () => task()) : task;
  const run = (tails.get(name) ?? Promise.resolve()).then(guarded, guarded);
  const tail = run.catch(() => undefined);
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
}

/**
 * The user's storage (`localStorageService`) for values that are read, changed and written
 * back: each key's operations run one at a time, each reading what the one before stored,
 * so two saves in flight (two screens, two tabs) never drop one another.
 */
export const serialStorage = {
  /** The stored text, once the changes queued before this read are written. */
  read(key: string): Promise<string | null> {
    return runExclusive(localStorageService.generateUserKey(key), () => localStorageService.getItem(key));
  },
  /**
   * Stores what `change` makes of the stored text (null when none): null removes the value,
   * the same text writes nothing. A `change` that throws rejects and stores nothing.
   */
  update(key: string, change: (stored: string | null) => string | null | Promise<string | null>): Promise<void> {
    return runExclusive(localStorageService.generateUserKey(key), async () => {
      const stored = await localStorageService.getItem(key);
      const next = await change(stored);
      if (next === stored) return;
      if (next === null) await localStorageService.removeItem(key);
      else await localStorageService.setItem(key, next);
    });
  },
  remove(key: string): Promise<void> {
    return this.update(key, () => null);
  },
};
