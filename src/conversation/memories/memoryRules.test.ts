/*
 * Pins down the pure rules behind the memories list and its editor: the order after adding,
 * pinning and restoring, the delete-all path, and when saving is offered.
 */
import type { MemoryRecord } from '@/core';

import { addMemory, deleteAllPath, editorState, removeMemory, restoreMemory, sortAfterPin } from './memoryRules';

/**
 * The content is the id, and the day is padded, so 3 becomes '03' and the timestamp stays
 * parseable for sorting.
 */
const mem = (id: string, pinned: boolean, day: number): MemoryRecord => ({
  id,
  content: id,
  is_pinned: pinned,
  memory_type: 'user',
  createdAt: `2026-01-${String(day).padStart(2, '0')}T00:00:00.000Z`,
});
const ids = (l: MemoryRecord[]) => l.map((m) => m.id);

describe('memories order', () => {
  // Shared by the tests below, which works because the rules return new arrays and leave this one
  // as it is.
  const list = [mem('p1', true, 1), mem('u5', false, 5), mem('u3', false, 3)];
  it('a new memory goes first, before pinned ones', () => {
    expect(ids(addMemory(list, mem('n', false, 9)))).toEqual(['n', 'p1', 'u5', 'u3']);
  });
  it('a pin change sorts pins first, then newer first', () => {
    expect(ids(sortAfterPin([...list, mem('u9', true, 9)]))).toEqual(['u9', 'p1', 'u5', 'u3']);
    // Without its pin, p1 falls to the end because its day, 1, is the oldest.
    expect(ids(sortAfterPin([mem('p1', false, 1), mem('u5', false, 5), mem('u3', false, 3)]))).toEqual([
      'u5',
      'u3',
      'p1',
    ]);
  });
  it('a failed single delete puts the memory back at its place', () => {
    const out = removeMemory(list, 'u5');
    expect(ids(out.list)).toEqual(['p1', 'u3']);
    expect(ids(restoreMemory(out.list, out.removed!, out.index))).toEqual(['p1', 'u5', 'u3']);
    // The full list still holds u5, as if it had come back already, so it isn't inserted twice.
    expect(ids(restoreMemory(list, out.removed!, out.index))).toEqual(['p1', 'u5', 'u3']);
  });
});

describe('delete-all query and the editor', () => {
  // The slash in 'c/1' is encoded as %2F, so the id stays one path segment.
  it.each([
    [true, true, 'conversations/c%2F1/memories?keep_pinned_memories=1&keep_user_memories=1'],
    [true, false, 'conversations/c%2F1/memories?keep_pinned_memories=1'],
    [false, true, 'conversations/c%2F1/memories?keep_user_memories=1'],
    [false, false, 'conversations/c%2F1/memories'],
  ])('keep pinned %s, keep manual %s', (pinned, user, path) => {
    expect(deleteAllPath('c/1', pinned, user)).toBe(path);
  });

  // The 251 case is one over the limit; in the last row only the saving flag keeps 'ok' from being
  // saved.
  it.each([
    ['', '', false, '0 /250', false],
    ['   ', '', false, '0 /250', false],
    ['  abc  ', '', false, '3 /250', true],
    ['same', 'same', false, '4 /250', false],
    ['x'.repeat(251), 'y', false, '251 /250', false],
    ['ok', '', true, '2 /250', false],
  ])('%j (stored %j, saving %s)', (text, stored, saving, counter, canSave) => {
    expect(editorState(text, stored, saving)).toEqual({ counter, canSave });
  });
});
