import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Icon } from 'zento-ui';

import type { CardArtApi } from './cardArt.types';

/** On a device the glyphs are the kit's icons and the avatar an image, each a child of its element. */
export const cardArt: CardArtApi = {
  glyph: (name, color, { size, fill }) => ({
    element: <Icon icon={name} size={size} color={color} fill={fill ?? 'transparent'} />,
  }),
  picture: (uri, blurred) => ({
    element: uri ? (
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" blurRadius={blurred ? 50 : 0} />
    ) : null,
  }),
};
