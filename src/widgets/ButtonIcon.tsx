/*
 * Draws a touchable that holds a single icon, or a spinner while loading, in a fixed square box.
 * The variant, `pressed` and `disabled` are turned into theme colours by `lookOf` on each render,
 * and `iconColor` can override the glyph's share of them. Other touchable props are spread over
 * the built-in ones, so a caller's handler or accessibility prop replaces the default; `style` is
 * merged last instead.
 */
import React, { useState } from 'react';
import { TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { ButtonSize, ButtonVariant, Icon, Shape, SpinnerSize } from 'zento-ui';
import { useTheme, type AppTheme } from '@/theme';

import { Spinner } from './Spinner';

/**
 * `children` is left out because the component draws its own content, and `style` is declared
 * again below as a plain view style.
 */
export type ButtonIconProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  icon?: string;
  /** Glyph colour in every state; absent, the variant's colour. */
  iconColor?: string;
  variant?: string;
  /**
   * Used twice: to look up the box and as the `Icon` size. An unknown string gives a box without
   * width or height but still reaches `Icon`.
   */
  size?: string;
  shape?: string;
  loading?: boolean;
  /**
   * Independent of `size`, so a large button keeps a small spinner unless this is set as well.
   */
  loaderSize?: string;
  fill?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Looked up without a fallback, unlike the text button's table: a missing entry adds no width,
 * height or padding.
 */
const boxBySize: Readonly<Record<string, ViewStyle>> = {
  [ButtonSize.XSmall]: { width: 20, height: 20, padding: 4 },
  [ButtonSize.Small]: { width: 28, height: 28 },
  [ButtonSize.MidSmall]: { width: 32, height: 32 },
  [ButtonSize.Medium]: { width: 36, height: 36 },
  [ButtonSize.Large]: { width: 44, height: 44 },
};

/**
 * The border width is part of the look because it depends on the variant: 1 for `Outlined` and 0
 * for the rest.
 */
type Look = { color: string; background: string; border: string; borderWidth: number };

// Disabled wins over pressed here (the text button has the opposite order).
function lookOf(group: AppTheme['buttonIcon'], variant: string, pressed: boolean, disabled: boolean): Look {
  const g = group as Record<string, string>;
  const state = disabled ? 'Disabled' : pressed ? 'Press' : '';
  // Takes the whole key, since the position of state and variant differs between branches. A key
  // missing from the theme gives 'transparent'.
  const pick = (key: string) => g[key] ?? 'transparent';
  switch (variant) {
    case ButtonVariant.Contained:
      // A disabled contained button reads `backgroundDisabledContained`; at rest the state is
      // empty and the key is `backgroundContained`.
      return {
        color: pick(`color${state}Contained`),
        background: pick(`background${state}Contained`),
        border: pick(`border${state}Contained`),
        borderWidth: 0,
      };
    case ButtonVariant.Outlined:
      // These keys carry no variant suffix: `colorDefault` at rest, `colorPress` while held,
      // `colorDisabled` when disabled. The explicit 'Default' is needed because the resting state
      // is an empty string.
      return {
        color: pick(state ? `color${state}` : 'colorDefault'),
        background: pick(state ? `background${state}` : 'backgroundDefault'),
        border: pick('borderOutlined'),
        borderWidth: 1,
      };
    case ButtonVariant.Inverse:
      return {
        color: pick(`color${state}Inverse`),
        background: pick(`background${state}Inverse`),
        border: pick(`border${state}Inverse`),
        borderWidth: 0,
      };
    // `Text`, `Transparent` and unknown variants share these keys, for example
    // `backgroundPressText` while held.
    default:
      return {
        color: pick(`color${state}Text`),
        background: pick(`background${state}Text`),
        border: pick(`border${state}Text`),
        borderWidth: 0,
      };
  }
}

/**
 * The app's icon-only button. Only `disabled` stops touches: a loading icon button
 * still runs `onPress`, so callers guard their own handlers.
 */
export function ButtonIcon({
  icon,
  iconColor,
  variant = ButtonVariant.Text,
  size = ButtonSize.Small,
  shape = Shape.Pill,
  loading,
  loaderSize = SpinnerSize.Small,
  fill = 'transparent',
  disabled = false,
  onPress,
  style,
  ...rest
}: ButtonIconProps) {
  const { theme } = useTheme();
  // Set by the built-in `onPressIn` and `onPressOut`. A caller who passes either one takes over
  // that half, so press colours then no longer follow the touch by themselves.
  const [pressed, setPressed] = useState(false);
  const look = lookOf(theme.buttonIcon, variant, pressed, disabled);

  return (
    <TouchableOpacity
      activeOpacity={1}
      disabled={disabled}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: !!loading }}
      {...rest}
      style={[
        {
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
          borderRadius: shape === Shape.Square ? 7 : 20,
          borderStyle: 'solid',
        },
        boxBySize[size],
        {
          opacity: disabled ? 0.5 : 1,
          backgroundColor: look.background,
          borderColor: look.border,
          borderWidth: look.borderWidth,
        },
        style,
      ]}
    >
      {loading ? (
        <Spinner size={loaderSize} />
      ) : (
        <Icon icon={icon} size={size} color={iconColor ?? look.color} fill={fill} />
      )}
    </TouchableOpacity>
  );
}
