import React from 'react';

import type { CellGlyphProps, CellPictureProps } from './cellGlyph.types';
import { glyphImageUri } from './glyphImage';

// A list cell's cost is its element count: an icon is one image element here rather than an
// SVG tree, and a picture one image element rather than the image widget's three.

/** A cell's icon as one image element. */
export function CellGlyph({ icon, color, fill, size = 20 }: CellGlyphProps) {
  const uri = glyphImageUri(icon, color, fill);
  if (!uri) return null;
  return <img src={uri} alt="" aria-hidden width={size} height={size} draggable={false} style={glyphStyle} />;
}

const glyphStyle = { display: 'block', flexShrink: 0, pointerEvents: 'none' } as const;

/** A cell's picture as one image element. */
export function CellPicture({ uri, look, blurred, alt = '', testID }: CellPictureProps) {
  return (
    <img
      src={uri}
      alt={alt}
      data-testid={testID}
      draggable={false}
      decoding="async"
      style={{
        display: 'block',
        flexShrink: 0,
        objectFit: 'cover',
        width: look.width,
        height: look.height,
        maxWidth: look.maxWidth,
        aspectRatio: look.aspectRatio,
        borderRadius: look.borderRadius,
        marginTop: look.marginVertical,
        marginBottom: look.marginVertical,
        filter: blurred ? 'blur(10px)' : undefined,
      }}
    />
  );
}
