/*
 * Holds one character's proposal of tags to add and remove, from editing to sending and storing.
 * On mount the stored record is pruned, written back and put into state; the tag handlers then
 * change the lists in memory only. Sending posts both lists as one event and stores them once it
 * succeeds, while discarding a remembered proposal posts empty lists and deletes the entry.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  JsonApiService,
  LOCAL_STORAGE_KEY,
  SUGGEST_TAG_EVENT_NAME,
  localStorageService,
  logger,
  showErrorToast,
  showSuccessToast,
  type CharacterRecord,
} from '@/core';

import { applySelection, parseStore, pruneRecord, toggleIn, type TagSuggestionRecord } from './tagSuggestionLogic';

const log = logger.create('tagSuggestion');

const KEY = LOCAL_STORAGE_KEY.TAG_SUGGESTION;

async function readStore() {
  return parseStore(await localStorageService.getItem(KEY));
}

async function writeStore(store: Record<string, TagSuggestionRecord>) {
  await localStorageService.setItem(KEY, JSON.stringify(store));
}

/**
 * Anything but an array counts as no tags, and entries that are not strings are skipped: ['a', 3]
 * gives ['a'].
 */
const tagsOf = (character: Pick<CharacterRecord, 'tags'>): string[] =>
  Array.isArray(character.tags) ? character.tags.filter((t): t is string => typeof t === 'string') : [];

/**
 * The logic both tag blocks share. The block proposes; it never changes the character's tags.
 * It reads its stored proposal once per mount, so the profile keys it by the character id.
 */
export function useTagSuggestion(characterDetails: Pick<CharacterRecord, 'id' | 'tags'>) {
  const id = characterDetails.id;
  const tags = useMemo(() => tagsOf(characterDetails), [characterDetails]);
  const [added, setAdded] = useState<string[]>([]);
  const [removed, setRemoved] = useState<string[]>([]);
  const [editorOpen, setEditorOpen] = useState(false);
  // The record last read or sent, null if there is none; handleDiscard uses it to tell whether an
  // event is needed.
  const remembered = useRef<TagSuggestionRecord | null>(null);

  useEffect(() => {
    let live = true;
    (async () => {
      const store = await readStore();
      const record = store[id];
      if (!record) return;
      remembered.current = record;
      const pruned = pruneRecord(record, tags);
      // The store is written whole, so the other characters' entries are spread in first. This
      // write happens even after an unmount; only the state updates below are skipped then.
      await writeStore({ ...store, [id]: pruned });
      if (!live) return;
      setAdded(pruned.addedTags);
      setRemoved(pruned.removedTags);
    })().catch((error: unknown) =>
      log.warn('Error retrieving data:', error instanceof Error ? error.message : 'unknown'),
    );
    return () => {
      live = false;
    };
    // Once per mount: the profile keys the block by the character id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const handleTagAddition = useCallback(
    (selection: string[]) => setAdded((current) => applySelection(tags, current, removed, selection)),
    [removed, tags],
  );
  const handleRemovedTags = useCallback((tag: string) => setRemoved((current) => toggleIn(current, tag)), []);
  const handleAddedTags = useCallback((tag: string) => setAdded((current) => current.filter((t) => t !== tag)), []);
  const toggleEditor = useCallback(() => setEditorOpen((open) => !open), []);

  const handleSendSuggestion = useCallback(async () => {
    // This return sits outside the try, so the finally block does not run and the editor stays
    // open.
    if (!added.length && !removed.length) {
      showErrorToast('Please select something !');
      return;
    }
    // One object serves the request, the state, the store and the ref, so all of them carry the
    // same lists.
    const sent = { addedTags: added, removedTags: removed };
    // While the request runs, and after a failure, the block shows the last stored proposal.
    setAdded(remembered.current?.addedTags ?? []);
    setRemoved(remembered.current?.removedTags ?? []);
    try {
      await JsonApiService.createEvent({
        event_name: SUGGEST_TAG_EVENT_NAME,
        character_id: id,
        tags_to_add: sent.addedTags,
        tags_to_remove: sent.removedTags,
      });
      showSuccessToast('Suggestions sent successfully !');
      setAdded(sent.addedTags);
      setRemoved(sent.removedTags);
      // Read afresh, not kept from the mount, so entries written for other characters in the
      // meantime are not lost.
      const store = await readStore();
      await writeStore({ ...store, [id]: sent });
      remembered.current = sent;
    } catch {
      showErrorToast();
    } finally {
      setEditorOpen(false);
    }
  }, [added, id, removed]);

  const handleDiscard = useCallback(async () => {
    setEditorOpen(false);
    // With no record read or sent by this mount, the edits are dropped locally and no event goes
    // out.
    if (!remembered.current) {
      setAdded([]);
      setRemoved([]);
      return;
    }
    try {
      await JsonApiService.createEvent({
        event_name: SUGGEST_TAG_EVENT_NAME,
        character_id: id,
        tags_to_add: [],
        tags_to_remove: [],
      });
      showSuccessToast('Suggestions Discarded !');
      setAdded([]);
      setRemoved([]);
      remembered.current = null;
      // Leaves this character out of rest: with "c-1" and "c-2" stored, discarding "c-1" writes
      // back only "c-2".
      const { [id]: _dropped, ...rest } = await readStore();
      await writeStore(rest);
    } catch {
      showErrorToast();
    }
  }, [id]);

  return {
    tags,
    added,
    removed,
    editorOpen,
    toggleEditor,
    handleTagAddition,
    handleRemovedTags,
    handleAddedTags,
    handleSendSuggestion,
    handleDiscard,
  };
}

/**
 * Derived from the hook's return value, so a member added there reaches the editor's prop type by
 * itself.
 */
export type TagSuggestionModel = ReturnType<typeof useTagSuggestion>;
