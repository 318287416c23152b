/*
 * Checks the markup that glyphSvg builds from a glyph's shapes, and that glyphImage wraps that
 * markup in a CSS url it can be read back from.
 */
import { __iconData as Heart } from 'lucide-react-native/icons/heart';

import { glyphImage, glyphSvg } from './glyphSvg';

describe('a glyph as one SVG document', () => {
  it('draws every shape of the glyph in the colour and fill given, without React keys', () => {
    const svg = glyphSvg(
      {
        node: [
          ['path', { d: 'M2 9.5a5', key: 'k1' }],
          ['circle', { cx: 12, cy: 12, r: 1, strokeWidth: 3, key: 'k2' }],
        ],
      },
      '#FF0000',
      '#FF0000',
    );
    expect(svg).toContain('fill="#FF0000" stroke="#FF0000"');
    // The camel-case strokeWidth comes out as stroke-width and numbers become quoted text. Shapes
    // are joined with nothing between them, so one substring covers both and their order.
    expect(svg).toContain('<path d="M2 9.5a5"/><circle cx="12" cy="12" r="1" stroke-width="3"/>');
    expect(svg).not.toContain('key=');
  });

  it('keeps a quote or a bracket in a value from ending the attribute or opening a tag', () => {
    expect(glyphSvg({ node: [['path', { d: 'a"<b' }]] }, '#fff')).toContain('d="a&quot;&lt;b"');
  });

  it('is a CSS image that decodes back to the document', () => {
    const image = glyphImage(Heart, '#FFFFFF');
    const inner = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(image)?.[1];
    expect(inner && decodeURIComponent(inner)).toBe(glyphSvg(Heart, '#FFFFFF'));
    // A raw double quote here would end the url's own quoted string early.
    expect(inner).not.toMatch(/["#<>]/);
  });
});
