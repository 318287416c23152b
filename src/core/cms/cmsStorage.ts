import { localStorageService } from '../storage/localStorageService';
import { cmsBannerKey, type CmsBannerRecord } from './cmsTypes';

type ClosedPopUpRecord = Record<string, string | number | undefined>;

/** Closed pop-up banners of the current user (or guest): name -> version closed. */
export async function getBannersFromLocalStorage(): Promise<ClosedPopUpRecord> {
  const text = await localStorageService.getItem(cmsBannerKey);
  if (!text) return {};
  // A damaged entry counts as empty, so the next close rewrites it instead of failing for good.
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as ClosedPopUpRecord) : {};
}

async function setBannersInLocalStorage(record: ClosedPopUpRecord): Promise<void> {
  await localStorageService.setItem(cmsBannerKey, JSON.stringify(record));
}

/** Records each banner's current version; of two banners with one name the later wins. */
export async function addBannersToStorage(banners: CmsBannerRecord[] = []): Promise<void> {
  const record = await getBannersFromLocalStorage();
  for (const banner of banners) {
    if (banner.name !== undefined) record[banner.name] = banner.version;
  }
  await setBannersInLocalStorage(record);
}
