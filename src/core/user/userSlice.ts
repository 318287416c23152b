/*
 * Holds the user area of the store: who is signed in, the saved profile, permissions, roles,
 * identity flags and sign-in status. Apart from `updateProfile`, which merges, the plain reducers
 * overwrite their fields with the payload. A change that must reach the back end goes through
 * `updateUserProfile`, which sends the PATCH, dispatches the persona change, and then has its
 * fulfilled case store the returned record. `userStorageMiddleware` reacts to `setAuthUser` and
 * `setGuestUserId` after these reducers have run.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getBaseUrlVersioned, getHeaders } from '../api/helpers';
import { toProblem } from '../api/problem';
import { updateDefaultPersona } from '../persona/personaActions';
import { FeatureFlags } from './userEnums';
import type {
  IdentityFlags,
  IdentityProfile,
  ModerationStatus,
  RoleRecord,
  UserProfile,
  UserProfileUpdate,
} from './userTypes';
import { http } from '../api/httpClient';

export type UserState = {
  authUser: IdentityProfile | null;
  profile: UserProfile | null;
  guestUserId: string | null;
  permissions: string[];
  roles: RoleRecord[];
  features: IdentityFlags;
  isAuthenticated: boolean;
  isAuthLoaded: boolean;
  tapTrackingId: string;
  isLoading: boolean;
};

/**
 * Both flags start as an explicit false. `setFeatureFlags` swaps the whole object, so a flag
 * absent from its payload reads as undefined, not false.
 */
const SIGNED_OUT_FEATURES: IdentityFlags = { [FeatureFlags.TTS]: false, [FeatureFlags.V2]: false };

export const initialUserState: UserState = {
  authUser: null,
  profile: null,
  guestUserId: null,
  permissions: [],
  roles: [],
  features: SIGNED_OUT_FEATURES,
  isAuthenticated: false,
  isAuthLoaded: false,
  tapTrackingId: '',
  isLoading: false,
};

function serverMessage(error: unknown): string | undefined {
  const message = toProblem(error).body?.message;
  // A missing, non-text or empty message gives undefined, which tells the caller to rethrow the
  // original error.
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The saved profile's name, avatar and highlights (and its default persona id), for the default persona. */
function defaultPersonaMirror(saved: UserProfile): {
  id?: string;
  name?: string;
  avatar_url?: string;
  highlights?: string;
} {
  const mirror: { id?: string; name?: string; avatar_url?: string; highlights?: string } = {};
  // Keys without a value are left out instead of sent as null: a saved name "Ann" with a null
  // avatar gives just the name, plus the id if there is one.
  if (saved.default_persona_id) mirror.id = saved.default_persona_id;
  if (saved.name != null) mirror.name = saved.name;
  if (saved.avatar_url != null) mirror.avatar_url = saved.avatar_url;
  if (saved.highlights != null) mirror.highlights = saved.highlights;
  return mirror;
}

/**
 * No case in this slice handles this thunk, so the answer reaches only the code that dispatched it
 * and `isLoading` stays as it was.
 */
export const getUserModeration = createAsyncThunk<ModerationStatus, void>(
  'user/getModeration',
  async (_arg, thunkAPI) => {
    const headers = await getHeaders(thunkAPI);
    const response = await http.get<ModerationStatus>(`${getBaseUrlVersioned('')}/users/moderation`, { headers });
    return response.data;
  },
);

// Shares the type text "user/updateProfile" with the plain `updateProfile` action: match either by its creator.
export const updateUserProfile = createAsyncThunk<UserProfile, UserProfileUpdate>(
  'user/updateProfile',
  async (fields, thunkAPI) => {
    const headers = await getHeaders(thunkAPI);
    let saved: UserProfile;
    try {
      const response = await http.patch<UserProfile>(`${getBaseUrlVersioned('')}/users`, fields, { headers });
      saved = response.data;
    } catch (error) {
      const message = serverMessage(error);
      // Redux Toolkit serialises whatever is thrown here into the rejected action's `error`, so
      // the server's own wording becomes `error.message` when there is one.
      throw message !== undefined ? new Error(message) : error;
    }
    // The default persona shows what the profile shows; it changes before the profile does.
    thunkAPI.dispatch(updateDefaultPersona(defaultPersonaMirror(saved)));
    return saved;
  },
);

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setProfile(state, action: PayloadAction<UserProfile | null>) {
      state.profile = action.payload;
    },
    updateProfile(state, action: PayloadAction<Partial<UserProfile>>) {
      // Payload keys win, even when their value is null. A null profile counts as empty, so the
      // result then holds just the payload's keys.
      state.profile = { ...(state.profile ?? {}), ...action.payload } as UserProfile;
    },
    setGuestUserId(state, action: PayloadAction<string>) {
      state.guestUserId = action.payload;
    },
    setAuthUser(state, action: PayloadAction<IdentityProfile | null>) {
      state.authUser = action.payload;
    },
    setUserPermissions(state, action: PayloadAction<string[]>) {
      state.permissions = action.payload;
    },
    setUserRoles(state, action: PayloadAction<RoleRecord[]>) {
      state.roles = action.payload;
    },
    setFeatureFlags(state, action: PayloadAction<IdentityFlags>) {
      state.features = action.payload;
    },
    setIsUserAuthenticated(state, action: PayloadAction<boolean>) {
      state.isAuthenticated = action.payload;
    },
    // Sets both fields in one action, so no subscriber sees the status as loaded beside an
    // outdated `isAuthenticated`.
    setAuthenticationStatus(state, action: PayloadAction<{ authLoaded: boolean; isAuthenticated: boolean }>) {
      state.isAuthLoaded = action.payload.authLoaded;
      state.isAuthenticated = action.payload.isAuthenticated;
    },
    setUserTapTrackingId(state, action: PayloadAction<string>) {
      state.tapTrackingId = action.payload;
    },
  },
  // The thunk's actions end in "/pending", "/fulfilled" and "/rejected", so the plain
  // `updateProfile` action does not trigger these cases.
  extraReducers: (builder) => {
    builder
      .addCase(updateUserProfile.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(updateUserProfile.fulfilled, (state, action) => {
        state.profile = action.payload;
        state.isLoading = false;
      })
      .addCase(updateUserProfile.rejected, (state) => {
        // The profile was not touched while the request ran, so a failure has nothing to roll
        // back.
        state.isLoading = false;
      });
  },
});

export const {
  setProfile,
  updateProfile,
  setGuestUserId,
  setAuthUser,
  setUserPermissions,
  setUserRoles,
  setFeatureFlags,
  setIsUserAuthenticated,
  setAuthenticationStatus,
  setUserTapTrackingId,
} = userSlice.actions;

export const userReducer = userSlice.reducer;
