/**
 * Splits an ad's light markup into ordered runs that the slot draws as nested text, dropping the
 * markers themselves.
 */
type AdTextPart = { kind: 'text' | 'em'; text: string } | { kind: 'link'; text: string; href: string };

const TOKEN = /\[([^\]]+)\]\((https?:\/\/[^\s)]+)\)|\*([^*]+)\*|_([^_]+)_/g;

/** An ad's text in runs: plain text, emphasis and links (only web addresses open). */
export function adTextParts(content: string): AdTextPart[] {
  const parts: AdTextPart[] = [];
  let at = 0;
  for (const m of content.matchAll(TOKEN)) {
    // In `Try *Plus* today` the match starts at 4, so `Try ` goes first; `at` then becomes 10,
    // leaving ` today` for the end.
    if (m.index > at) parts.push({ kind: 'text', text: content.slice(at, m.index) });
    if (m[1] !== undefined && m[2] !== undefined) parts.push({ kind: 'link', text: m[1], href: m[2] });
    else parts.push({ kind: 'em', text: m[3] ?? m[4] ?? '' });
    at = m.index + m[0].length;
  }
  if (at < content.length) parts.push({ kind: 'text', text: content.slice(at) });
  return parts;
}
