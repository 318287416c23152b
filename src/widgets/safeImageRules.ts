import { IS_TARNOVA, cdnImageUrl } from '@/core';

export type ImageSize = { width: number; height: number };

export type SafeImageContent = { kind: 'placeholder' } | { kind: 'empty' } | { kind: 'image'; uri: string };

/** What the safe image draws for an address and a size. */
export function safeImageContent(
  imageUrl: string | null | undefined,
  imageSize: ImageSize | undefined,
  hasStyle: boolean,
): SafeImageContent {
  if (!imageUrl) return { kind: 'placeholder' };
  if (!imageSize || !hasStyle) return { kind: 'empty' };
  const uri = cdnImageUrl(imageUrl, { focus: 'top', width: imageSize.width, height: imageSize.height });
  return uri ? { kind: 'image', uri } : { kind: 'empty' };
}

/** NSFW images are always blurred in this edition; elsewhere only when the user asks. */
export function shouldBlurImage(isNsfw: boolean | undefined, blurSetting: boolean): boolean {
  return isNsfw === true && (IS_TARNOVA || blurSetting);
}
