/*
 * Turns the back end's untyped banner answer into a table from screen key to placement to cleaned
 * banner records. The answer is filtered by display window first, then filed by CMS screen name,
 * then shaped and split by placement, and the screen names are translated last. Malformed entries
 * are skipped along the way instead of failing the whole list. The remaining functions build the
 * request path and keep track of which banners were viewed; they work on their arguments alone and
 * hold no state.
 */
import {
  BannerType,
  CONTENTFUL_SCREENS,
  type CmsBackendAction,
  type CmsBackendBanner,
  type CmsBannerAction,
  type CmsBannerRecord,
  type CmsScheduling,
  type CmsScreenName,
  type GroupedBanners,
} from './cmsTypes';

type Obj = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before fields are read
 * by name.
 */
function isObject(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Copies the listed fields that are present, in the listed order. */
function pick<T extends object>(source: Obj, keys: readonly string[]): T {
  const out: Obj = {};
  for (const key of keys) {
    // Only undefined counts as absent; null, 0 and an empty string are copied.
    if (source[key] !== undefined) out[key] = source[key];
  }
  return out as T;
}

/**
 * Request path of the banner list. The names text goes in unchanged: the sender
 * percent-encodes it.
 */
export function getBannerAPIUrl({ bannerNames, preview }: { bannerNames: string; preview: boolean }): string {
  return `/cms/banners?names=${bannerNames}${preview ? '&preview=true' : ''}`;
}

/** Inside the window, both ends counting; one missing bound means always shown. */
export function isBannerScheduledForNow(scheduling?: CmsScheduling | null, now: number = Date.now()): boolean {
  if (!scheduling) return true;
  const { startDateAndTime: start, endDateAndTime: end } = scheduling;
  // An empty string counts as a missing bound, the same as undefined.
  if (!start || !end) return true;
  const from = Date.parse(start);
  const to = Date.parse(end);
  // Both bounds are present but one cannot be read as a date, so the banner is hidden, unlike the
  // missing-bound case above.
  if (Number.isNaN(from) || Number.isNaN(to)) return false;
  return from <= now && now <= to;
}

/**
 * Files a banner under each screen it names, keeping the back end's order within a screen. The
 * lists share the same banner object; separate records arise only when each list is shaped later.
 */
function groupBannersByScreen(banners?: CmsBackendBanner[] | null): Record<string, CmsBackendBanner[]> {
  const out: Record<string, CmsBackendBanner[]> = {};
  for (const banner of banners ?? []) {
    if (!isObject(banner) || !Array.isArray(banner.screen)) continue;
    for (const screen of banner.screen) {
      if (typeof screen !== 'string') continue;
      (out[screen] ??= []).push(banner);
    }
  }
  return out;
}

function getCustomizeBannerActions(actions: unknown = []): CmsBannerAction[] {
  if (!Array.isArray(actions)) return [];
  // Every entry yields an action, even one that is not an object, so positions and length match
  // the back end's list. Label, font and color are lifted out of the nested text.
  return actions.map((raw) => {
    const action: CmsBackendAction = isObject(raw) ? raw : {};
    const text = isObject(action.text) ? action.text : {};
    const navigation = isObject(action.navigation) ? action.navigation : {};
    return {
      label: text.label,
      fontSize: text.fontSize,
      fontWeight: text.fontWeight,
      color: text.color,
      shape: action.shape,
      backgroundColor: action.backgroundColor,
      hoverBackgroundColor: action.hoverBackgroundColor,
      labelHoverColor: action.labelHoverColor,
      navigation: {
        type: navigation.type as string | undefined,
        destination: navigation.destination as string | undefined,
      },
      placement: action.placement,
    };
  });
}

/** The banner with exactly the fields the app knows; anything else the back end sent is dropped. */
export function getCustomizeBannerStructure(banner: CmsBackendBanner): CmsBannerRecord {
  const b = banner as Obj;
  const out: Obj = {};
  // Leaves out undefined values so that the record has no empty keys. The order of the calls below
  // becomes the key order of the result.
  const set = (key: string, value: unknown) => {
    if (value !== undefined) out[key] = value;
  };
  set('name', b.name);
  set('screen', Array.isArray(b.screen) ? b.screen : undefined);
  set('version', b.version);
  set('backgroundColor', b.backgroundColor);
  set('backgroundImageUrl', b.backgroundImageUrl);
  set('closable', b.closable);
  set('title', isObject(b.title) ? pick(b.title, ['label', 'fontSize', 'fontWeight', 'color']) : undefined);
  set(
    'description',
    isObject(b.description) ? pick(b.description, ['label', 'fontSize', 'color', 'fontWeight']) : undefined,
  );
  set('additionalImage', isObject(b.additionalImage) ? pick(b.additionalImage, ['url', 'placement']) : undefined);
  set('placement', b.placement);
  set('platforms', b.platforms);
  // The row is kept for in-line banners only: a Top banner sent with row 3 loses it.
  set('inlineBannerRowIndex', b.placement === BannerType.Inline ? b.inlineBannerRowIndex : undefined);
  set('contentPlacement', b.contentPlacement);
  // Set even when the back end sent no actions, so readers of a shaped banner find a list,
  // possibly empty.
  set('actions', getCustomizeBannerActions(b.actions ?? []));
  set('scheduling', isObject(b.scheduling) ? pick(b.scheduling, ['startDateAndTime', 'endDateAndTime']) : undefined);
  return out as CmsBannerRecord;
}

/**
 * Shapes the banners of one screen and files them by placement in their given order. It runs once
 * per screen, so a banner shown on two screens gets two independent records.
 */
function getGroupedBannersByPlacement(banners: CmsBackendBanner[]): Record<string, CmsBannerRecord[]> {
  const out: Record<string, CmsBannerRecord[]> = {};
  for (const banner of banners) {
    const shaped = getCustomizeBannerStructure(banner);
    // Without a text placement there is no slot to file the banner under, so it is left out of the
    // table.
    if (typeof shaped.placement !== 'string') continue;
    (out[shaped.placement] ??= []).push(shaped);
  }
  return out;
}

/** Renames CMS screen names to screen keys; a name without a key is dropped with its banners. */
function getCustomizedScreenKeys<T>(byScreen: Record<string, T>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [screen, value] of Object.entries(byScreen)) {
    // The own-property test keeps names that objects inherit, such as toString, from passing as
    // known screens.
    const key = Object.prototype.hasOwnProperty.call(CONTENTFUL_SCREENS, screen)
      ? CONTENTFUL_SCREENS[screen as CmsScreenName]
      : undefined;
    if (key) out[key] = value;
  }
  return out;
}

