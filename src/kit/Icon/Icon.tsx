import React from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import type { LucideProps } from 'lucide-react-native';

import { IconMap } from '../enums/icons';
import { Size } from '../enums/sizes';
import { size as sizeTokens } from '../theme/tokens';
import { glyphs } from './glyphs';

const pixelsBySize: Readonly<Record<string, number>> = {
  [Size.Micro]: 8,
  [Size.XXSmall]: 10,
  [Size.XSmall]: sizeTokens['$0.85'],
  [Size.Small]: sizeTokens['$0.95'],
  [Size.Medium]: sizeTokens.$1,
  [Size.Large]: sizeTokens['$1.5'],
  [Size.XLarge]: sizeTokens.$2,
};

/** Pixel size of a glyph; "medium" and every unknown size string draw at 20. */
export function iconPixels(size: string | undefined): number {
  return (size !== undefined && pixelsBySize[size]) || sizeTokens.$1;
}

export type IconProps = Omit<LucideProps, 'size' | 'style'> & {
  /** The drawn vector reads `fill` from its style too, which react-native's view style leaves out. */
  style?: StyleProp<ViewStyle & { fill?: ColorValue }>;
  /** A glyph name of the line-icon set (an icon role's value). */
  icon?: string;
  color?: string;
  size?: string;
};

function IconGlyph({ icon, color, size = Size.Medium, ...rest }: IconProps) {
  const Glyph = icon ? glyphs[icon] : undefined;
  if (!Glyph) return null;
  return <Glyph size={iconPixels(size)} color={color} {...rest} />;
}

/**
 * The kit's glyph component. It also carries the kit's icon map as static members
 * (`Icon.Close` is "X"), since the kit publishes both under one name.
 */
export const Icon = Object.assign(IconGlyph, IconMap);
