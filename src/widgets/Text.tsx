import React from 'react';
import { Text as RNText, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { Typography, variantStyles } from 'zento-ui';

export { Typography };

type TextProps = Omit<RNTextProps, 'style'> & {
  variant?: string;
  /** Wins over every colour the styles set. */
  color?: string;
  centered?: boolean;
  lineClampCustom?: number;
  style?: StyleProp<TextStyle>;
  extraStyle?: StyleProp<TextStyle>;
  commonStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

/**
 * The app's text. It reads no theme: callers pass the theme's colour in `color`.
 * Font scaling is off unless asked for, so the system font size leaves layouts intact.
 */
export function Text({
  variant = Typography.BodyMedium,
  color,
  centered,
  lineClampCustom,
  style,
  extraStyle,
  commonStyle,
  allowFontScaling,
  children,
  ...rest
}: TextProps) {
  return (
    <RNText
      numberOfLines={lineClampCustom ? lineClampCustom : undefined}
      {...rest}
      style={[
        variantStyles[variant],
        { padding: 0, margin: 0, textAlign: centered ? 'center' : 'left', fontFamily: 'Roboto-Regular' },
        style,
        extraStyle,
        commonStyle,
        color ? { color } : undefined,
      ]}
      allowFontScaling={allowFontScaling ?? false}
    >
      {children}
    </RNText>
  );
}
