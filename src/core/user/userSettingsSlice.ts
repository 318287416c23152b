import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getBaseUrlVersioned, getHeaders } from '../api/helpers';
import {
  FetchStatus,
  type FetchStatusValue,
  type CharacterRatingEntry,
  type CharacterRatings,
  type UserSettingsRecord,
  type UserSettingsUpdateBody,
} from './userSettingsTypes';
import { http } from '../api/httpClient';

const API_USER_SETTINGS = 'users/settings';
export const CHARACTER_RATINGS_KEY = 'character_ratings';
export const LASTTIME_FILTERED_CHARACTERS_KEY = 'lastTimeFilteredCharacters';
const DEFAULT_CHAT_LANGUAGE = 'en';
/** The reset writes the upper-case form; the next load replaces either with the server's value. */
const RESET_CHAT_LANGUAGE = 'EN';
const LIKE_BOT_ID_REQUIRED = 'Id is required to like/unlike a bot';

export type UserSettingsState = {
  liked_bots: string[];
  blocked_users: string[];
  selected_tags: string[];
  show_nsfw: boolean;
  blur_nsfw: boolean;
  nsfw_filter_enabled: boolean;
  tts_include_narration: boolean;
  chat_language: string;
  are_user_settings_loading: FetchStatusValue;
  are_user_settings_loaded: boolean;
  is_loading: boolean;
  character_ratings: CharacterRatings;
  last_time_filtered_characters: number | null;
  first_time_waiting_modal_visible: boolean;
  remember_selected_persona_modal: boolean;
  avatar_generation_time: number | string | null;
};

const initialUserSettingsState: UserSettingsState = {
  liked_bots: [],
  blocked_users: [],
  selected_tags: [],
  show_nsfw: false,
  blur_nsfw: false,
  nsfw_filter_enabled: false,
  tts_include_narration: false,
  chat_language: DEFAULT_CHAT_LANGUAGE,
  are_user_settings_loading: FetchStatus.idle,
  are_user_settings_loaded: false,
  is_loading: false,
  character_ratings: {},
  last_time_filtered_characters: null,
  first_time_waiting_modal_visible: false,
  remember_selected_persona_modal: false,
  avatar_generation_time: null,
};

type StateWithSettings = { userSettings: UserSettingsState };

const list = (value: string[] | null | undefined): string[] => (Array.isArray(value) ? value : []);

export const getUserSettings = createAsyncThunk<UserSettingsRecord, void>('users/settings', async (_arg, thunkAPI) => {
  const headers = await getHeaders(thunkAPI);
  const response = await http.get<UserSettingsRecord>(`${getBaseUrlVersioned('')}/${API_USER_SETTINGS}`, { headers });
  return response.data ?? {};
});

const updateUserSettings = createAsyncThunk<UserSettingsRecord, UserSettingsUpdateBody>(
  'userSettings/updateUserSettings',
  async (body, thunkAPI) => {
    const headers = await getHeaders(thunkAPI);
    const response = await http.patch<UserSettingsRecord>(`${getBaseUrlVersioned('')}/${API_USER_SETTINGS}`, body, {
      headers,
    });
    return response.data ?? {};
  },
);

/** A settings change: builds its body, sends it through `updateUserSettings` and resolves with the answer. */
function settingsChange<Arg>(type: string, toBody: (arg: Arg, state: StateWithSettings) => UserSettingsUpdateBody) {
  return createAsyncThunk<UserSettingsRecord, Arg>(type, async (arg, thunkAPI) => {
    const body = toBody(arg, thunkAPI.getState() as StateWithSettings);
    return thunkAPI.dispatch(updateUserSettings(body)).unwrap();
  });
}

export const likeBot = settingsChange<string>('userSettings/likeBot', (id, state) => {
  if (!id) throw new Error(LIKE_BOT_ID_REQUIRED);
  // Read at the moment of the call, so the same call toggles.
  return state.userSettings.liked_bots.includes(id) ? { unlikedBot: id } : { likedBot: id };
});

export const blockCreator = settingsChange<string>('userSettings/blockCreator', (id) => ({ blockUser: id }));
export const unblockCreator = settingsChange<string>('userSettings/unblockCreator', (id) => ({ unblockUser: id }));
export const updateBlurNsfw = settingsChange<boolean>('userSettings/updateBlurNsfw', (value) => ({ blurNSFW: value }));
export const updateShowNsfw = settingsChange<boolean>('userSettings/updateShowNsfw', (value) => ({ showNSFW: value }));
export const updateNSFWFilterEnabled = settingsChange<boolean>('userSettings/updateNSFWFilterEnabled', (value) => ({
  nsfw_filter_enabled: value,
}));
export const updateSelectedTags = settingsChange<string[]>('userSettings/updateSelectedTags', (tags) => ({
  selected_tags: tags,
}));
export const updateTtsIncludeNarration = settingsChange<boolean>('userSettings/updateTtsIncludeNarration', (value) => ({
  ttsIncludeNarration: value,
}));
export const updateChatLanguage = settingsChange<string>('userSettings/updateChatLanguage', (code) => ({
  chatLanguage: code,
}));

