/*
 * Draws a square or pill-shaped button that holds one glyph or a spinner. ButtonIcon puts size,
 * variant, shape and disabled state into a styled context, from which the frame takes its variants
 * and the glyph its size and colour. Both look up the same table of theme keys, so frame and glyph
 * stay matched for a given variant.
 */
import React from 'react';
import { createStyledContext, styled, Theme, View, withStaticProperties, type GetProps } from 'tamagui';

import { ButtonSize, SpinnerSize } from '../enums/sizes';
import { ButtonVariant, Shape } from '../enums/variants';
import { Icon } from '../Icon/Icon';
import { Spinner } from '../Spinner/Spinner';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { webButtonProps } from '../utils/webButtonProps';

/**
 * These defaults count where the frame or glyph is used without the Props provider. ButtonIcon
 * passes all four values, and its own default size is Small, not the Medium given here. The casts
 * to string widen the types so that a plain string prop fits.
 */
export const ButtonIconContext = createStyledContext({
  componentShape: Shape.Pill as string,
  componentSize: ButtonSize.Medium as string,
  componentVariant: ButtonVariant.Text as string,
  componentDisabled: false,
});

type Look = { color: string; background: string; border?: string; borderWidth?: number };
/**
 * The hover, press and disabled looks are partial because they are laid over base: a key left out
 * keeps its base value.
 */
type StateLooks = {
  base: Look;
  hover: Partial<Look>;
  press: Partial<Look>;
  disabled: Partial<Look> & { opacity?: number };
};

// Sub-theme keys per variant. Transparent (and anything unknown) has no entry.
const looks: Readonly<Record<string, StateLooks>> = {
  [ButtonVariant.Contained]: {
    base: { color: '$colorContained', background: '$backgroundContained', border: '$borderContained' },
    hover: { background: '$backgroundHoverContained', border: '$borderHoverContained' },
    press: { background: '$backgroundPressContained', border: '$borderPressContained' },
    disabled: { opacity: 0.5, background: '$backgroundDisabledContained', border: '$borderDisabledContained' },
  },
  [ButtonVariant.Outlined]: {
    base: { color: '$colorDefault', background: '$backgroundDefault', border: '$borderOutlined', borderWidth: 1 },
    hover: { color: '$colorHover', background: '$backgroundHover' },
    press: { color: '$colorPress', background: '$backgroundPress' },
    disabled: { color: '$colorDisabled', background: '$backgroundDisabled' },
  },
  [ButtonVariant.Text]: {
    base: { color: '$colorText', background: '$backgroundText' },
    hover: { color: '$colorHoverText', background: '$backgroundHoverText' },
    press: { color: '$colorPressText', background: '$backgroundPressText' },
    disabled: { color: '$colorDisabledText', background: '$backgroundDisabledText' },
  },
  [ButtonVariant.Inverse]: {
    base: { color: '$colorInverse', background: '$backgroundInverse', border: '$borderInverse' },
    hover: { background: '$backgroundHoverInverse', border: '$borderHoverInverse' },
    press: { background: '$backgroundPressInverse', border: '$borderPressInverse' },
    disabled: { background: '$backgroundDisabledInverse', border: '$borderDisabledInverse' },
  },
};

/**
 * Emits a key only when the look defines it; an explicit undefined would otherwise overwrite the
 * base value when the results are spread together. Widths and opacities are compared with
 * undefined, so a 0 would still count. An opacity also brings the not-allowed cursor, which of the
 * disabled looks above applies to Contained alone.
 */
function toStyle(look: Partial<Look> & { opacity?: number }) {
  return {
    ...(look.background ? { backgroundColor: look.background } : null),
    ...(look.border ? { borderColor: look.border } : null),
    ...(look.borderWidth !== undefined ? { borderWidth: look.borderWidth } : null),
    ...(look.opacity !== undefined ? { opacity: look.opacity, cursor: 'not-allowed' } : null),
  };
}

/** The frame's look for a variant and disabled state, as "$" tokens of the "ButtonIcon" sub-theme. */
function buttonIconLook(variant: string, disabled: boolean) {
  const entry = looks[variant];
  // An unknown variant adds nothing, which leaves the plain frame with no background and a border
  // width of 0.
  if (!entry) return {};
  // The disabled look goes second so that it wins. Outlined, for example, keeps its 1 px border
  // from base and swaps the background. No hover or press style is returned, so a disabled frame
  // does not react to the pointer.
  if (disabled) return { ...toStyle(entry.base), ...toStyle(entry.disabled) };
  return { ...toStyle(entry.base), hoverStyle: toStyle(entry.hover), pressStyle: toStyle(entry.press) };
}

/** Colour token of the glyph in a variant and state; undefined for Transparent. */
function buttonIconGlyphColor(variant: string, disabled: boolean): string | undefined {
  const entry = looks[variant];
  if (!entry) return undefined;
  // Contained and Inverse define no disabled colour, so they fall back to base: a disabled
  // Contained glyph still uses "$colorContained".
  return (disabled ? entry.disabled.color : undefined) ?? entry.base.color;
}

