/*
 * Gives components the CMS banners and the actions on them. Once the user state is known, an
 * effect reads the banner names from the remote configuration and dispatches the fetch thunk; the
 * slice groups the answer, and the accessor's callbacks select, hide and report banners from that
 * table. Every mounted accessor runs the same effect, so two module-level marks, together with the
 * load flags in the store, keep the requests to one at a time. Closed pop-ups go to device storage
 * by version, other closed banners to the store by screen and placement.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { formatError } from '../api/helpers';
import { setDeviceType, type DeviceType } from '../app/appSlice';
import { AnalyticsEvents } from '../services/analytics/AnalyticsEvents';
import { useAnalytics } from '../services/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { analyticsProvider } from '../store/providers';
import { useUserInfo } from '../user/useUserInfo';
import { getUnseenSessionBanners, getUpdatedViewedBanner } from './cmsBanners';
import { addBannersToStorage, getBannersFromLocalStorage } from './cmsStorage';
import {
  fetchBannerDetails,
  setAreBannersLoaded,
  setBannersSettled,
  setClosedBanners,
  setPopUpOpen,
  setViewedBanners,
  type CmsState,
} from './cmsSlice';
import { BannerType, type CmsBannerAction, type CmsBannerRecord, type GroupedBanners } from './cmsTypes';
import { logger } from '../log/logger';

const log = logger.create('cms');

const BANNER_CONFIG_KEY = 'bannerConfig';

// One copy for the whole app: many banner slots mount this accessor at once, and these
// marks let only one trigger and one banner request run at a time.
let triggerRunning = false;
let fetchRunning = false;

type CmsRootState = { cms: CmsState };

/**
 * Text that is not JSON throws, and the trigger effect logs it. Valid JSON of another form gives
 * undefined, and entries that are not strings are dropped: {"bannerNames":["a",3]} gives ['a'].
 */
function readBannerNames(text: string): string[] | undefined {
  const parsed: unknown = JSON.parse(text);
  const names = (parsed as { bannerNames?: unknown } | null)?.bannerNames;
  return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : undefined;
}

function buildInlineRowMapping(details: GroupedBanners, screen?: string): Record<number, CmsBannerRecord[]> {
  const rows: Record<number, CmsBannerRecord[]> = {};
  if (!screen) return rows;
  for (const banner of details[screen]?.[BannerType.Inline] ?? []) {
    const row = banner.inlineBannerRowIndex;
    // Row 0 is skipped just like a missing row or NaN, so banners with rows 2, 0, 2 end up as one
    // entry for row 2 holding the first and the third.
    if (typeof row !== 'number' || !row) continue;
    (rows[row] ??= []).push(banner);
  }
  return rows;
}

/** Whether a guided tour may start: the start-up banners have settled and no pop-up banner is on screen. */
export function usePopUpClear(): boolean {
  return useAppSelector((state) => {
    const cms = (state as unknown as CmsRootState).cms;
    return cms.bannersSettled && !cms.popUpOpen;
  });
}

/**
 * The app's CMS banners. Without arguments every user of the accessor runs the shared
 * fetch trigger; given a banner name it fetches only that banner in preview form.
 */
