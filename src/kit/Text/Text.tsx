import React from 'react';
import {
  Text as RNText,
  StyleSheet,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';

import { Typography, variantStyles } from '../typography';

export type KitTextProps = Omit<RNTextProps, 'style'> & {
  variant?: string;
  centered?: boolean;
  lineClampCustom?: number;
  style?: StyleProp<TextStyle>;
  extraStyle?: StyleProp<TextStyle>;
  commonStyle?: StyleProp<TextStyle>;
  /** Accepted for call-site compatibility; has no effect. */
  as?: unknown;
  /** Not a property of this text: its colour comes through its styles. */
  color?: never;
  children?: React.ReactNode;
};

const FONT_FAMILY = 'Roboto-Regular';

/** The kit's text. Text shadows reach it only through `commonStyle`. */
export function Text({
  variant = Typography.BodyMedium,
  centered,
  lineClampCustom,
  style,
  extraStyle,
  commonStyle,
  as: _as,
  color: _color,
  children,
  ...rest
}: KitTextProps) {
  const {
    textShadowColor: _shadowColor,
    textShadowOffset: _shadowOffset,
    textShadowRadius: _shadowRadius,
    ...ownStyle
  } = StyleSheet.flatten(style) ?? {};
  return (
    <RNText
      numberOfLines={lineClampCustom ? lineClampCustom : undefined}
      {...rest}
      style={[
        variantStyles[variant],
        { padding: 0, margin: 0, textAlign: centered ? 'center' : 'left', fontFamily: FONT_FAMILY },
        ownStyle,
        extraStyle,
        commonStyle,
      ]}
    >
      {children}
    </RNText>
  );
}
