/*
 * Draws a small rounded label with optional glyphs at both ends and a spinner that can stand in
 * for the first one. The exported component puts size, variant, shape and disabled state into a
 * styled context. The frame picks its style variants from that context, while the label and glyph
 * parts read it to choose typography, glyph size and theme colour. Those parts therefore have to
 * be drawn inside both the context provider and the frame. Values no table or branch knows end in
 * the medium, default look.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { createStyledContext, styled, useTheme, withStaticProperties, XStack, type GetProps } from 'tamagui';

import { ChipSize, Size, SpinnerSize } from '../enums/sizes';
import { ChipVariant, Shape } from '../enums/variants';
import { Icon } from '../Icon/Icon';
import { Spinner } from '../Spinner/Spinner';
import { Text } from '../Text/Text';
import { Typography } from '../typography';

/**
 * Size, variant and shape are plain strings rather than enums, so each reader has to cope with a
 * value it does not know.
 */
type ChipContextValue = {
  componentSize: string;
  componentVariant: string;
  componentShape: string;
  componentDisabled: boolean;
};

/**
 * These defaults agree with the base style of the frame below, which has no variant entries for
 * Medium, Default or Pill. Change one side and the other has to follow.
 */
const ChipContext = createStyledContext<ChipContextValue>({
  componentSize: ChipSize.Medium,
  componentVariant: ChipVariant.Default,
  componentShape: Shape.Pill,
  componentDisabled: false,
});

// Theme keys of the chip sub-theme by variant; unknown variants draw as Default.
const variantKeys: Readonly<Record<string, { color: string; background: string; border: string }>> = {
  [ChipVariant.Default]: { color: 'colorDefault', background: 'backgroundDefault', border: 'borderDefault' },
  [ChipVariant.Active]: { color: 'colorActive', background: 'backgroundActive', border: 'borderActive' },
  [ChipVariant.Outlined]: { color: 'colorOutlined', background: 'backgroundOutlined', border: 'borderOutlined' },
};

/**
 * For example "nonsense" finds no entry and gets the Default keys, so callers can read `.color`
 * without a check.
 */
function keysOf(variant: string) {
  return variantKeys[variant] ?? variantKeys[ChipVariant.Default]!;
}

// Pixel sizes are written as numbers: a space token such as "$0.85" would resolve
// on the spacing scale (4), not to the 12 the chip is drawn with.
const ChipContainer = styled(XStack, {
  name: 'Chip',
  context: ChipContext,
  alignItems: 'center',
  height: '$2.5',
  paddingHorizontal: 12,
  borderRadius: '$lg',
  gap: 4,
  backgroundColor: '$backgroundDefault',
  borderColor: '$borderDefault',
  borderWidth: 0,
  cursor: 'pointer',
  variants: {
    componentSize: {
      [ChipSize.XXSmall]: { height: 14, paddingHorizontal: 4 },
      [ChipSize.XSmall]: { height: 16, paddingHorizontal: 4 },
      [ChipSize.Small]: { height: 24, paddingHorizontal: 7 },
    },
    componentVariant: {
      [ChipVariant.Active]: { backgroundColor: '$backgroundActive', borderColor: '$borderActive' },
      [ChipVariant.Outlined]: {
        backgroundColor: '$backgroundOutlined',
        borderColor: '$borderOutlined',
        borderWidth: 1,
      },
    },
    componentShape: {
      [Shape.Square]: { borderRadius: '$sm' },
    },
    componentDisabled: {
      true: { cursor: 'not-allowed' },
    },
  } as const,
});

/** Reads a colour of the chip sub-theme; only valid inside the chip frame. */
function useChipColor(key: string): string | undefined {
  // The cast lets a key chosen at run time index the theme, and makes a missing key an explicit
  // undefined.
  const theme = useTheme() as Record<string, { val?: unknown } | undefined>;
  const value = theme[key]?.val;
  // A missing or non-string value gives undefined, which leaves the colour to the component that
  // receives it.
  return typeof value === 'string' ? value : undefined;
}

/**
 * The two smallest sizes also fix the text height to the frame's own 14 and 16. The final return
 * takes Medium and every unknown size, matching the frame's base height.
 */
