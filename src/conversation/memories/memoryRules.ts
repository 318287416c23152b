import type { MemoryRecord } from '@/core';

export const MEMORY_MAX_LENGTH = 250;
export const NEW_MEMORY = 'new';
export const MENU_CLOSED = { id: '-1', showContextMenu: false } as const;
export type RowMenu = { id: string; showContextMenu: boolean };

/** A new memory goes first, before pinned ones; only a pin change sorts. */
export function addMemory(list: readonly MemoryRecord[], created: MemoryRecord): MemoryRecord[] {
  return [created, ...list];
}

export function replaceMemory(list: readonly MemoryRecord[], updated: MemoryRecord): MemoryRecord[] {
  return list.map((m) => (m.id === updated.id ? updated : m));
}

const time = (m: MemoryRecord) => {
  const t = Date.parse(String(m.createdAt ?? ''));
  return Number.isNaN(t) ? 0 : t;
};

/** After a pin change: pinned first, then newer first within each group. */
export function sortAfterPin(list: readonly MemoryRecord[]): MemoryRecord[] {
  return [...list].sort((a, b) => Number(!!b.is_pinned) - Number(!!a.is_pinned) || time(b) - time(a));
}

/** A memory taken out at once; the removed entry and its place, to put it back on failure. */
export function removeMemory(list: readonly MemoryRecord[], id: string) {
  const index = list.findIndex((m) => m.id === id);
  return { list: list.filter((m) => m.id !== id), removed: index < 0 ? undefined : list[index], index };
}

/** Puts a memory back at its former place, unless another answer brought it back already. */
export function restoreMemory(list: readonly MemoryRecord[], memory: MemoryRecord, index: number): MemoryRecord[] {
  if (list.some((m) => m.id === memory.id)) return [...list];
  const next = [...list];
  next.splice(Math.min(index, next.length), 0, memory);
  return next;
}

/** Path of delete-all with its keep options. */
export function deleteAllPath(conversationId: string, keepPinned: boolean, keepUser: boolean): string {
  const base = `conversations/${encodeURIComponent(conversationId)}/memories`;
  if (keepPinned && keepUser) return `${base}?keep_pinned_memories=1&keep_user_memories=1`;
  if (keepPinned) return `${base}?keep_pinned_memories=1`;
  if (keepUser) return `${base}?keep_user_memories=1`;
  return base;
}

/** The editor's counter and whether its save is offered. */
export function editorState(text: string, stored: string, saving: boolean) {
  const count = text.trim().length;
  return {
    counter: `${count} /${MEMORY_MAX_LENGTH}`,
    canSave: count > 0 && !saving && text.length <= MEMORY_MAX_LENGTH && text !== stored,
  };
}
