import { isResourceId } from '../../api/pathId';
import { settings } from '../../config/settings';
import { logger } from '../../log/logger';

const log = logger.create('deepLinks');

type DeepLinkParts = {
  screenName: string | null;
  characterId: string | null;
  conversationId: string | null;
  source: string | null;
  uniqueId: string | null;
};

/** The app's own link schemes (as the app config declares them). */
const APP_SCHEMES: readonly string[] = ['tarnova', 'ai.tarnova.app'];

const NO_PARTS: DeepLinkParts = {
  screenName: null,
  characterId: null,
  conversationId: null,
  source: null,
  uniqueId: null,
};

/** Hosts whose web links the app opens: the web domain's. */
function webLinkHosts(): string[] {
  try {
    return [new URL(settings.webDomain).host.toLowerCase()];
  } catch {
    return [];
  }
}

function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const piece of query.split('&')) {
    // At the first "=" only: a value may hold "=" itself.
    const eq = piece.indexOf('=');
    const key = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    if (!key) continue;
    // A malformed escape throws here; the caller turns that into "no parts".
    out[key] = decodeURIComponent(value);
  }
  return out;
}

type SplitLink = { path: string; query: string };

/** The link's path and query when it is one of the app's own; nothing for any other link. */
export function splitAppLink(url: string, hosts: readonly string[] = webLinkHosts()): SplitLink | null {
  // A fragment is never read.
  const text = url.split('#')[0] ?? '';
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?]*)(.*)$/i.exec(text);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  let rest = match[3] ?? '';
  if (scheme === 'http' || scheme === 'https') {
    if (!hosts.includes(host)) return null;
  } else if (APP_SCHEMES.includes(scheme)) {
    // "tarnova://chat/x": what looks like a host is the first path part.
    if (host) rest = `/${host}${rest}`;
  } else {
    return null;
  }
  const q = rest.indexOf('?');
  const path = q < 0 ? rest : rest.slice(0, q);
  // Only the first query counts ("?a=1?b=2" reads a as "1").
  const query = q < 0 ? '' : (rest.slice(q + 1).split('?')[0] ?? '');
  return { path, query };
}

const idOrNull = (piece: string | undefined): string | null => (isResourceId(piece) ? piece : null);

/**
 * Splits one of the app's links (its scheme, or the web domain) into screen, character and
 * conversation path parts and the `source` and `uniqueId` query values. Path parts are decoded
 * once; ids are handed on only when they have the shape real ids have. Never throws.
 */
export function extractParts(url: string | null | undefined, hosts?: readonly string[]): DeepLinkParts {
  try {
    const link = splitAppLink(url ?? '', hosts);
    if (!link) return { ...NO_PARTS };
    const query = parseQuery(link.query);
    const pieces = link.path
      .split('/')
      .filter((p) => p !== '')
      .map((p) => decodeURIComponent(p));
    const [screen, character, conversation] = pieces;
    return {
      screenName: screen ?? null,
      characterId: idOrNull(character),
      conversationId: idOrNull(conversation),
      source: query.source || null,
      uniqueId: query.uniqueId || null,
    };
  } catch (error) {
    log.error('Error extracting parts from URL:', error instanceof Error ? error.name : 'unknown');
    return { ...NO_PARTS };
  }
}
