/*
 * Joins the app slice to the screens: it reads the state, turns nulls into undefined or empty
 * lists, and adds two callbacks that dispatch. The result is memoized, so its identity changes
 * only when the record, its time or the fallback id does.
 */
import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getAppSettings, setApplicationId } from './appSlice';
import { tagOptions } from './tagOptions';

/**
 * One shared array, so a missing list keeps the same reference whenever the memo below is
 * recomputed and does not trigger effects that depend on it.
 */
const EMPTY: never[] = [];

/** The application settings and the values screens derive from them. */
export function useApp() {
  const dispatch = useAppDispatch();
  // Selecting the whole slice means a device type change also renders again, but the memoized
  // result stays the same object.
  const { appSettings, applicationId, lastAppSettingUpdatedAt } = useAppSelector((state) => state.app);

  /** Dispatches the load and returns its pending result; callers unwrap it. */
  const loadAppSettings = useCallback((appId: string) => dispatch(getAppSettings({ appId })), [dispatch]);
  const setUserApplicationId = useCallback((id: string) => dispatch(setApplicationId(id)), [dispatch]);

  // tagOptions builds a new array on each call; the memo keeps it stable between renders.
  return useMemo(
    () => ({
      loadAppSettings,
      setUserApplicationId,
      appSettings: appSettings ?? undefined,
      applicationId: appSettings?.id ?? applicationId ?? undefined,
      applicationName: appSettings?.name,
      searchClientSearchKey: appSettings?.typesenseSearchKey,
      negativeKeywords: appSettings?.negativeWordsForSearch?.filters ?? EMPTY,
      inferenceModels: appSettings?.inferenceModels ?? EMPTY,
      recombeeRecommendationsConfig: appSettings?.recombeeRecommendations,
      typesenseConfig: appSettings?.typesenseConfig,
      tagOptions: tagOptions(appSettings?.chatbotsTags),
      lastAppSettingUpdatedAt: lastAppSettingUpdatedAt ?? undefined,
      branding: appSettings?.branding,
      mobileApplications: appSettings?.mobileApplications,
      logoutDomain: appSettings?.logoutDomain,
      isNsfwEnabled: appSettings?.isNsfwEnabled,
    }),
    [appSettings, applicationId, lastAppSettingUpdatedAt, loadAppSettings, setUserApplicationId],
  );
}
