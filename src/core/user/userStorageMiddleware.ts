import type { Middleware } from '@reduxjs/toolkit';

import { appLocalStorageService } from '../storage/appLocalStorageService';
import { localStorageService } from '../storage/localStorageService';
import { setAuthUser, setGuestUserId } from './userSlice';
import {
  CHARACTER_RATINGS_KEY,
  LASTTIME_FILTERED_CHARACTERS_KEY,
  setCharacterRating,
  setUserLastTimeFilteredCharacters,
  type UserSettingsState,
} from './userSettingsSlice';
import { logger } from '../log/logger';

const log = logger.create('user');

function writeQuietly(key: string, value: string): void {
  // Not awaited: the store already holds the value, and a failed write keeps the device's old one.
  localStorageService.setItem(key, value).catch((error: unknown) => {
    log.warn(`Could not store ${key}`, error instanceof Error ? error.message : error);
  });
}

/**
 * Keeps the per-user storage in step with the user area: which ids its keys carry, and the
 * device copies of the ratings and the last filter time. Runs after the reducers.
 */
export const userStorageMiddleware: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  if (setGuestUserId.match(action)) {
    localStorageService.setGuestUserId(action.payload);
  } else if (setAuthUser.match(action)) {
    // Signing out clears the user id too, so the next person on the device gets the guest's keys,
    // not the last user's drafts and ratings (sign-out then removes the user's keys, all but the drafts).
    localStorageService.setUserId(action.payload?.id || null);
    if (!action.payload) appLocalStorageService.setUserId(null);
  } else if (setCharacterRating.match(action)) {
    const { userSettings } = api.getState() as { userSettings: UserSettingsState };
    writeQuietly(CHARACTER_RATINGS_KEY, JSON.stringify(userSettings.character_ratings));
  } else if (setUserLastTimeFilteredCharacters.match(action)) {
    writeQuietly(LASTTIME_FILTERED_CHARACTERS_KEY, String(action.payload));
  }
  return result;
};
