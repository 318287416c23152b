import { launchImageLibraryAsync } from 'expo-image-picker';

import type { UploadableImage } from '@/core';

/** The first photo the user picks from the library, with its base64 data, or null when none came back. */
export async function pickLibraryImage(): Promise<UploadableImage | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], base64: true, quality: 1 });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.base64) return null;
  return { base64: asset.base64, type: asset.mimeType ?? 'image/jpeg' };
}