export function useCms(previewBannerName?: string) {
  const dispatch = useAppDispatch();
  const store = useStore<CmsRootState>();
  const cms = useAppSelector((state) => (state as unknown as CmsRootState).cms);
  const { bannerDetails, isLoading, areBannersLoaded, viewedBanners, closedBanners } = cms;
  const { isAuthLoaded, isAuthenticated, userProfile, onlyUserId } = useUserInfo();
  const { logEvent } = useAnalytics();

  const getBannerDetails = useCallback(
    async (names: string[] = [], preview = false): Promise<void> => {
      // Read the store itself: a slot rendered before the last fetch finished must not fetch again.
      const current = store.getState().cms;
      // A finished load blocks further requests until onUserSegmentChanged clears the flag; an
      // undefined names list has already become an empty one and stops here too.
      if (current.isLoading || current.areBannersLoaded || fetchRunning || !names?.length) return;
      fetchRunning = true;
      try {
        // The dispatched thunk's promise resolves even when the request fails; unwrap turns that
        // failure into a throw, so the catch below can log it. Callers of getBannerDetails
        // therefore never see the rejection.
        await dispatch(fetchBannerDetails({ bannerNames: JSON.stringify(names), preview })).unwrap();
      } catch (error) {
        log.warn('Error fetching CMS banners:', formatError(error));
      } finally {
        // Cleared after a failure as well, otherwise no accessor could send a banner request again
        // in this run.
        fetchRunning = false;
        triggerRunning = false;
      }
    },
    [dispatch, store],
  );

  const hasProfile = !!userProfile;
  useEffect(() => {
    if (previewBannerName) return;
    if (triggerRunning || !isAuthLoaded) return;
    // Set before the first await, so effects of other slots in the same commit see it and return.
    triggerRunning = true;
    (async () => {
      // A signed-in user whose profile has not arrived yet waits for it.
      if (isAuthenticated && !hasProfile) return;
      const text = await analyticsProvider!.getRemoteConfigValue(BANNER_CONFIG_KEY);
      const names = readBannerNames(text);
      await getBannerDetails(names, false);
    })()
      .catch((error) => log.warn('Error reading the banner configuration:', formatError(error)))
      .finally(() => {
        triggerRunning = false;
        dispatch(setBannersSettled());
      });
    // userProfile is a dependency on purpose: a new profile (another user) triggers again.
  }, [previewBannerName, isAuthLoaded, isAuthenticated, hasProfile, userProfile, getBannerDetails, dispatch]);

  useEffect(() => {
    // Goes through the same guards as the shared trigger, so no preview request is sent while a
    // load is running or once banners are loaded.
    if (previewBannerName) void getBannerDetails([previewBannerName], true);
  }, [previewBannerName, getBannerDetails]);

  const getBannersToShow = useCallback(
    async (screen: string, placement: string): Promise<CmsBannerRecord[]> => {
      const list = store.getState().cms.bannerDetails[screen]?.[placement];
      if (!list) return [];
      // Other placements return the store's own array, which callers must not change; their closed
      // banners are removed separately by hideClosedBanners.
      if (placement !== BannerType.PopUp) return list;
      const closed = await getBannersFromLocalStorage();
      // A pop-up is hidden only if its stored version strictly equals the current one: stored 1
      // hides 1 but not 2 or '1'. The own-property test matters for a banner without a version,
      // because undefined would equal the missing entry and hide a banner nobody closed.
      return list.filter(
        (banner) =>
          !(
            banner.name !== undefined &&
            Object.prototype.hasOwnProperty.call(closed, banner.name) &&
            closed[banner.name] === banner.version
          ),
      );
    },
    [store],
  );

  const hideClosedBanners = useCallback(
    (screen: string, placement: string, banners?: CmsBannerRecord[]): CmsBannerRecord[] | undefined => {
      if (!banners) return undefined;
      const closed = closedBanners[screen]?.[placement] ?? [];
      // A banner without a name is never hidden, since only names are recorded when banners are
      // closed.
      return banners.filter((banner) => !closed.includes(banner.name as string));
    },
    [closedBanners],
  );

  // Recomputed only when the banner table changes: every screen's rows at once (the table is small).
  const rowMappings = useMemo(() => {
    const all: Record<string, Record<number, CmsBannerRecord[]>> = {};
    for (const screen of Object.keys(bannerDetails)) all[screen] = buildInlineRowMapping(bannerDetails, screen);
    return all;
  }, [bannerDetails]);
  const getInlineBannersRowMapping = useCallback(
    (screen?: string): Record<number, CmsBannerRecord[]> => (screen && rowMappings[screen]) || {},
    [rowMappings],
  );

  const onUserViewedBanners = useCallback(
    (banners: CmsBannerRecord[] = [], pageLocation?: string): void => {
      // The live list, so two slots laid out together still log a banner once per run.
      const viewed = store.getState().cms.viewedBanners;
      const unseen = getUnseenSessionBanners(viewed, banners);
      // Returning before the dispatch matters: without a page location the banners stay unseen and
      // can be logged later.
      if (!banners.length || !pageLocation || !unseen.length) return;
      for (const banner of unseen) {
        logEvent(AnalyticsEvents.BANNER_VIEW, {
          user_id: onlyUserId ?? null,
          banner_name: banner.name ?? null,
          page_location: pageLocation,
        });
      }
      // The store is updated synchronously, so the next slot to report the same banner already
      // finds it in the viewed list.
      dispatch(setViewedBanners(getUpdatedViewedBanner(viewed, unseen)));
    },
    [dispatch, store, logEvent, onlyUserId],
  );

  const onUserClosedBanner = useCallback(
    async (banners: CmsBannerRecord[] = [], screen: string, placement: string): Promise<void> => {
      // Pop-ups skip the store and the closable check. The returned promise settles after the
      // device write, so await it before asking getBannersToShow again.
      if (placement === BannerType.PopUp) {
        await addBannersToStorage(banners.filter((banner) => banner.placement === BannerType.PopUp));
        return;
      }
      const bannerNames = banners
        .filter((banner) => banner.closable === true && banner.name !== undefined)
        .map((banner) => banner.name as string);
      dispatch(setClosedBanners({ screen, placement, bannerNames }));
    },
    [dispatch],
  );

  const onUserCTAClick = useCallback(
    async (banner: CmsBannerRecord | undefined, action: CmsBannerAction | undefined, pageLocation?: string) => {
      if (!banner || !pageLocation) return;
      logEvent(AnalyticsEvents.BANNER_CTA_CLICK, {
        banner_name: banner.name ?? null,
        cta_label: action?.label ?? null,
        page_location: pageLocation,
      });
    },
    [logEvent],
  );

  const reportPopUpOpen = useCallback((open: boolean) => dispatch(setPopUpOpen(open)), [dispatch]);

  // Only reopens the way for a fetch. The request itself starts when the trigger effect runs again
  // after a change of sign-in state or profile, so call this before the new user arrives.
  const onUserSegmentChanged = useCallback(() => {
    dispatch(setAreBannersLoaded(false));
  }, [dispatch]);

  const setDevice = useCallback(
    (deviceType: DeviceType) => {
      dispatch(setDeviceType(deviceType));
    },
    [dispatch],
  );

  return {
    bannerDetails,
    bannersSettled: cms.bannersSettled,
    popUpOpen: cms.popUpOpen,
    reportPopUpOpen,
    isLoading,
    areBannersLoaded,
    viewedBanners,
    closedBanners,
    getBannerDetails,
    getBannersToShow,
    hideClosedBanners,
    getInlineBannersRowMapping,
    onUserViewedBanners,
    onUserClosedBanner,
    onUserCTAClick,
    onUserSegmentChanged,
    setDevice,
  };
}
