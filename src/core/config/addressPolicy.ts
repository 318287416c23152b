// Kept free of app imports: the web build script runs it on the settings before bundling.

const SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * True when a release build must not use `value`: a plain-text (http, ws) address whose host is
 * not loopback. Values that are not addresses (ids, keys) and addresses under `trustedOrigin`
 * (the page that loaded the browser build) pass.
 */
export function isInsecureAddress(value: string, trustedOrigin?: string): boolean {
  const scheme = SCHEME.exec(value.trim())?.[1]?.toLowerCase();
  if (scheme !== 'http' && scheme !== 'ws') return false;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return true;
  }
  if (isLoopback(url.hostname)) return false;
  if (trustedOrigin) {
    const sameOrigin = url.origin === trustedOrigin || url.origin === trustedOrigin.replace(/^http:/, 'ws:');
    if (sameOrigin) return false;
  }
  return true;
}

/** Names of the entries that hold an insecure address (see `isInsecureAddress`). */
export function insecureAddresses(values: Record<string, string | undefined>, trustedOrigin?: string): string[] {
  return Object.keys(values)
    .filter((name) => {
      const value = values[name];
      return value !== undefined && value !== '' && isInsecureAddress(value, trustedOrigin);
    })
    .sort();
}
