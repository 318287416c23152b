/*
 * Keeps the banner state that the whole app reads: the grouped banner table, its load flags, and
 * what was viewed or closed. The fetch thunk asks the back end for named banners, and its pending,
 * fulfilled and rejected actions drive the load flags. The plain reducers record what components
 * report. Closed names here last only as long as the store, while closed pop-ups are kept on the
 * device by the storage module.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getBaseUrlVersioned, getHeaders } from '../api/helpers';
import { getBannerAPIUrl, getGroupedBanners } from './cmsBanners';
import type { CmsBackendBanner, ClosedBanners, GroupedBanners } from './cmsTypes';
import { http } from '../api/httpClient';

export type CmsState = {
  bannerDetails: GroupedBanners;
  areBannersLoaded: boolean;
  isLoading: boolean;
  viewedBanners: string[];
  closedBanners: ClosedBanners;
  /** The start-up banner load has ended, whatever came of it (no names, an answer, a failure). */
  bannersSettled: boolean;
  /** A pop-up banner is on screen: the guided tours wait for it. */
  popUpOpen: boolean;
};

const initialState: CmsState = {
  bannerDetails: {},
  areBannersLoaded: false,
  isLoading: false,
  viewedBanners: [],
  closedBanners: {},
  bannersSettled: false,
  popUpOpen: false,
};

export const fetchBannerDetails = createAsyncThunk<CmsBackendBanner[], { bannerNames: string; preview: boolean }>(
  'cms/banners',
  async ({ bannerNames, preview }) => {
    // The names list is JSON text ("[...]"): it must be percent-encoded to be a valid query value.
    const path = getBannerAPIUrl({ bannerNames: encodeURIComponent(bannerNames), preview });
    const res = await http.get<CmsBackendBanner[]>(`${getBaseUrlVersioned('v1')}${path}`, {
      headers: await getHeaders(),
    });
    return res.data;
  },
);

const cmsSlice = createSlice({
  name: 'cms',
  initialState,
  reducers: {
    // Replaces the whole list, so a caller must pass the earlier names together with the new ones.
    setViewedBanners(state, action: PayloadAction<string[]>) {
      state.viewedBanners = action.payload;
    },
    setClosedBanners(state, action: PayloadAction<{ screen: string; placement: string; bannerNames: string[] }>) {
      const { screen, placement, bannerNames } = action.payload;
      const byPlacement = (state.closedBanners[screen] ??= {});
      const names = byPlacement[placement] ?? [];
      // Names already present are skipped: with ['a'] stored, closing ['a', 'b', 'b'] leaves ['a',
      // 'b'].
      for (const name of bannerNames) if (!names.includes(name)) names.push(name);
      // Needed for the first close at a placement, when names is a new array not yet held by the
      // state.
      byPlacement[placement] = names;
    },
    setAreBannersLoaded(state, action: PayloadAction<boolean>) {
      state.areBannersLoaded = action.payload;
    },
    setBannersSettled(state) {
      state.bannersSettled = true;
    },
    setPopUpOpen(state, action: PayloadAction<boolean>) {
      state.popUpOpen = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchBannerDetails.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(fetchBannerDetails.fulfilled, (state, { payload }) => {
        state.bannerDetails = getGroupedBanners(payload);
        state.areBannersLoaded = true;
        state.isLoading = false;
      })
      .addCase(fetchBannerDetails.rejected, (state) => {
        // areBannersLoaded keeps its value, so after a failed first load a later call may fetch
        // again.
        state.isLoading = false;
      });
  },
});

export const { setViewedBanners, setClosedBanners, setAreBannersLoaded, setBannersSettled, setPopUpOpen } =
  cmsSlice.actions;
export const cmsReducer = cmsSlice.reducer;
