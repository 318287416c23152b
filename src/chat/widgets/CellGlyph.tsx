import React from 'react';
import { Image } from 'react-native';
import { Icon } from 'zento-ui';

import type { CellGlyphProps, CellPictureProps } from './cellGlyph.types';

/** A cell's icon (the browser draws it as one image element; see `CellGlyph.web.tsx`). */
export function CellGlyph({ icon, color, fill, size = 20 }: CellGlyphProps) {
  return <Icon icon={icon} color={color} fill={fill} width={size} height={size} />;
}

/** A cell's picture. */
export function CellPicture({ uri, look, blurred, alt, testID }: CellPictureProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      blurRadius={blurred ? 10 : 0}
      accessibilityLabel={alt}
      style={look}
      testID={testID}
    />
  );
}