/** The back end's answer as a table: screen key -> placement -> shaped banners. */
export function getGroupedBanners(answer: unknown = [], now: number = Date.now()): GroupedBanners {
  if (!Array.isArray(answer)) return {};
  // Filtering comes before grouping, so a screen whose banners are all outside their window gets
  // no entry instead of an empty one. Scheduling that is not an object is treated as none, which
  // means shown.
  const scheduled = (answer as unknown[]).filter(
    (b): b is CmsBackendBanner =>
      isObject(b) && isBannerScheduledForNow(isObject(b.scheduling) ? b.scheduling : null, now),
  );
  const byPlacement: GroupedBanners = {};
  for (const [screen, banners] of Object.entries(groupBannersByScreen(scheduled))) {
    byPlacement[screen] = getGroupedBannersByPlacement(banners);
  }
  // Renaming comes last, so the grouping above works with the CMS's own names, and banners of
  // unknown screens drop out here.
  return getCustomizedScreenKeys(byPlacement);
}

/** Banners not yet viewed in this run; with no viewed list at all, none. */
export function getUnseenSessionBanners(
  viewed: string[] | null | undefined,
  banners: CmsBannerRecord[],
): CmsBannerRecord[] {
  // An empty list passes this check and makes all banners unseen; only null or undefined ends
  // here.
  if (!viewed) return [];
  return banners.filter((banner) => !viewed.includes(banner.name as string));
}

/**
 * Returns a new array and leaves viewed unchanged. Repeats are kept: viewed a plus banners b and a
 * gives a, b, a, which makes no difference to the membership test for unseen banners.
 */
export function getUpdatedViewedBanner(viewed: string[], banners: CmsBannerRecord[] = []): string[] {
  return [...viewed, ...banners.map((banner) => banner.name as string)];
}
