/*
 * Fixes the exact addresses built for avatars, conversation images and stored pictures in general.
 * Expected values take the CDN address and account from `settings`, so the tests follow the
 * configuration and pin only the path and query parts.
 */
import { settings } from '../config/settings';
import { cdnImageUrl, getAvatarUrl, getConversationalImageUrl, type AvatarUrlOptions } from './imageUrls';

/**
 * The rows add a slash right after this value, while the code strips trailing slashes first, so
 * they match as long as the configured address does not end in one.
 */
const cdn = settings.imageCdnBaseUrl;

describe('getAvatarUrl', () => {
  // Parameters follow the key order of the options, so height before width changes the address. A
  // width of 0 is falsy and drops `aspect_ratio`, yet `width=0` is still written.
  it.each<[string | null | undefined, AvatarUrlOptions | undefined, string | null]>([
    [undefined, undefined, null],
    ['', { focus: 'top' }, null],
    ['avatars/a.png', undefined, `${cdn}/avatars/a.png?optimizer=gif`],
    ['avatars/a.png', { focus: 'top' }, `${cdn}/avatars/a.png?optimizer=gif&crop_gravity=north`],
    [
      'avatars/a.png',
      { focus: 'top', width: 200, height: 200 },
      `${cdn}/avatars/a.png?optimizer=gif&aspect_ratio=200:200&crop_gravity=north&width=200&height=200`,
    ],
    ['a.png', { height: 400, width: 400 }, `${cdn}/a.png?optimizer=gif&aspect_ratio=400:400&height=400&width=400`],
    ['a.png', { width: 0, height: 200 }, `${cdn}/a.png?optimizer=gif&width=0&height=200`],
    [
      'a.png',
      { focus: 'top', width: '100%', height: '100%' },
      `${cdn}/a.png?optimizer=gif&aspect_ratio=100%:100%&crop_gravity=north&width=100%&height=100%`,
    ],
    ['a.png', { focus: 'bottom' }, `${cdn}/a.png?optimizer=gif&crop_gravity=south`],
    ['a.png', { focus: 'center' }, `${cdn}/a.png?optimizer=gif&crop_gravity=center`],
    ['https://elsewhere.test/x.png', { width: 10, height: 10 }, 'https://elsewhere.test/x.png'],
  ])('%p with %p', (path, options, url) => {
    expect(getAvatarUrl(path, options)).toBe(url);
  });
});

describe('getConversationalImageUrl', () => {
  // The suffix test ignores case, so ".GIF" also becomes a still. Its path is escaped whole,
  // turning "/" into "%2F".
  it.each([
    [null, null],
    ['', null],
    ['conv/img.png', `${cdn}/conv/img.png?optimizer=gif&crop_gravity=north`],
    ['conv/anim.GIF', `${cdn}/${settings.imageCdnAccount}/image/prod/conv%2Fanim.GIF?f=jpeg&class=avatar400x400`],
    [
      'https://x.test/a b.gif',
      `${cdn}/${settings.imageCdnAccount}/image/prod/https%3A%2F%2Fx.test%2Fa%20b.gif?f=jpeg&class=avatar400x400`,
    ],
  ])('%p', (path, url) => {
    expect(getConversationalImageUrl(path)).toBe(url);
  });
});

describe('cdnImageUrl', () => {
  // Unlike conversation images, the animation's path stays unescaped here, and its options have no
  // effect on the address.
  it.each<[string | null, AvatarUrlOptions | undefined, string | null]>([
    [null, undefined, null],
    // An animation is asked for as a still, its path as stored.
    [
      'avatars/a b.GIF',
      { focus: 'top' },
      `${cdn}/${settings.imageCdnAccount}/image/prod/avatars/a b.GIF?f=jpeg&class=avatar400x400`,
    ],
    [
      'avatars/a.png',
      { focus: 'top', width: 40, height: 40 },
      `${cdn}/avatars/a.png?optimizer=gif&aspect_ratio=40:40&crop_gravity=north&width=40&height=40`,
    ],
    ['https://elsewhere.test/x.png', { focus: 'top' }, 'https://elsewhere.test/x.png'],
  ])('%p with %p', (path, options, url) => {
    expect(cdnImageUrl(path, options)).toBe(url);
  });
});
