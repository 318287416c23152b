/*
 * Draws a small pressable label with optional icons at either end. Size picks the height, side
 * padding and text style from a table, while variant picks one set of theme colours for
 * background, border and content. It keeps no state: disabled and loading come from the owner, and
 * either one blocks presses.
 */
import React from 'react';
import { ActivityIndicator, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ChipVariant, Icon, Shape, Size } from 'zento-ui';
import { useTheme } from '@/theme';

import { Text, Typography } from './Text';

type ChipProps = {
  shape?: string;
  variant?: string;
  size?: string;
  iconStart?: string;
  iconStartColor?: string;
  iconEnd?: string;
  /**
   * Fades the chip to half opacity as well as blocking presses; `loading` blocks them at full
   * opacity.
   */
  disabled?: boolean;
  /**
   * The spinner takes the place of the start icon, and the end icon is left out until loading is
   * over.
   */
  loading?: boolean;
  /**
   * A string is drawn in the chip's text style and doubles as the accessibility label. Other
   * content is drawn as given, without `textStyle`, and supplies no label.
   */
  children?: React.ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const boxBySize: Readonly<Record<string, { height: number; padding: number; label: string }>> = {
  [Size.XXSmall]: { height: 14, padding: 4, label: Typography.LabelXSmall },
  [Size.XSmall]: { height: 20, padding: 8, label: Typography.LabelSmall },
  [Size.Small]: { height: 24, padding: 7, label: Typography.LabelSmall },
  [Size.Medium]: { height: 32, padding: 10, label: Typography.LabelMedium },
};
/**
 * For a size outside the table: as tall as Medium at 32, but with 12 of padding on each side where
 * Medium has 10.
 */
const otherSize = { height: 32, padding: 12, label: Typography.LabelMedium };

/** The widget set's own chip (screens draw the kit's chip). */
export function Chip({
  shape = Shape.Pill,
  variant = ChipVariant.Default,
  size = Size.Medium,
  iconStart,
  iconStartColor,
  iconEnd,
  disabled = false,
  loading = false,
  children,
  onPress,
  style,
  textStyle,
  testID,
}: ChipProps) {
  const { theme } = useTheme();
  const g = theme.chip as Record<string, string>;
  // The ending is shared by three theme keys: Outlined reads `colorOutlined`, `backgroundOutlined`
  // and `borderOutlined`. An unknown variant gets the Default set.
  const suffix = variant === ChipVariant.Active ? 'Active' : variant === ChipVariant.Outlined ? 'Outlined' : 'Default';
  const color = g[`color${suffix}`];
  const box = boxBySize[size] ?? otherSize;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={disabled || loading}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      testID={testID}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          height: box.height,
          paddingHorizontal: box.padding,
          borderRadius: shape === Shape.Square ? 4 : 50,
          borderWidth: 1,
          backgroundColor: g[`background${suffix}`],
          borderColor: g[`border${suffix}`],
          opacity: disabled ? 0.5 : 1,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={color} accessibilityLabel="Loading" />
      ) : iconStart ? (
        <Icon icon={iconStart} size={size} color={iconStartColor ?? color} />
      ) : null}
      {typeof children === 'string' ? (
        <Text variant={box.label} color={color} style={textStyle}>
          {children}
        </Text>
      ) : (
        children
      )}
      {iconEnd && !loading ? <Icon icon={iconEnd} size={size} color={color} /> : null}
    </TouchableOpacity>
  );
}
