// Bytes of a minified bundle attributed to the package (or app folder) that each byte came from,
// by walking the source map's mappings.
import { readFileSync } from 'node:fs';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/**
 * Decodes one segment's Base64 VLQ fields. Each digit carries five value bits, lowest group first,
 * and bit 32 says another digit follows. For "gB" the digits are 32 and 1, so the value is 1 << 5
 * = 32 and the field is 16.
 */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = DIGIT.get(ch);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      // The lowest bit is the sign: "D" is 3, which gives -1.
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export function ownerOf(source) {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = source.indexOf('src/');
  if (src >= 0) return source.slice(src).split('/').slice(0, 2).join('/');
  return '(other)';
}

/** Map of owner → bytes of the generated file. */
export function sizesByOwner(bundlePath, mapPath = `${bundlePath}.map`) {
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lines = code.split('\n');
  const owners = map.sources.map(ownerOf);
  const totals = new Map();
  // Source indexes are deltas that carry over from line to line, while the column restarts at 0 on
  // each line.
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNo) => {
    const lineLength = lines[lineNo]?.length ?? 0;
    let column = 0;
    let prev = null;
    for (const seg of lineMappings.split(',')) {
      if (!seg) continue;
      const v = decodeSegment(seg);
      column += v[0];
      // A segment's length is known only once the next one starts, so each step credits the
      // previous owner.
      if (prev) totals.set(prev.owner, (totals.get(prev.owner) ?? 0) + (column - prev.column));
      if (v.length >= 4) sourceIndex += v[1];
      prev = { column, owner: v.length >= 4 ? owners[sourceIndex] : '(unmapped)' };
    }
    // The line's last segment runs to the line's end. Text before the first segment is credited to
    // nobody.
    if (prev) totals.set(prev.owner, (totals.get(prev.owner) ?? 0) + (lineLength - prev.column));
  });
  return totals;
}

/** For a generated file's line and column (both from 0), the owner of the source it came from. */
export function ownerLookup(mapPath) {
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const owners = map.sources.map(ownerOf);
  // Carried across lines, so every line is decoded up front and in order.
  let sourceIndex = 0;
  // Per generated line: segment start columns and their owners, in order.
  const lines = map.mappings.split(';').map((lineMappings) => {
    const columns = [];
    const names = [];
    let column = 0;
    for (const seg of lineMappings.split(',')) {
      if (!seg) continue;
      const v = decodeSegment(seg);
      column += v[0];
      if (v.length >= 4) sourceIndex += v[1];
      columns.push(column);
      names.push(v.length >= 4 ? owners[sourceIndex] : '(unmapped)');
    }
    return { columns, names };
  });
  return (line, column) => {
    const at = lines[line];
    if (!at || at.columns.length === 0) return '(unmapped)';
    let [lo, hi] = [0, at.columns.length - 1];
    while (lo < hi) {
      // Rounding up lets `lo = mid` always advance. With starts 0, 10, 25 and column 12, the
      // search ends at index 1, the last start not past the column.
      const mid = (lo + hi + 1) >> 1;
      if (at.columns[mid] <= column) lo = mid;
      else hi = mid - 1;
    }
    return at.names[lo];
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const totals = [...sizesByOwner(process.argv[2])].sort((a, b) => b[1] - a[1]);
  for (const [owner, bytes] of totals.slice(0, Number(process.argv[3] ?? 40))) {
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${owner}`);
  }
}
