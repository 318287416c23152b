/*
 * Holds the application's settings record, the time it was stored, the device type and a fallback
 * application id. The record arrives either through the getAppSettings request or directly through
 * setAppSettings, and both paths replace it and stamp the time. A failed request has no case in
 * the reducer, so the previous record and time remain.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getBaseUrlVersioned, getHeaders } from '../api/helpers';
import type { AppSettings } from './appTypes';
import { http } from '../api/httpClient';
import { pathId } from '../api/pathId';

export const DeviceType = {
  WEB: 'Web',
  TABLET: 'Tablet',
  MOBILE_WEB: 'Mobile Web',
  MOBILE_IOS: 'Mobile iOS',
  MOBILE_ANDROID: 'Mobile Android',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

type AppState = {
  /**
   * Null until a first record is stored; readers must handle that.
   */
  appSettings: AppSettings | null;
  /** Milliseconds since the epoch. */
  lastAppSettingUpdatedAt: number | null;
  deviceType: DeviceType | null;
  /** Used when the record has no id. */
  applicationId: string | null;
};

const initialState: AppState = {
  appSettings: null,
  lastAppSettingUpdatedAt: null,
  deviceType: null,
  applicationId: null,
};

/** GET "v2/applications/<appId>"; rejects with the HTTP client's error and changes nothing. */
export const getAppSettings = createAsyncThunk('app/getAppSettings', async ({ appId }: { appId: string }, thunkAPI) => {
  const headers = await getHeaders(thunkAPI);
  // pathId throws for an unusable id. Inside the async body that becomes a rejected action, and
  // http.get is never reached.
  const url = `${getBaseUrlVersioned('v2')}/applications/${pathId(appId)}`;
  // Only the body is returned, since it becomes the action's payload and then the state; the rest
  // of the response stays out of the store.
  return (await http.get<AppSettings>(url, { headers })).data;
});

const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setAppSettings(state, action: PayloadAction<AppSettings>) {
      state.appSettings = action.payload;
      state.lastAppSettingUpdatedAt = Date.now();
    },
    setDeviceType(state, action: PayloadAction<DeviceType>) {
      state.deviceType = action.payload;
    },
    setApplicationId(state, action: PayloadAction<string>) {
      state.applicationId = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(getAppSettings.fulfilled, (state, action) => {
      // Replaced, not merged: a field the new record lacks is gone, even if the old one had it.
      state.appSettings = action.payload;
      state.lastAppSettingUpdatedAt = Date.now();
    });
  },
});

export const { setAppSettings, setDeviceType, setApplicationId } = appSlice.actions;
export const appReducer = appSlice.reducer;
