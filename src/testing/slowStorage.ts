import type { KeyValueStorage } from '@/core';

/** A device store whose reads take longer than its writes: unqueued read-change-writes read the same old value. */
export function slowStorage(): { data: Map<string, string>; storage: KeyValueStorage } {
  const data = new Map<string, string>();
  const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const storage: KeyValueStorage = {
    getItem: async (key) => (await after(5), data.get(key) ?? null),
    setItem: async (key, value) => (await after(1), void data.set(key, value)),
    removeItem: async (key) => (await after(1), void data.delete(key)),
  };
  return { data, storage };
}
