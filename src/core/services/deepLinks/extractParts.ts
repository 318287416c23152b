export type DeepLinkParts = {
  screenName: string | null;
  characterId: string | null;
  conversationId: string | null;
  source: string | null;
  uniqueId: string | null;
};

const NO_PARTS: DeepLinkParts = { screenName: null, characterId: null, conversationId: null, source: null, uniqueId: null };

function parseQuery(url: string): Record<string, string> {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const rest = url.slice(start + 1);
  const end = rest.indexOf('?');
  const query = end < 0 ? rest : rest.slice(0, end);
  const out: Record<string, string> = {};
  for (const piece of query.split('&')) {
    const [key = '', value = ''] = piece.split('=');
    if (!key) continue;
    // A malformed escape throws here; the caller turns that into "no parts".
    out[key] = decodeURIComponent(value);
  }
  return out;
}

const cut = (piece: string | undefined): string | null => (piece === undefined ? null : (piece.split('?')[0] ?? null));

/**
 * Splits a link into screen, character and conversation path parts and the `source` and
 * `uniqueId` query values. A first path part with a dot is a host and is skipped; the
 * scheme may come with or without a host. Never throws.
 */
export function extractParts(url: string | null | undefined): DeepLinkParts {
  try {
    const text = url ?? '';
    const query = parseQuery(text);
    const path = text.replace(/^[^:]*:\/\//, '');
    const pieces = path.split('/').filter((p) => p !== '');
    if (pieces[0]?.includes('.')) pieces.shift();
    const [screen, character, conversation] = pieces;
    return {
      // Cut like the other parts, so "favorite-bots?utm=x" still names its route.
      screenName: cut(screen),
      characterId: cut(character),
      conversationId: cut(conversation),
      source: query.source || null,
      uniqueId: query.uniqueId || null,
    };
  } catch (error) {
    console.error('Error extracting parts from URL:', error);
    return { ...NO_PARTS };
  }
}
