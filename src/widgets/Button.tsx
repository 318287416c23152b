/*
 * Draws a touchable button whose box comes from the size, whose colours come from the theme and
 * whose content gives way to a spinner while loading. A render passes the variant, the `pressed`
 * state and `disabled` through `lookOf`, and the resulting look colours the box, the icons and the
 * label alike. Touch handlers change nothing but `pressed`, which triggers the next render with
 * new colours. Sizes and variants are plain strings, so unknown values get a fallback instead of
 * an error.
 */
import React, { useState } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ButtonSize, ButtonVariant, Icon, Shape, SpinnerSize } from 'zento-ui';
import { useTheme, type AppTheme } from '@/theme';

import { Spinner } from './Spinner';
import { Text, Typography } from './Text';

export type ButtonProps = {
  shape?: string;
  size?: string;
  variant?: string;
  iconStart?: string;
  iconEnd?: string;
  /** A string is drawn as the label; anything else is drawn as it is. */
  children?: React.ReactNode;
  disabled?: boolean;
  /**
   * Blocks touches and puts the spinner in place of the start icon and children; the end icon
   * stays, and the button is not dimmed.
   */
  loading?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Applied after the built-in styles, so it can override the box, the colours and the disabled
   * opacity.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Defaults to the label when the label is a string. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Resolved colours for one combination of variant and state; `color` serves the label and both
 * icons, and the spinner for the variants that do not spin white.
 */
type Look = { color: string; background: string; border: string };

/**
 * Sizes without an entry, `XSmall` among them, fall back to the medium box in `Button`.
 */
const boxBySize: Readonly<Record<string, ViewStyle>> = {
  [ButtonSize.Small]: { height: 28, paddingHorizontal: 7, borderRadius: 5, gap: 7 },
  [ButtonSize.MidSmall]: { height: 32, paddingHorizontal: 6, borderRadius: 7, gap: 7, minWidth: 32 },
  [ButtonSize.Medium]: { height: 36, paddingHorizontal: 13, borderRadius: 7, gap: 7 },
  [ButtonSize.Large]: { height: 44, paddingHorizontal: 18, borderRadius: 7, gap: 18 },
};

/**
 * Falls through to `BodyMedium` for `MidSmall`, `Large` and unknown sizes, so an unknown size
 * pairs the medium box with a larger label than `Medium` itself has.
 */
function labelVariantOf(size: string): string {
  if (size === ButtonSize.Small) return Typography.BodyXSmall;
  if (size === ButtonSize.Medium) return Typography.BodySmall;
  return Typography.BodyMedium;
}

// Press wins over disabled; a disabled button takes no touches, so in practice
// press colours only ever show on an enabled one.
function lookOf(group: AppTheme['button'], variant: string, pressed: boolean, disabled: boolean): Look {
  // Widened to a string record because `pick` builds its keys at run time, which the typed group
  // would not accept.
  const g = group as Record<string, string>;
  const state = pressed ? 'Press' : disabled ? 'Disabled' : '';
  // Joins property, state and variant suffix into a theme key: 'border' for a held outlined button
  // reads `borderPressOutlined`, and at rest `borderOutlined`. A key the theme lacks becomes
  // 'transparent', so a renamed theme key makes a colour vanish without an error.
  const pick = (property: string, suffix: string) => g[`${property}${state}${suffix}`] ?? 'transparent';
  switch (variant) {
    case ButtonVariant.Transparent:
      // Fixed colours that bypass the theme, so this variant looks the same at rest, held and
      // disabled apart from the opacity.
      return { color: '#fff', background: 'transparent', border: 'transparent' };
    case ButtonVariant.Outlined:
      return {
        color: pick('color', 'Outlined'),
        // The outlined fill ignores the disabled state.
        background: pressed ? group.backgroundPressOutlined : group.backgroundOutlined,
        border: pick('border', 'Outlined'),
      };
    case ButtonVariant.Text:
      return { color: pick('color', 'Text'), background: pick('background', 'Text'), border: pick('border', 'Text') };
    case ButtonVariant.Inverse:
      return {
        color: pick('color', 'Inverse'),
        background: pick('background', 'Inverse'),
        border: pick('border', 'Inverse'),
      };
    // `Contained` and unknown variants land here. Their keys have no suffix, for example
    // `backgroundPress` while held.
    default:
      return { color: pick('color', ''), background: pick('background', ''), border: pick('border', '') };
  }
}

/** The app's text button, coloured from the theme's `button` group. */
export function Button({
  shape = Shape.Square,
  size = ButtonSize.Medium,
  variant = ButtonVariant.Contained,
  iconStart,
  iconEnd,
  children,
  disabled = false,
  loading = false,
  onPress,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const { theme } = useTheme();
  const [pressed, setPressed] = useState(false);
  const look = lookOf(theme.button, variant, pressed, disabled);
  // The fallback matters because spreading no box at all would leave the button without height or
  // padding.
  const box = boxBySize[size] ?? boxBySize[ButtonSize.Medium];
  // True for `Transparent`, `Contained` and unknown variants, which matches the default branch of
  // `lookOf`; their spinner is white in every state, while the others spin in `look.color`.
  const white = variant === ButtonVariant.Transparent || !isOtherVariant(variant);

  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={disabled || loading}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      testID={testID}
      style={[
        {
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
          borderWidth: 1,
          borderStyle: 'solid',
        },
        box,
        shape === Shape.Pill ? { borderRadius: 34 } : undefined,
        { backgroundColor: look.background, borderColor: look.border },
        disabled ? { opacity: 0.5 } : undefined,
        style,
      ]}
    >
      {loading ? (
        <Spinner
          size={size === ButtonSize.Large ? SpinnerSize.Medium : SpinnerSize.Small}
          spinnerColor={white ? 'white' : look.color}
        />
      ) : null}
      {!loading && iconStart ? <Icon icon={iconStart} color={look.color} /> : null}
      {!loading && typeof children === 'string' ? (
        <Text variant={labelVariantOf(size)} color={look.color} style={textStyle}>
          {children}
        </Text>
      ) : null}
      {!loading && typeof children !== 'string' ? children : null}
      {iconEnd ? <Icon icon={iconEnd} color={look.color} /> : null}
    </TouchableOpacity>
  );
}

/**
 * Lists the variants whose spinner follows the theme colour. A variant newly added to `lookOf`
 * must be added here too, or its spinner turns white.
 */
function isOtherVariant(variant: string): boolean {
  return variant === ButtonVariant.Outlined || variant === ButtonVariant.Text || variant === ButtonVariant.Inverse;
}
