import { settings } from '../config/settings';

export type AvatarUrlOptions = {
  height?: number | string;
  width?: number | string;
  focus?: string;
};

function cdnBase(): string {
  return settings.imageCdnBaseUrl.replace(/\/+$/, '');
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
  if (path.toLowerCase().endsWith('.gif')) {
    return `${cdnBase()}/${settings.imageCdnAccount}/image/prod/${encodeURIComponent(path)}?f=jpeg&class=avatar400x400`;
  }
  return getAvatarUrl(path, { focus: 'top' });
}