function isRatingEntry(payload: CharacterRatingEntry | CharacterRatings): payload is CharacterRatingEntry {
  return typeof payload === 'object' && payload !== null && 'characterId' in payload;
}

const userSettingsSlice = createSlice({
  name: 'userSettings',
  initialState: initialUserSettingsState,
  reducers: {
    // The device copy is written by the user storage middleware once the store holds the new map.
    setCharacterRating(state, action: PayloadAction<CharacterRatingEntry | CharacterRatings>) {
      const payload = action.payload;
      if (isRatingEntry(payload)) state.character_ratings[payload.characterId] = payload.rating;
      else state.character_ratings = { ...(payload ?? {}) };
    },
    setUserLastTimeFilteredCharacters(state, action: PayloadAction<number>) {
      state.last_time_filtered_characters = action.payload;
    },
    setIsUserSettingsLoaded(state, action: PayloadAction<boolean>) {
      state.are_user_settings_loaded = !!action.payload;
    },
    setUserFirstTimeWaitingModalVisible(state, action: PayloadAction<boolean>) {
      state.first_time_waiting_modal_visible = action.payload;
    },
    setUserRememberSelectedPersonaModal(state, action: PayloadAction<boolean>) {
      state.remember_selected_persona_modal = action.payload;
    },
    setUserAvatarGenerationTime(state, action: PayloadAction<number | string | null>) {
      state.avatar_generation_time = action.payload;
    },
    setResetUserSettings(state) {
      state.liked_bots = [];
      state.blocked_users = [];
      state.selected_tags = [];
      state.show_nsfw = false;
      state.blur_nsfw = false;
      state.nsfw_filter_enabled = false;
      state.tts_include_narration = false;
      state.are_user_settings_loaded = false;
      state.chat_language = RESET_CHAT_LANGUAGE;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getUserSettings.pending, (state) => {
        state.are_user_settings_loading = FetchStatus.loading;
      })
      .addCase(getUserSettings.fulfilled, (state, { payload }) => {
        state.blocked_users = list(payload.blocked_users);
        state.selected_tags = list(payload.selected_tags);
        state.liked_bots = list(payload.liked_bots);
        state.show_nsfw = !!payload.show_nsfw;
        state.blur_nsfw = !!payload.blur_nsfw;
        state.nsfw_filter_enabled = !!payload.nsfw_filter_enabled;
        state.tts_include_narration = !!payload.tts_include_narration;
        if (typeof payload.chat_language === 'string') state.chat_language = payload.chat_language;
        state.are_user_settings_loading = FetchStatus.succeeded;
        state.are_user_settings_loaded = true;
      })
      .addCase(getUserSettings.rejected, (state) => {
        state.are_user_settings_loaded = false;
        state.are_user_settings_loading = FetchStatus.failed;
      })
      .addCase(updateUserSettings.pending, (state) => {
        state.is_loading = true;
      })
      .addCase(updateUserSettings.fulfilled, (state) => {
        state.is_loading = false;
      })
      .addCase(updateUserSettings.rejected, (state) => {
        state.is_loading = false;
      })
      .addCase(likeBot.fulfilled, (state, { payload }) => {
        state.liked_bots = list(payload.liked_bots);
      })
      .addCase(blockCreator.fulfilled, (state, { payload }) => {
        state.blocked_users = list(payload.blocked_users);
      })
      .addCase(unblockCreator.fulfilled, (state, { payload }) => {
        state.blocked_users = list(payload.blocked_users);
      })
      .addCase(updateBlurNsfw.fulfilled, (state, { payload }) => {
        state.blur_nsfw = !!payload.blur_nsfw;
      })
      .addCase(updateShowNsfw.fulfilled, (state, { payload }) => {
        state.show_nsfw = !!payload.show_nsfw;
      })
      .addCase(updateNSFWFilterEnabled.fulfilled, (state, { payload }) => {
        state.nsfw_filter_enabled = !!payload.nsfw_filter_enabled;
      })
      .addCase(updateSelectedTags.fulfilled, (state, { payload }) => {
        state.selected_tags = list(payload.selected_tags);
      })
      .addCase(updateTtsIncludeNarration.fulfilled, (state, { payload }) => {
        state.tts_include_narration = !!payload.tts_include_narration;
      })
      .addCase(updateChatLanguage.fulfilled, (state, { payload }) => {
        if (typeof payload.chat_language === 'string') state.chat_language = payload.chat_language;
      });
  },
});

export const {
  setCharacterRating,
  setUserLastTimeFilteredCharacters,
  setIsUserSettingsLoaded,
  setUserFirstTimeWaitingModalVisible,
  setUserRememberSelectedPersonaModal,
  setUserAvatarGenerationTime,
  setResetUserSettings,
} = userSettingsSlice.actions;

export const userSettingsReducer = userSettingsSlice.reducer;
