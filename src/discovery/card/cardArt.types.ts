import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

/** The glyphs a card draws. */
export type CardGlyphName =
  'Heart' | 'Info' | 'EllipsisVertical' | 'MessageSquareText' | 'ThumbsUp' | 'Blocks' | 'ImagePlus' | 'EyeOff';

/**
 * What an element of the card carries: a style for the element itself and, where the platform
 * cannot draw it as a style, a child to put inside it.
 */
export type CardArt = { style?: ViewStyle; element: ReactNode };

export type GlyphOptions = {
  /** A kit size name. */
  size: string;
  fill?: string;
  /** Centred in its element (a disc), or at its start with the text after it. */
  at?: 'centre' | 'start';
};

export type CardArtApi = {
  glyph: (name: CardGlyphName, color: string, options: GlyphOptions) => CardArt;
  /** The avatar, covering its element from the top. */
  picture: (uri: string | undefined, blurred: boolean) => CardArt;
};
