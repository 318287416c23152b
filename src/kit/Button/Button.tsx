/*
 * Draws a button whose frame, label and start icon share one styled context. `Button` puts
 * variant, size, shape and disabled state into the provider; the frame takes them as style
 * variants, while label and icon read them by hook. Colours are never written per variant: a key
 * is built from the state and the variant's suffix, then looked up in the sub-theme. `Button`
 * itself handles loading, hover and the withholding of presses.
 */
import React, { useState } from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { createStyledContext, styled, Theme, XStack, withStaticProperties, type GetProps } from 'tamagui';

import { ButtonSize, SpinnerSize } from '../enums/sizes';
import { Spinner } from '../Spinner/Spinner';
import { ButtonVariant, Shape } from '../enums/variants';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';
import { webButtonProps } from '../utils/webButtonProps';

/**
 * These values apply to a part drawn outside a provider. The casts widen the types to string, so
 * values beyond the listed ones are accepted.
 */
export const ButtonContext = createStyledContext({
  componentSize: ButtonSize.Medium as string,
  componentVariant: ButtonVariant.Contained as string,
  componentShape: Shape.Square as string,
  componentDisabled: false,
});

// Suffix of the variant's keys in the "Button" sub-theme; Transparent has none.
const keySuffix: Readonly<Record<string, string>> = {
  [ButtonVariant.Contained]: '',
  [ButtonVariant.Outlined]: 'Outlined',
  [ButtonVariant.Text]: 'Text',
  [ButtonVariant.Inverse]: 'Inverse',
};

/** Frame look of a variant as sub-theme tokens; Transparent and unknown variants get none. */
function buttonLook(variant: string, disabled: boolean) {
  // Contained has an empty suffix, which is falsy but valid, so the check below must be against
  // undefined.
  const suffix = keySuffix[variant];
  if (suffix === undefined) return { backgroundColor: 'transparent', borderColor: 'transparent' };
  // The state comes before the suffix: 'Hover' on Outlined gives `$backgroundHoverOutlined` and
  // `$borderHoverOutlined`, while Contained at rest gives plain `$background` and `$border`.
  const state = (s: string) => ({
    backgroundColor: `$background${s}${suffix}`,
    borderColor: `$border${s}${suffix}`,
  });
  // Disabled returns before the hover and press styles are added, so the frame's look does not
  // react to the pointer.
  if (disabled) return { ...state('Disabled'), opacity: 0.5, cursor: 'not-allowed' };
  return { ...state(''), hoverStyle: state('Hover'), pressStyle: state('Press') };
}

/**
 * A disabled Text variant gives `colorDisabledText`. There is no leading `$`, because the key goes
 * to the lookup function and not into a style prop. Undefined means the variant has no key, and
 * callers then draw in white.
 */
function labelColorKey(variant: string, disabled: boolean): string | undefined {
  const suffix = keySuffix[variant];
  if (suffix === undefined) return undefined;
  return `color${disabled ? 'Disabled' : ''}${suffix}`;
}

/**
 * Sizes set height, padding and radius, and Large also widens the gap. Square has no entry under
 * shape, so it keeps the size's radius.
 */
const ButtonBase = styled(XStack, {
  name: 'Button',
  context: ButtonContext,
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: 1,
  borderStyle: 'solid',
  cursor: 'pointer',
  gap: 7,
  variants: {
    componentSize: {
      [ButtonSize.XSmall]: { height: 24, paddingHorizontal: 6, borderRadius: 5 },
      [ButtonSize.Small]: { height: 28, paddingHorizontal: 7, borderRadius: 5 },
      [ButtonSize.MidSmall]: { height: 32, paddingHorizontal: 6, borderRadius: 7, minWidth: 32 },
      [ButtonSize.Medium]: { height: 36, paddingHorizontal: 13, borderRadius: 7 },
      [ButtonSize.Large]: { height: 44, paddingHorizontal: 18, borderRadius: 7, gap: 18 },
    },
    componentShape: {
      [Shape.Pill]: { borderRadius: 34 },
    },
    // A function and not a table, because the look depends on the disabled state as well. The
    // `componentDisabled` entries are empty for that reason: they declare the variant but add no
    // style.
    componentVariant: (variant: string, { props }: { props: Record<string, unknown> }) =>
      buttonLook(variant, props.componentDisabled === true),
    componentDisabled: { true: {}, false: {} },
  } as const,
});

/**
 * MidSmall, Large and unknown sizes all fall through to BodyMedium.
 */
function labelVariantOf(size: string): string {
  if (size === ButtonSize.Small || size === ButtonSize.XSmall) return Typography.BodyXSmall;
  if (size === ButtonSize.Medium) return Typography.BodySmall;
  return Typography.BodyMedium;
}

/**
 * Has to sit inside the provider to see the button's own values. The variant is tested with `??`,
 * so an empty string counts as given and is not replaced by the size's role.
 */
