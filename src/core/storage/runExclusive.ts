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
