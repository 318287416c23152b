import { useCallback } from 'react';

import { AnalyticsEvents } from '../services/analytics/AnalyticsEvents';
import { useAnalytics } from '../services/analytics/useAnalytics';
import { LocalStorageKey } from '../storage/LocalStorageKey';
import { localStorageService } from '../storage/localStorageService';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useUserInfo } from './useUserInfo';
import {
  blockCreator,
  LASTTIME_FILTERED_CHARACTERS_KEY,
  likeBot,
  setCharacterRating,
  setResetUserSettings,
  setUserAvatarGenerationTime,
  setUserFirstTimeWaitingModalVisible,
  setUserLastTimeFilteredCharacters,
  setUserRememberSelectedPersonaModal,
  unblockCreator,
  updateBlurNsfw,
  updateChatLanguage,
  updateNSFWFilterEnabled,
  updateSelectedTags,
  updateShowNsfw,
  updateTtsIncludeNarration,
} from './userSettingsSlice';
import type { CharacterRatingEntry, CharacterRatings, UserSettingsRecord } from './userSettingsTypes';
import { logger } from '../log/logger';

const log = logger.create('user');

/** A stored time read back as a whole number; nothing when absent or not a number. */
function parseStoredTime(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

/** The user settings as screens read them, the server changes with their events, and the device values. */
export function useUserSettings() {
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.userSettings);
  const { userId } = useUserInfo();
  const { logEvent } = useAnalytics();
  const likedBots = settings.liked_bots;
  const heldLastTime = settings.last_time_filtered_characters;
  const ratings = settings.character_ratings;

  const onUserLikebot = useCallback(
    (characterId: string, pageName?: string): Promise<UserSettingsRecord> => {
      if (pageName) {
        logEvent(AnalyticsEvents.CHATBOT_FAVORITE, {
          user_id: userId,
          chatbot_id: characterId,
          mark_favorite: !likedBots.includes(characterId),
          page_name: pageName,
        });
      }
      return dispatch(likeBot(characterId)).unwrap();
    },
    [dispatch, likedBots, logEvent, userId],
  );

  const onUserSetShowNSFW = useCallback(
    (enable: boolean, pageName?: string): Promise<UserSettingsRecord> => {
      if (pageName)
        logEvent(AnalyticsEvents.SWITCH_NSFW, { user_id: userId, enable_nsfw: enable, page_name: pageName });
      if (!enable) {
        localStorageService.setItem(LocalStorageKey.NSFW_TOGGLE, 'false').catch((error: unknown) => {
          log.warn('Could not store the NSFW switch', error instanceof Error ? error.message : error);
        });
      }
      return dispatch(updateShowNsfw(enable)).unwrap();
    },
    [dispatch, logEvent, userId],
  );

  const onUserSetTtsIncludeNarration = useCallback(
    (enable: boolean, pageName?: string): Promise<UserSettingsRecord> => {
      if (pageName) {
        logEvent(AnalyticsEvents.SWITCH_TTS_NARRATION, {
          user_id: userId,
          enable_tts_narration: enable,
          page_name: pageName,
        });
      }
      return dispatch(updateTtsIncludeNarration(enable)).unwrap();
    },
    [dispatch, logEvent, userId],
  );

  const onUserSetChatLanguage = useCallback(
    (code: string, pageName?: string): Promise<UserSettingsRecord> => {
      if (pageName) {
        logEvent(AnalyticsEvents.CHOOSE_CHAT_LANGUAGE, { user_id: userId, chat_language: code, page_name: pageName });
      }
      return dispatch(updateChatLanguage(code)).unwrap();
    },
    [dispatch, logEvent, userId],
  );

  const onUserSetBlurNSFW = useCallback((value: boolean) => dispatch(updateBlurNsfw(value)).unwrap(), [dispatch]);
  const onUserNSFWFilterEnabled = useCallback(
    (value: boolean) => dispatch(updateNSFWFilterEnabled(value)).unwrap(),
    [dispatch],
  );
  const onUserSelectsTag = useCallback((tags: string[]) => dispatch(updateSelectedTags(tags)).unwrap(), [dispatch]);
  const onUserBlockCreator = useCallback((id: string) => dispatch(blockCreator(id)).unwrap(), [dispatch]);
  const onUserUnblockCreator = useCallback((id: string) => dispatch(unblockCreator(id)).unwrap(), [dispatch]);

  const onUserSetCharacterRating = useCallback(
    (rating: CharacterRatingEntry | CharacterRatings) => void dispatch(setCharacterRating(rating)),
    [dispatch],
  );
  const getCharacterRatingById = useCallback(
    (characterId: string): number | null => ratings[characterId] ?? null,
    [ratings],
  );
  const setLastTimeFilteredCharacters = useCallback(
    (time: number) => void dispatch(setUserLastTimeFilteredCharacters(time)),
    [dispatch],
  );
  const getLastTimeFilteredCharacters = useCallback(async (): Promise<number | undefined> => {
    if (heldLastTime !== null && heldLastTime !== undefined) return heldLastTime;
    return parseStoredTime(await localStorageService.getItem(LASTTIME_FILTERED_CHARACTERS_KEY));
  }, [heldLastTime]);
  const setFirstTimeWaitingModalVisible = useCallback(
    (value: boolean) => void dispatch(setUserFirstTimeWaitingModalVisible(value)),
    [dispatch],
  );
  const onUserSetRememberSelectedPersonaModal = useCallback(
    (value: boolean) => void dispatch(setUserRememberSelectedPersonaModal(value)),
    [dispatch],
  );
  const setAvatarGenerationTime = useCallback(
    (time: number | string | null) => void dispatch(setUserAvatarGenerationTime(time)),
    [dispatch],
  );
  const onResetUserSettings = useCallback(() => void dispatch(setResetUserSettings()), [dispatch]);

  return {
    likedBots,
    blockedUsers: settings.blocked_users,
    selectedTags: settings.selected_tags,
    showNSFW: settings.show_nsfw,
    blurNSFW: settings.blur_nsfw,
    isNSFWFilterEnabled: settings.nsfw_filter_enabled,
    ttsIncludeNarration: settings.tts_include_narration,
    chatLanguage: settings.chat_language,
    isLoading: settings.is_loading,
    areUserSettingLoading: settings.are_user_settings_loading,
    areUserSettingsLoaded: settings.are_user_settings_loaded,
    characterRatings: ratings,
    lastTimeFilteredCharacters: heldLastTime,
    firstTimeWaitingModalVisible: settings.first_time_waiting_modal_visible,
    rememberSelectedPersonaModal: settings.remember_selected_persona_modal,
    avatarGenerationTime: settings.avatar_generation_time,
    onUserLikebot,
    onUserSetShowNSFW,
    onUserSetTtsIncludeNarration,
    onUserSetChatLanguage,
    onUserSetBlurNSFW,
    onUserNSFWFilterEnabled,
    onUserSelectsTag,
    onUserBlockCreator,
    onUserUnblockCreator,
    onUserSetCharacterRating,
    getCharacterRatingById,
    setLastTimeFilteredCharacters,
    getLastTimeFilteredCharacters,
    setFirstTimeWaitingModalVisible,
    onUserSetRememberSelectedPersonaModal,
    setAvatarGenerationTime,
    onResetUserSettings,
  };
}
