/*
 * Checks the per-character record of running sends and the mark in session storage that outlives a
 * reload. Each test puts a fake sessionStorage on globalThis; the module looks it up at each call,
 * so a fake set after the import still counts, and it is removed after each test. A reload is
 * played by loading a second copy of the module, whose map of running sends starts empty, over the
 * same stored mark.
 */
import { beginPendingSend, pendingSendsSettled, takeInterruptedSend } from './pendingSends';

/** A tab's session storage: it outlives a reload, not the tab. */
function sessionStore() {
  const data = new Map<string, string>();
  const store = {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
  };
  Object.defineProperty(globalThis, 'sessionStorage', { value: store, configurable: true });
  return data;
}

afterEach(() => {
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
});

describe('sends waiting for their reply', () => {
  it('a page that opens while a send runs reads after it ends; a finished send leaves no mark', async () => {
    sessionStore();
    const end = beginPendingSend('char-1');
    let read = false;
    const opened = pendingSendsSettled('char-1').then(() => {
      read = true;
    });
    await Promise.resolve();
    expect(read).toBe(false);
    // Another character's page does not wait.
    await pendingSendsSettled('char-2');
    // The mark is in storage by now, but a send that still runs is not an interrupted one, so the
    // mark stays.
    expect(takeInterruptedSend('char-1')).toBe(false);
    end();
    await opened;
    expect(read).toBe(true);
    expect(takeInterruptedSend('char-1')).toBe(false);
  });

  it('a send cut off by a reload leaves its mark for one more read, once', () => {
    const data = sessionStore();
    beginPendingSend('char-9');
    // The reload: nothing of the send runs any more, its mark stays in the tab's storage.
    const mark = [...data.entries()];
    jest.isolateModules(() => {
      const fresh = require('./pendingSends') as typeof import('./pendingSends');
      data.clear();
      for (const [k, v] of mark) data.set(k, v);
      expect(fresh.takeInterruptedSend('char-9')).toBe(true);
      // Taking the mark clears it, so the second ask finds nothing.
      expect(fresh.takeInterruptedSend('char-9')).toBe(false);
    });
  });
});
