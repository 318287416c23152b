/*
 * Pins the card rules as tables of input and expected result: avatar addresses, rating text, title
 * lines, and the parts, badge and height of each variant. The functions are called directly, with
 * no rendering.
 */
import { Size } from '../enums/sizes';
import {
  avatarSource,
  badgeOf,
  bottomHeight,
  CharacterCardVariant as V,
  hasGifExtension,
  ratingText,
  titleLineCount,
  variantParts,
} from './cardRules';

/**
 * Exactly 32 lower-case hex digits, the form the avatar pattern requires; a shorter id would leave
 * even a GIF address unchanged.
 */
const id = '0123456789abcdef0123456789abcdef';
const cdn = 'https://cdn.test/acct';

describe('hasGifExtension and the still avatar', () => {
  it.each([
    [`https://x/avatars/${id}.gif`, true],
    [`https://x/avatars/${id}.gif?width=200`, true],
    [`https://x/avatars/${id}.GIF?width=200`, false],
    [`https://x/avatars/${id}.gif#frag`, false],
    ['https://x/a.gifx', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, expected) => {
    expect(hasGifExtension(url)).toBe(expected);
  });

  it('swaps an animated avatar for its JPEG still and leaves other addresses alone', () => {
    // Two details are pinned here: the base's trailing slash is dropped, so no double slash
    // appears, and the old "?w=1" gives way to the still's own query.
    expect(avatarSource(`https://x/avatars/${id}.gif?w=1`, `${cdn}/`)).toBe(
      `${cdn}/image/prod/avatars/${id}.gif?f=jpeg&class=avatar400x400`,
    );
    expect(avatarSource(`https://x/avatars/${id}.GIF?w=1`, cdn)).toBe(`https://x/avatars/${id}.GIF?w=1`);
    // No 32-digit id, or no CDN configured: nothing to build a still from.
    expect(avatarSource('https://x/pics/cat.gif', cdn)).toBe('https://x/pics/cat.gif');
    expect(avatarSource(`https://x/avatars/${id}.gif`, '')).toBe(`https://x/avatars/${id}.gif`);
  });
});

describe('counters and title', () => {
  // 0.285 guards the rounding: times 100 it falls just under 28.5, which plain Math.round would
  // turn into 28.
  it.each([
    [0.875, '88%'],
    [1, '100%'],
    [0.285, '29%'],
    [0, null],
    [undefined, null],
  ])('rating %s → %s', (score, text) => {
    expect(ratingText(score)).toBe(text);
  });

  // The limits are the tag row heights for Medium (36) and Small (16). A height equal to the limit
  // counts as full, so 16 gives two lines and 15 gives three.
  it.each([
    [36, 36, 2],
    [40, 36, 2],
    [0, 36, 3],
    [16, 16, 2],
    [15, 16, 3],
  ])('tags %d high against a limit of %d give %d title lines', (height, limit, lines) => {
    expect(titleLineCount(height, limit)).toBe(lines);
  });
});

describe('variants', () => {
  it.each([
    [V.default, { heart: true, creatorLine: true, tags: true, privateLock: false }, null, 180],
    [V.recommended, { heart: true, creatorLine: true, tags: true }, 'For You', 180],
    [V.myCharacterPrivate, { heart: false, creatorLine: false, tags: false, privateLock: true }, null, 140],
    [V.myCharacterAction, { heart: false, autoScroll: false }, 'Action Required', 140],
    [V.myCharacterReview, { heart: false }, 'Under Review', 140],
  ])('%s', (variant, parts, badge, height) => {
    // Only the keys listed in a row are compared, so a row may name just the parts that matter to
    // it.
    expect(variantParts(variant)).toMatchObject(parts);
    expect(badgeOf(variant)?.text ?? null).toBe(badge);
    expect(bottomHeight(Size.Medium, variant)).toBe(height);
  });

  it('a Small public card is 156 high below the avatar', () => {
    expect(bottomHeight(Size.Small, V.default)).toBe(156);
  });
});
