/*
 * Pins down two pure rules for pictures: which content an address, size and style lead to, and
 * when a picture is blurred. Nothing is rendered; both functions are called directly with table
 * rows.
 */
import { settings } from '@/core';

import { safeImageContent, shouldBlurImage } from './SafeVelmoImage';

/**
 * Width and height differ so that a swap would show: they must come out as `aspect_ratio=50:60`,
 * `width=50` and `height=60`. The GIF rows expect a fixed size class instead.
 */
const size = { width: 50, height: 60 };
const cdn = settings.imageCdnBaseUrl;
const stills = `${settings.imageCdnBaseUrl}/${settings.imageCdnAccount}`;

describe('safeImageContent', () => {
  // An absent or empty address gives the placeholder, but a missing size or style gives nothing to
  // draw. A full web address passes through unchanged, and the GIF ending is matched whatever its
  // case, with the path's own capitals kept.
  it.each([
    ['absent address', undefined, size, true, { kind: 'placeholder' }],
    ['empty address', '', size, true, { kind: 'placeholder' }],
    ['missing size', 'avatars/a.png', undefined, true, { kind: 'empty' }],
    ['missing style', 'avatars/a.png', size, false, { kind: 'empty' }],
    [
      'stored path',
      'avatars/a.png',
      size,
      true,
      {
        kind: 'image',
        uri: `${cdn}/avatars/a.png?optimizer=gif&aspect_ratio=50:60&crop_gravity=north&width=50&height=60`,
      },
    ],
    ['absolute address', 'https://img.example/a.png', size, true, { kind: 'image', uri: 'https://img.example/a.png' }],
    [
      'GIF',
      'avatars/a.gif',
      size,
      true,
      { kind: 'image', uri: `${stills}/image/prod/avatars/a.gif?f=jpeg&class=avatar400x400` },
    ],
    [
      'GIF in capitals',
      'avatars/A.GIF',
      size,
      true,
      { kind: 'image', uri: `${stills}/image/prod/avatars/A.GIF?f=jpeg&class=avatar400x400` },
    ],
  ])('%s', (_case, url, imageSize, hasStyle, expected) => {
    expect(safeImageContent(url, imageSize, hasStyle)).toEqual(expected);
  });
});

describe('shouldBlurImage', () => {
  // The rows with a true setting and an unmarked picture show that the setting alone blurs
  // nothing.
  it.each([
    [true, false, true],
    [true, true, true],
    [false, true, false],
    [undefined, true, false],
  ])('nsfw %s, blur setting %s -> %s (NSFW is always blurred in this edition)', (nsfw, setting, blurred) => {
    expect(shouldBlurImage(nsfw, setting)).toBe(blurred);
  });
});
