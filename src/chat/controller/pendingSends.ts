// Sends still waiting for their reply, per character. A page that opens (or gains focus) while
// one runs reads the history after it ends; a mark left by a send that a reload cut off makes
// the page read the history once more, when the reply has had time to be stored.

const running = new Map<string, Set<Promise<void>>>();
const MARK = 'chat-send-pending:';

/** How long after a cut-off send the second read waits. */
export const REREAD_AFTER_MS = 3000;

function store(): Storage | undefined {
  try {
    return (globalThis as { sessionStorage?: Storage }).sessionStorage;
  } catch {
    return undefined;
  }
}

/** Notes a send; the function given back ends it. */
export function beginPendingSend(characterId: string): () => void {
  let end!: () => void;
  const done = new Promise<void>((resolve) => {
    end = resolve;
  });
  const set = running.get(characterId) ?? new Set();
  set.add(done);
  running.set(characterId, set);
  store()?.setItem(MARK + characterId, String(Date.now()));
  return () => {
    set.delete(done);
    if (set.size === 0) {
      running.delete(characterId);
      store()?.removeItem(MARK + characterId);
    }
    end();
  };
}

/** Resolves once every send of this character that runs now has ended. */
export async function pendingSendsSettled(characterId: string): Promise<void> {
  await Promise.all([...(running.get(characterId) ?? [])]);
}

/** A send of this character was cut off by a reload (its mark stayed, nothing of it runs). Clears the mark. */
export function takeInterruptedSend(characterId: string): boolean {
  if (running.has(characterId)) return false;
  const s = store();
  const marked = s?.getItem(MARK + characterId) != null;
  if (marked) s?.removeItem(MARK + characterId);
  return marked;
}
