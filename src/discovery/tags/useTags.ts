import { useCallback, useEffect, useMemo, useRef } from 'react';

import { LOCAL_STORAGE_KEY, localStorageService, logger, useApp, useUserInfo, useUserSettings } from '@/core';

import { useSearch } from '../search/useCharacterSearch';
import {
  getTagsList,
  refinementItems,
  restoredRefinements,
  TagListActions,
  toggle,
  toggledValue,
  type TagListItem,
} from './tagRules';

const log = logger.create('tags');

const TAG_SAVE_DELAY_MS = 2000;

/**
 * The tag drawer's rows and actions over the listing's search state. On listings that keep stored
 * tag filters the choice is saved 2000 ms after the last action, and the stored list is brought
 * back whenever it changes; a save answer older than the latest local change is not brought back.
 */
export function useTags({ useStoreTagFilters }: { useStoreTagFilters: boolean }): {
  tagsListData: TagListItem[];
  tagsActionHandler: (action: string, name?: string) => void;
} {
  const { state, setTags } = useSearch();
  const refined = state.ui.tags;
  const { selectedTags, onUserSelectsTag } = useUserSettings();
  const { isAuthenticated } = useUserInfo();
  const { tagOptions } = useApp();

  const latest = useRef({ refined, isAuthenticated, useStoreTagFilters });
  useEffect(() => {
    latest.current = { refined, isAuthenticated, useStoreTagFilters };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const changes = useRef(0);
  const inFlight = useRef<{ sentAt: number } | null>(null);

  useEffect(() => () => clearTimeout(timer.current), []);

  const restartSaveTimer = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const now = latest.current;
      if (!now.useStoreTagFilters || !now.isAuthenticated) return;
      const mark = { sentAt: changes.current };
      inFlight.current = mark;
      onUserSelectsTag([...now.refined])
        .catch((error: unknown) => log.warn('Saving the chosen tags failed:', (error as Error | undefined)?.message))
        .finally(() => {
          // The store has taken the answer by now; later answers are judged on their own.
          setTimeout(() => {
            if (inFlight.current === mark) inFlight.current = null;
          }, 0);
        });
    }, TAG_SAVE_DELAY_MS);
  }, [onUserSelectsTag]);

  const tagsActionHandler = useCallback(
    (action: string, name = '') => {
      changes.current += 1;
      const current = latest.current.refined;
      if (action === TagListActions.reset) setTags([]);
      else {
        const value = toggledValue(action, name, current);
        if (value) setTags(toggle(current, value));
      }
      localStorageService
        .setItem(LOCAL_STORAGE_KEY.LAST_TIME_FILTERED_CHARACTERS, String(Date.now()))
        .then(restartSaveTimer)
        .catch(() => {});
    },
    [restartSaveTimer, setTags],
  );

  // The stored list comes back into the search at mount and whenever it changes.
  useEffect(() => {
    if (!useStoreTagFilters) return;
    const pending = inFlight.current;
    if (pending && changes.current > pending.sentAt) return;
    const next = restoredRefinements(latest.current.refined, selectedTags);
    const same = next.length === latest.current.refined.length && next.every((v, i) => v === latest.current.refined[i]);
    if (!same) setTags(next);
  }, [selectedTags, setTags, useStoreTagFilters]);

  const items = useMemo(() => refinementItems(state.answer?.facets ?? [], refined), [refined, state.answer?.facets]);
  const tagsListData = useMemo(() => getTagsList(refined, items, tagOptions), [items, refined, tagOptions]);
  return { tagsListData, tagsActionHandler };
}
