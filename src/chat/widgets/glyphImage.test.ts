/*
 * Checks the addresses glyphImageUri returns by decoding one back to its markup, and checks that
 * an unknown name gives null.
 */
import { glyphImageUri } from './glyphImage';

describe('cell glyphs as image addresses', () => {
  it('writes the glyph with its colours into one SVG', () => {
    const uri = glyphImageUri('Star', '#CACBCB', '#CACBCB')!;
    expect(uri.startsWith('data:image/svg+xml,')).toBe(true);
    const svg = decodeURIComponent(uri.slice('data:image/svg+xml,'.length));
    expect(svg).toMatch(/^<svg [^>]*fill="#CACBCB" stroke="#CACBCB"[^>]*><path d="M11\.525 [^"]+"\/><\/svg>$/);
    // A `key` in a node's attributes is React's list key, not an SVG attribute, so it must stay
    // out of the markup.
    expect(svg).not.toContain('key=');
  });

  it('draws nothing for a glyph it does not know, and reuses what it made', () => {
    expect(glyphImageUri('NoSuchGlyph')).toBeNull();
    expect(glyphImageUri('Check', '#fff')).toBe(glyphImageUri('Check', '#fff'));
    expect(glyphImageUri('Check', '#fff')).not.toBe(glyphImageUri('Check', '#000'));
  });
});
