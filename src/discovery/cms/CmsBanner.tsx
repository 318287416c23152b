import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import {
  BannerType,
  formatError,
  ROUTE_CONTENTFUL_SCREEN_MAP,
  useCms,
  type CmsBannerRecord,
  useUserInfo,
  logger,
  navigateToNamedRoute,
  type StackNavigation,
} from '@/core';
import { useAuth } from '@/session';
import { Banner } from 'zento-ui';

import type { BannerData } from './bannerData';
import { CmsBannerService } from './CmsBannerService';

const log = logger.create('cms');

type CmsBannerProps = {
  placement: string;
  screenName: string;
  /** The banners of one in-line row, given by the list that places it. */
  availableBanners?: CmsBannerRecord[];
};

/** The one view of a screen's CMS banners of one placement. */
export function CmsBanner({ placement, screenName, availableBanners }: CmsBannerProps) {
  const navigation = useNavigation<StackNavigation>();
  const { register } = useAuth();
  const { isAuthenticated } = useUserInfo();
  // The banner records are built once per recompute; a press reads the session as it is then.
  const signedIn = useRef(isAuthenticated);
  useEffect(() => {
    signedIn.current = isAuthenticated;
  });
  const isSignedIn = useCallback(() => signedIn.current, []);
  const cms = useCms();
  const {
    bannerDetails,
    closedBanners,
    getBannersToShow,
    hideClosedBanners,
    onUserViewedBanners,
    onUserClosedBanner,
    onUserCTAClick,
    reportPopUpOpen,
  } = cms;
  const screenKey = (ROUTE_CONTENTFUL_SCREEN_MAP as Record<string, string | undefined>)[screenName];
  const popUp = placement === BannerType.PopUp;

  const [shown, setShown] = useState<CmsBannerRecord[]>([]);
  const [data, setData] = useState<BannerData[]>([]);
  // The route whose pop-up list is resolved and open: a new route is closed until its own list is known.
  const [openRoute, setOpenRoute] = useState<string | null>(null);
  const viewReported = useRef(false);
  const availableRef = useRef(availableBanners);
  useEffect(() => {
    availableRef.current = availableBanners;
  });
  const recompute = useRef(0);
  // What a close reports: the call-to-action handlers are built before the state update lands.
  const shownRef = useRef<CmsBannerRecord[]>([]);

  const closedCount = screenKey ? (closedBanners[screenKey]?.[placement]?.length ?? 0) : 0;

  const close = useCallback(async () => {
    try {
      if (screenKey) await onUserClosedBanner(shownRef.current, screenKey, placement);
    } catch (error) {
      log.warn('Could not record the closed banner:', formatError(error));
    } finally {
      // Even when the device write failed the user asked to close it.
      if (popUp) setOpenRoute(null);
    }
  }, [onUserClosedBanner, placement, popUp, screenKey]);

  const onPopUpCTAClick = useCallback(async () => {
    if (popUp) await close();
  }, [close, popUp]);

  const navigate = useCallback((route: string) => navigateToNamedRoute(navigation, route), [navigation]);

  useEffect(() => {
    const mine = ++recompute.current;
    (async () => {
      const candidates = availableRef.current ?? (screenKey ? await getBannersToShow(screenKey, placement) : []);
      if (mine !== recompute.current) return;
      const remaining = (screenKey ? hideClosedBanners(screenKey, placement, candidates) : candidates) ?? [];
      shownRef.current = remaining;
      if (remaining.length) {
        setShown(remaining);
        setData(
          new CmsBannerService({
            banners: remaining,
            register,
            isSignedIn,
            screenName,
            navigate,
            onUserCTAClick,
            onPopUpCTAClick,
          }).customizedBanners,
        );
      } else {
        setShown([]);
        setData([]);
      }
      if (popUp) setOpenRoute(screenName);
    })().catch((error) => {
      // The stored versions could not be read: keep the previous list.
      log.warn('Could not choose the banners to show:', formatError(error));
    });
    // The list given by the caller is read when a recompute runs; it does not start one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bannerDetails, screenName, closedCount]);

  const onLayout = useCallback(() => {
    if (placement === BannerType.Inline || viewReported.current || !shown.length) return;
    viewReported.current = true;
    onUserViewedBanners(shown, screenKey);
  }, [onUserViewedBanners, placement, screenKey, shown]);

  const popUpShown = popUp && openRoute === screenName && data.length > 0;
  // The guided tours wait while a pop-up is on screen.
  useEffect(() => {
    if (!popUp) return undefined;
    reportPopUpOpen(popUpShown);
    return () => {
      if (popUpShown) reportPopUpOpen(false);
    };
  }, [popUp, popUpShown, reportPopUpOpen]);

  if (!data.length) return null;
  return (
    <View onLayout={onLayout} testID={`banner.${placement}`}>
      <Banner data={data} variant={placement} open={popUpShown} onOpenChange={() => void close()} />
    </View>
  );
}