function ButtonLabel({ children, variant }: { children?: React.ReactNode; variant?: string }) {
  const { componentSize, componentVariant, componentDisabled } = ButtonContext.useStyledContext();
  const color = useSubThemeColor();
  // White is the fallback in two cases: the variant has no key, or the lookup yields no colour.
  const key = labelColorKey(componentVariant, componentDisabled);
  return (
    <Text variant={variant ?? labelVariantOf(componentSize)} style={{ color: (key && color(key)) || '#fff' }}>
      {children}
    </Text>
  );
}

/**
 * Uses the same key and fallback as the label, so icon and text match in every state.
 */
function ButtonIconStart({ icon }: { icon: string }) {
  const { componentVariant, componentDisabled } = ButtonContext.useStyledContext();
  const color = useSubThemeColor();
  const key = labelColorKey(componentVariant, componentDisabled);
  return <Icon icon={icon} color={(key && color(key)) || '#fff'} />;
}

/**
 * `Props` must wrap the frame, since label and icon get their values from it and not from the
 * frame.
 */
export const ButtonFrame = withStaticProperties(ButtonBase, {
  Props: ButtonContext.Provider,
  Text: ButtonLabel,
  IconStart: ButtonIconStart,
});

type FrameProps = GetProps<typeof ButtonBase>;

/**
 * The frame's context props are hidden from callers, who use the shorter names below; `Button`
 * maps one to the other. `style` and `onPress` are left out so they can be declared again with
 * React Native's types.
 */
export type KitButtonProps = Omit<
  FrameProps,
  'componentSize' | 'componentVariant' | 'componentShape' | 'componentDisabled' | 'theme' | 'style' | 'onPress'
> & {
  variant?: string;
  size?: string;
  shape?: string;
  iconStart?: string;
  disabled?: boolean;
  /** Named theme to draw the button in ("dark"). */
  theme?: string;
  /** Sub-theme name to take the colours from instead of "Button" ("Alert"). */
  componentName?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  /** A spinner in place of the label; presses are held back meanwhile. */
  loading?: boolean;
  /** Type role of a text label in place of the size's own ("" for the text's base style). */
  labelVariant?: string;
  children?: React.ReactNode;
};

/**
 * The kit's button. A string child is drawn as the label in the variant's colour;
 * any other child is drawn as it is. `disabled` keeps `onPress` from being called.
 */
export function Button({
  variant = ButtonVariant.Contained,
  size = ButtonSize.Medium,
  shape = Shape.Square,
  iconStart,
  disabled = false,
  theme,
  componentName,
  style,
  hoverStyle,
  onPress,
  onHoverIn,
  onHoverOut,
  labelVariant,
  loading = false,
  children,
  ...rest
}: KitButtonProps) {
  // Hover is tracked here because the caller's `hoverStyle` is applied through `style`, not
  // through the frame's own hover prop.
  const [hovered, setHovered] = useState(false);
  // Numbers are drawn as labels too, but only a string child also becomes the accessibility label.
  // JSX such as `Buy {count}` yields an array, which is not a label and is drawn as it is.
  const label = typeof children === 'string' || typeof children === 'number';
  // Nested or registered styles become one plain object, so the hover style can be laid over it.
  const flat = StyleSheet.flatten(style) as FrameProps['style'];
  const button = (
    <ButtonFrame.Props
      componentVariant={variant}
      componentSize={size}
      componentShape={shape}
      componentDisabled={disabled}
    >
      <ButtonFrame
        accessible
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: loading }}
        accessibilityLabel={typeof children === 'string' ? children : undefined}
        componentName={componentName}
        onPress={disabled || loading ? undefined : onPress}
        onMouseEnter={() => {
          setHovered(true);
          onHoverIn?.();
        }}
        onMouseLeave={() => {
          setHovered(false);
          onHoverOut?.();
        }}
        {...rest}
        {...webButtonProps({
          onPress: onPress as (() => void) | undefined,
          label:
            (rest as { accessibilityLabel?: string }).accessibilityLabel ??
            (typeof children === 'string' ? children : undefined),
          disabled: disabled || loading,
          busy: loading,
        })}
        // A caller's hover style must win over the sub-theme's, so it is merged last.
        style={hovered && hoverStyle ? [flat, hoverStyle as FrameProps['style']] : flat}
      >
        {loading ? <Spinner size={SpinnerSize.Small} spinnerColor="#fff" /> : null}
        {!loading && iconStart ? <ButtonFrame.IconStart icon={iconStart} /> : null}
        {loading ? null : label ? <ButtonFrame.Text variant={labelVariant}>{children}</ButtonFrame.Text> : children}
      </ButtonFrame>
    </ButtonFrame.Props>
  );
  // The theme goes around the provider and its contents, so the colour lookups of label and icon
  // also run inside it.
  return theme ? <Theme name={theme}>{button}</Theme> : button;
}
