/**
 * The speech server's connection address: its base, then "/?token=" and the access token as
 * the page read it. The server reads the query as it stands, so the token is not encoded again
 * (an access token is a JWT: letters, digits, "-", "_" and ".").
 */
export function speechSocketAddress(base: string, token: string): string {
  return `${base.replace(/\/+$/, '')}/?token=${token}`;
}
