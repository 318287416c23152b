import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { LucideIconData } from 'lucide-react-native';
import { __iconData as Blocks } from 'lucide-react-native/icons/blocks';
import { __iconData as EllipsisVertical } from 'lucide-react-native/icons/ellipsis-vertical';
import { __iconData as EyeOff } from 'lucide-react-native/icons/eye-off';
import { __iconData as Heart } from 'lucide-react-native/icons/heart';
import { __iconData as ImagePlus } from 'lucide-react-native/icons/image-plus';
import { __iconData as Info } from 'lucide-react-native/icons/info';
import { __iconData as MessageSquareText } from 'lucide-react-native/icons/message-square-text';
import { __iconData as ThumbsUp } from 'lucide-react-native/icons/thumbs-up';
import { iconPixels } from 'zento-ui';

import type { CardArtApi, CardGlyphName } from './cardArt.types';
import { glyphImage } from './glyphSvg';

const GLYPHS: Readonly<Record<CardGlyphName, LucideIconData>> = {
  Blocks,
  EllipsisVertical,
  EyeOff,
  Heart,
  ImagePlus,
  Info,
  MessageSquareText,
  ThumbsUp,
};

// CSS the browser draws without an element of its own; react-native-web hands these properties on as they are.
type CssLayer = ViewStyle & Record<string, string | number | undefined>;

// A card draws a handful of glyph and colour pairs: each style is made once and shared.
const glyphStyles = new Map<string, CssLayer>();

/** In the browser a glyph is the background of the element that carries it: no element of its own. */
export const cardArt: CardArtApi = {
  glyph: (name, color, { size, fill, at = 'centre' }) => {
    const key = `${name}|${color}|${size}|${fill ?? ''}|${at}`;
    let style = glyphStyles.get(key);
    if (!style) {
      const px = iconPixels(size);
      style = {
        backgroundImage: glyphImage(GLYPHS[name], color, fill),
        backgroundRepeat: 'no-repeat',
        backgroundSize: `${px}px ${px}px`,
        backgroundPosition: at === 'start' ? 'left center' : 'center',
        ...(at === 'start' ? { paddingLeft: px + 4 } : null),
      };
      glyphStyles.set(key, style);
    }
    return { style, element: null };
  },
  picture: (uri, blurred) => {
    if (!uri) return { element: null };
    const layer: CssLayer = {
      backgroundImage: `url("${uri.replace(/"/g, '%22')}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    };
    // A blur would spread over the badge drawn on the picture: a blurred picture is a layer of its own.
    if (!blurred) return { style: layer, element: null };
    return { element: <View style={[StyleSheet.absoluteFill, layer, { filter: 'blur(50px)' }]} /> };
  },
};
