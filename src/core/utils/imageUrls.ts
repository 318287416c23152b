import { settings } from '../config/settings';

export type AvatarUrlOptions = {
  height?: number | string;
  width?: number | string;
  focus?: string;
};

function cdnBase(): string {
  return settings.imageCdnBaseUrl.replace(/\/+$/, '');
}

/** The image CDN's address with the edition's account: where stills of animations are asked for. */
export function cdnAccountBase(): string {
  return `${cdnBase()}/${settings.imageCdnAccount}`;
}

const isGif = (path: string) => path.toLowerCase().endsWith('.gif');

/** A 400 by 400 JPEG still of a stored animation; the path goes in as given. */
function stillImageUrl(path: string): string {
  return `${cdnAccountBase()}/image/prod/${path}?f=jpeg&class=avatar400x400`;
}

/**
 * The one address of a stored picture: an animation as its still, any other picture through the
 * CDN's optimiser (sized and cropped as asked; a full "https://" address as it is).
 */
export function cdnImageUrl(path?: string | null, options?: AvatarUrlOptions): string | null {
  if (!path) return null;
  return isGif(path) ? stillImageUrl(path) : getAvatarUrl(path, options);
}

/**
 * CDN address of a stored avatar path; a full "https://" address is used as it is.
 * Option parameters follow in the order the caller wrote the keys.
 */
export function getAvatarUrl(path?: string | null, options?: AvatarUrlOptions): string | null {
  if (!path) return null;
  if (path.startsWith('https://')) return path;
  let url = `${cdnBase()}/${path}?optimizer=gif`;
  if (!options) return url;
  if (options.height && options.width) url += `&aspect_ratio=${options.width}:${options.height}`;
  for (const key of Object.keys(options)) {
    if (key === 'height') url += `&height=${options.height}`;
    else if (key === 'width') url += `&width=${options.width}`;
    else if (key === 'focus') {
      const gravity = options.focus === 'top' ? 'north' : options.focus === 'bottom' ? 'south' : options.focus;
      url += `&crop_gravity=${gravity}`;
    }
  }
  return url;
}

/** Conversation images; an animated GIF is asked for as a 400×400 JPEG still. */
export function getConversationalImageUrl(path?: string | null): string | null {
  if (!path) return null;
  // Conversation images may be full addresses: the path is escaped whole.
  if (isGif(path)) return stillImageUrl(encodeURIComponent(path));
  return getAvatarUrl(path, { focus: 'top' });
}