const ButtonIconBase = styled(View, {
  name: 'ButtonIcon',
  context: ButtonIconContext,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 20,
  borderWidth: 0,
  borderStyle: 'solid',
  cursor: 'pointer',
  variants: {
    componentSize: {
      [ButtonSize.XSmall]: { width: 20, height: 20, padding: 4 },
      [ButtonSize.Small]: { width: 28, height: 28 },
      [ButtonSize.Medium]: { width: 36, height: 36 },
      [ButtonSize.Large]: { width: 44, height: 44 },
    },
    componentShape: {
      [Shape.Square]: { borderRadius: 7 },
    },
    // The look depends on two props at once, so this variant is a function that reads
    // componentDisabled from the props. The componentDisabled variant below has empty styles and
    // adds no look of its own.
    componentVariant: (variant: string, { props }: { props: Record<string, unknown> }) =>
      buttonIconLook(variant, props.componentDisabled === true),
    componentDisabled: { true: {}, false: {} },
  } as const,
});

/**
 * The glyph's colour is the first one found among iconColor, the variant's token and
 * "primaryText"; Transparent has no token and goes on to the last. Without a fill the icon gets
 * "none" and no fill style.
 */
function ButtonIconGlyph({ icon, iconColor, fill }: { icon?: string; iconColor?: string; fill?: string }) {
  const { componentSize, componentVariant, componentDisabled } = ButtonIconContext.useStyledContext();
  const color = useSubThemeColor();
  const token = buttonIconGlyphColor(componentVariant, componentDisabled);
  // A leading "$" marks a theme key and is cut off before the lookup, so "$primary" asks for
  // "primary". Other strings, such as "#fff", pass through as literal colours.
  const resolved = iconColor?.startsWith('$') ? color(iconColor.slice(1)) : iconColor;
  const fillColor = fill?.startsWith('$') ? color(fill.slice(1)) : fill;
  return (
    <Icon
      icon={icon}
      size={componentSize}
      color={resolved ?? (token ? color(token.slice(1)) : undefined) ?? color('primaryText')}
      fill={fillColor ?? 'none'}
      style={fillColor ? { fill: fillColor } : undefined}
      pointerEvents="none"
    />
  );
}

/**
 * Props must wrap both the frame and Icon, since Icon reads its size, variant and disabled state
 * from that context.
 */
export const ButtonIconFrame = withStaticProperties(ButtonIconBase, {
  Props: ButtonIconContext.Provider,
  Icon: ButtonIconGlyph,
});

/**
 * The context-backed variant props are hidden behind the shorter names below. Children are left
 * out because the content is either the glyph or the spinner.
 */
export type ButtonIconProps = Omit<
  GetProps<typeof ButtonIconBase>,
  'componentSize' | 'componentVariant' | 'componentShape' | 'componentDisabled' | 'children' | 'theme'
> & {
  icon?: string;
  iconColor?: string;
  fill?: string;
  variant?: string;
  size?: string;
  shape?: string;
  loading?: boolean;
  /**
   * Independent of size: a small button can hold a large spinner.
   */
  loaderSize?: string;
  theme?: string;
  disabled?: boolean;
};

/**
 * The kit's icon-only button. Loading does not stop presses: callers guard their handler.
 */
export function ButtonIcon({
  icon,
  iconColor,
  fill,
  variant = ButtonVariant.Text,
  size = ButtonSize.Small,
  shape = Shape.Pill,
  loading = false,
  loaderSize = SpinnerSize.Small,
  theme,
  disabled = false,
  onPress,
  ...rest
}: ButtonIconProps) {
  // The order of the spreads matters. Props in rest may override the accessibility defaults, and
  // webButtonProps comes last, so its keys win over both. onPress is taken out of rest beforehand;
  // otherwise the spread would put the handler back on a disabled button.
  const button = (
    <ButtonIconFrame.Props
      componentVariant={variant}
      componentSize={size}
      componentShape={shape}
      componentDisabled={disabled}
    >
      <ButtonIconFrame
        accessible
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: loading }}
        onPress={disabled ? undefined : onPress}
        {...rest}
        {...webButtonProps({
          onPress: onPress as (() => void) | undefined,
          label: (rest as { accessibilityLabel?: string }).accessibilityLabel,
          disabled,
          busy: loading,
        })}
      >
        {loading ? (
          <Spinner size={loaderSize} />
        ) : (
          <ButtonIconFrame.Icon icon={icon} iconColor={iconColor} fill={fill} />
        )}
      </ButtonIconFrame>
    </ButtonIconFrame.Props>
  );
  // The theme goes around the provider as well as the button, so the frame's tokens and the
  // glyph's colours resolve inside the same theme.
  return theme ? <Theme name={theme}>{button}</Theme> : button;
}
