/*
 * Turns CMS banner records into widget records once, when the service is built, and gives each
 * action a press handler. A press runs in a fixed order: it is logged, the pop-up callback is
 * awaited, and only then is the action's destination resolved and followed. The destination is a
 * sign-up, an outside URL, an app route or nothing. All effects go through the callbacks in the
 * options, except for outside links, which go to `Linking`.
 */
import { Linking, type TextStyle } from 'react-native';

import { CmsShape, ROUTE_CONTENTFUL_SCREEN_MAP, type CmsBannerAction, type CmsBannerRecord } from '@/core';
import { Shape } from '@/widgets';

import type { BannerAction, BannerData } from './bannerData';
import { resolveCtaDestination } from './ctaResolution';

type CmsBannerServiceOptions = {
  banners?: CmsBannerRecord[];
  register: () => unknown;
  /** Read at the press: a signed-in user's sign-up action only closes the pop-up. */
  isSignedIn?: () => boolean;
  screenName: string;
  navigate: (route: string) => void;
  onUserCTAClick: (banner: CmsBannerRecord, action: CmsBannerAction, screenKey?: string) => unknown;
  onPopUpCTAClick: () => Promise<void>;
};

// The CMS writes weights as numbers or texts; both are style weights.
const weight = (value?: string | number) =>
  value === undefined ? undefined : (String(value) as TextStyle['fontWeight']);

/** Turns CMS banner records into the widgets' records and decides what each call to action does. */
export class CmsBannerService {
  readonly banners: CmsBannerRecord[];
  readonly contentfulScreen?: string;
  /**
   * Mapped once in the constructor, so later changes to the options' `banners` are not picked up
   * here.
   */
  readonly customizedBanners: BannerData[];

  constructor(private readonly options: CmsBannerServiceOptions) {
    this.banners = options.banners ?? [];
    // The cast lets any screen name be looked up; a name without an entry gives undefined, which
    // is then logged as the screen key.
    this.contentfulScreen = (ROUTE_CONTENTFUL_SCREEN_MAP as Record<string, string | undefined>)[options.screenName];
    // Must follow the assignment of `banners`, which the mapping reads.
    this.customizedBanners = this.customizeBanners();
  }

  customizeBanners(): BannerData[] {
    return this.banners.map((banner) => this.mapBannerToProps(banner));
  }

  mapBannerToProps(banner: CmsBannerRecord): BannerData {
    // An empty or missing action list becomes undefined, while title and description are always
    // objects, though their fields may be undefined. Only a literal true makes a banner closable.
    return {
      name: banner.name,
      variant: banner.placement,
      backgroundImageUrl: banner.backgroundImageUrl,
      backgroundColor: banner.backgroundColor,
      contentPlacement: banner.contentPlacement,
      additionalImage: { url: banner.additionalImage?.url, direction: banner.additionalImage?.placement },
      actions: banner.actions?.length
        ? banner.actions.map((action) => this.mapActionToProps(banner, action))
        : undefined,
      title: {
        label: banner.title?.label,
        fontSize: banner.title?.fontSize,
        color: banner.title?.color,
        fontWeight: weight(banner.title?.fontWeight),
      },
      description: {
        label: banner.description?.label,
        fontSize: banner.description?.fontSize,
        color: banner.description?.color,
        fontWeight: weight(banner.description?.fontWeight),
      },
      closable: banner.closable === true,
    };
  }

  mapActionToProps(banner: CmsBannerRecord, action: CmsBannerAction): BannerAction {
    // Any shape other than Square, a missing one included, is drawn as a pill.
    return {
      label: action.label,
      fontSize: action.fontSize,
      fontWeight: weight(action.fontWeight),
      color: action.color,
      shape: action.shape === CmsShape.Square ? Shape.Square : Shape.Pill,
      backgroundColor: action.backgroundColor,
      hoverBackgroundColor: action.hoverBackgroundColor,
      hoverColor: action.labelHoverColor,
      placement: action.placement,
      onPress: this.handleOnPress(banner, action),
    };
  }

  /** Logs the press, closes a pop-up (and records it) first, then opens the destination. */
  handleOnPress(banner: CmsBannerRecord, action: CmsBannerAction): () => Promise<void> {
    return async () => {
      // Not awaited, so slow logging does not hold up the press.
      void this.options.onUserCTAClick(banner, action, this.contentfulScreen);
      // Awaited, so the destination opens only after this promise has resolved.
      await this.options.onPopUpCTAClick();
      // `actionOnPress` returns a function; the second pair of parentheses runs it.
      this.actionOnPress(action.navigation)();
    };
  }

  actionOnPress(navigation?: CmsBannerAction['navigation']): () => void {
    const destination = resolveCtaDestination(navigation);
    switch (destination.kind) {
      case 'register':
        return () => {
          // Without an `isSignedIn` option the visitor counts as signed out, and sign-up starts.
          if (!this.options.isSignedIn?.()) void this.options.register();
        };
      case 'external':
        // A link that cannot be opened is not reported.
        return () => void Linking.openURL(destination.url).catch(() => {});
      case 'internal':
        return () => this.options.navigate(destination.route);
      default:
        return () => {};
    }
  }
}