function labelStyleOf(size: string): { variant: string; style?: TextStyle } {
  if (size === ChipSize.XXSmall) return { variant: Typography.LabelXSmall, style: { height: 14 } };
  if (size === ChipSize.XSmall) return { variant: Typography.LabelSmall, style: { height: 16 } };
  if (size === ChipSize.Small) return { variant: Typography.LabelSmall };
  return { variant: Typography.LabelMedium };
}

/**
 * Gives glyphs of 8 for XXSmall, 12 for XSmall and 16 for everything else, so Small and Medium
 * chips share one glyph size.
 */
function glyphSizeOf(size: string): string {
  if (size === ChipSize.XXSmall) return Size.Micro;
  if (size === ChipSize.XSmall) return Size.XSmall;
  return Size.Small;
}

/**
 * An explicit colour wins over the variant's theme colour; only null or undefined falls back. The
 * colour comes after the size style in the array.
 */
function ChipText({ color, children }: { color?: string; children?: React.ReactNode }) {
  const { componentSize, componentVariant } = ChipContext.useStyledContext();
  const variantColor = useChipColor(keysOf(componentVariant).color);
  const label = labelStyleOf(componentSize);
  return (
    <Text variant={label.variant} style={[label.style, { color: color ?? variantColor }]}>
      {children}
    </Text>
  );
}

/**
 * The chip draws the glyphs at both ends with this part, so a change to its size or colour rule
 * affects both.
 */
function ChipIconStart({ icon }: { icon: string }) {
  const { componentSize, componentVariant } = ChipContext.useStyledContext();
  const color = useChipColor(keysOf(componentVariant).color);
  return <Icon icon={icon} size={glyphSizeOf(componentSize)} color={color} />;
}

function ChipIconEnd({ icon }: { icon: string }) {
  const { componentVariant } = ChipContext.useStyledContext();
  const color = useChipColor(keysOf(componentVariant).color);
  return <Icon icon={icon} size={Size.Small} color={color} />;
}

/**
 * Bundles the parts with the frame so that they are used together; `Props` has to be the
 * outermost, since the frame and the other parts read from it.
 */
const ChipFrame = withStaticProperties(ChipContainer, {
  Props: ChipContext.Provider,
  Text: ChipText,
  IconStart: ChipIconStart,
  IconEnd: ChipIconEnd,
});

type ContainerProps = GetProps<typeof ChipContainer>;

/**
 * Container props pass through, except those redeclared here or set from `size` and `variant`.
 */
export type ChipProps = Omit<ContainerProps, 'style' | 'children' | 'componentSize' | 'componentVariant'> & {
  shape?: string;
  variant?: string;
  size?: string;
  iconStart?: string;
  iconEnd?: string;
  /**
   * Takes the place of the start glyph, even when `iconStart` is set; the label and the end glyph
   * stay.
   */
  loading?: boolean;
  disabled?: boolean;
  children?: React.ReactNode;
  /**
   * A view style has no text colour, so it is added here and handed on to the label.
   */
  style?: StyleProp<ViewStyle & { color?: string }>;
};

/**
 * The kit's chip. `disabled` only changes the cursor: taps still reach `onPress`.
 */
export function Chip({
  shape = Shape.Pill,
  variant = ChipVariant.Default,
  size = ChipSize.Medium,
  iconStart,
  iconEnd,
  loading,
  disabled = false,
  children,
  style,
  ...rest
}: ChipProps) {
  // Flattening makes `color` readable whether the caller passes an object, an array or nothing;
  // with no style the result is undefined and the label keeps its variant colour.
  const flatStyle = StyleSheet.flatten(style) as (ViewStyle & { color?: string }) | undefined;
  // `rest` is spread after the accessibility defaults, so a caller can override them, and before
  // `style`. The flat style beats the variant styles: a Square chip given borderRadius 7 is drawn
  // with 7.
  return (
    <ChipFrame.Props
      componentSize={size}
      componentVariant={variant}
      componentShape={shape}
      componentDisabled={disabled}
    >
      <ChipFrame
        accessible
        accessibilityRole={rest.onPress ? 'button' : undefined}
        {...rest}
        style={flatStyle as ContainerProps['style']}
      >
        {loading ? <Spinner size={SpinnerSize.Small} /> : iconStart ? <ChipFrame.IconStart icon={iconStart} /> : null}
        <ChipFrame.Text color={flatStyle?.color}>{children}</ChipFrame.Text>
        {iconEnd ? <ChipFrame.IconStart icon={iconEnd} /> : null}
      </ChipFrame>
    </ChipFrame.Props>
  );
}
