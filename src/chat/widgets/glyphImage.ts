/*
 * Turns a named icon's node tree into a self-contained SVG data address. glyphImageUri looks the
 * icon up in a fixed table, nodeMarkup writes its nodes recursively as markup, and the whole text
 * is percent-encoded. Results are kept in a module-wide map, so asking again for the same icon and
 * colours costs one lookup.
 */
import type { LucideIconData, LucideIconNode } from 'lucide-react-native';
import { __iconData as check } from 'lucide-react-native/icons/check';
import { __iconData as ellipsisVertical } from 'lucide-react-native/icons/ellipsis-vertical';
import { __iconData as flag } from 'lucide-react-native/icons/flag';
import { __iconData as messageSquareMore } from 'lucide-react-native/icons/message-square-more';
import { __iconData as messageSquarePlus } from 'lucide-react-native/icons/message-square-plus';
import { __iconData as pause } from 'lucide-react-native/icons/pause';
import { __iconData as pencil } from 'lucide-react-native/icons/pencil';
import { __iconData as play } from 'lucide-react-native/icons/play';
import { __iconData as refreshCcw } from 'lucide-react-native/icons/refresh-ccw';
import { __iconData as square } from 'lucide-react-native/icons/square';
import { __iconData as star } from 'lucide-react-native/icons/star';
import { __iconData as volume2 } from 'lucide-react-native/icons/volume-2';

/** The glyphs a message cell draws, by the kit's icon names. */
const CELL_GLYPHS: Readonly<Record<string, LucideIconData>> = {
  Check: check,
  MoreVertical: ellipsisVertical,
  Flag: flag,
  MessageSquareMore: messageSquareMore,
  MessageSquarePlus: messageSquarePlus,
  Pause: pause,
  Pencil: pencil,
  Play: play,
  RefreshCcw: refreshCcw,
  Square: square,
  Star: star,
  Volume2: volume2,
};

/**
 * The ampersand goes first: replaced last, it would turn the `&quot;` just written into
 * `&amp;quot;`.
 */
const escapeAttr = (v: unknown) => String(v).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function nodeMarkup([tag, attrs, children]: LucideIconNode): string {
  const pairs = Object.entries(attrs)
    .filter(([k]) => k !== 'key')
    .map(([k, v]) => ` ${k}="${escapeAttr(v)}"`)
    .join('');
  // A node with no children, or an empty list of them, gives '' and so closes itself with `/>`.
  const inner = children?.map(nodeMarkup).join('') ?? '';
  return `<${tag}${pairs}${inner ? `>${inner}</${tag}>` : '/>'}`;
}

const uris = new Map<string, string | null>();

/**
 * One glyph as an SVG data address with its colours written in, so the page draws it as a
 * single image element; null for a glyph a cell does not draw. Made once per glyph and colour.
 */
export function glyphImageUri(icon: string, color = '#000', fill = 'none'): string | null {
  const key = `${icon}|${color}|${fill}`;
  const known = uris.get(key);
  // Null is a stored answer too, for an unknown glyph, so the test is against undefined; a
  // truthiness test would look such a glyph up again on each call.
  if (known !== undefined) return known;
  const data = CELL_GLYPHS[icon];
  // Encoding the whole markup matters for colours such as `#fff`: a bare `#` would start the
  // address's fragment and cut the image off there.
  const uri = data
    ? 'data:image/svg+xml,' +
      encodeURIComponent(
        `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="${escapeAttr(fill)}" ` +
          `stroke="${escapeAttr(color)}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
          `${data.node.map(nodeMarkup).join('')}</svg>`,
      )
    : null;
  uris.set(key, uri);
  return uri;
}
