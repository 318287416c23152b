import { localStorageService } from '../storage/localStorageService';
import { cmsBannerKey, type CmsBannerRecord } from './cmsTypes';

export type ClosedPopUpRecord = Record<string, string | number | undefined>;

/** Closed pop-up banners of the current user (or guest): name -> version closed. */
export async function getBannersFromLocalStorage(): Promise<ClosedPopUpRecord> {
  const text = await localStorageService.getItem(cmsBannerKey);
  if (!text) return {};
  // A stored value that is not JSON fails here on purpose: the caller then shows no pop-up.
  const parsed: unknown = JSON.parse(text);
  return typeof parsed === 'object' && parsed !== null ? (parsed as ClosedPopUpRecord) : {};
}

export async function setBannersInLocalStorage(record: ClosedPopUpRecord): Promise<void> {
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
