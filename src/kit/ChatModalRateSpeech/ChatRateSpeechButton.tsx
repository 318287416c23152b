/*
 * Draws one rating button whose colours follow its variant and whether it is active. The button
 * puts both values into a styled context, from which the container takes its background and border
 * and the icon its colour, so neither needs them as props. Lookup tables turn the variant into
 * theme token names and an icon, with the dislike look for unknown variants.
 */
import React from 'react';
import { createStyledContext, styled, withStaticProperties, XStack } from 'tamagui';

import { IconMap } from '../enums/icons';
import { Size } from '../enums/sizes';
import { ButtonRateVariant } from '../enums/variants';
import { Icon } from '../Icon/Icon';
import { useSubThemeColor } from '../theme/useSubThemeColor';

export const ButtonRateSpeechContext = createStyledContext({
  componentVariant: ButtonRateVariant.Dislike as string,
  componentActive: false,
});

const suffix: Readonly<Record<string, string>> = {
  [ButtonRateVariant.Dislike]: 'Dislike',
  [ButtonRateVariant.Like]: 'Like',
  [ButtonRateVariant.Favorite]: 'Favorite',
};

/**
 * The token names are put together from the suffix: the like variant gives "$backgroundHoverLike"
 * and "$borderHoverLike". The theme must define such a pair for each suffix.
 */
function activeLook(variant: string) {
  const s = suffix[variant] ?? 'Dislike';
  return { backgroundColor: `$backgroundHover${s}`, borderColor: `$borderHover${s}` };
}

export const ButtonRateSpeechContainer = styled(XStack, {
  name: 'ButtonRateSpeech',
  context: ButtonRateSpeechContext,
  cursor: 'pointer',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 8,
  height: 44,
  paddingHorizontal: 13,
  borderStyle: 'solid',
  borderWidth: 1,
  flex: 1,
  backgroundColor: '$background',
  borderColor: '$border',
  variants: {
    // An active button wears at rest the same colours that others show only on hover or press. The
    // componentActive entries below carry no styles; the flag has its effect through the props
    // read here.
    componentVariant: (variant: string, { props }: { props: Record<string, unknown> }) => ({
      ...(props.componentActive === true ? activeLook(variant) : null),
      hoverStyle: activeLook(variant),
      pressStyle: activeLook(variant),
    }),
    componentActive: { true: {}, false: {} },
  } as const,
});

/**
 * A given colour wins in both states, so an icon with one no longer shows through its colour
 * whether the button is active.
 */
export function IconComponent({ icon, color: given }: { icon: string; color?: string }) {
  const { componentActive } = ButtonRateSpeechContext.useStyledContext();
  const color = useSubThemeColor();
  return <Icon icon={icon} size={Size.Medium} color={given ?? color(componentActive ? 'colorHover' : 'color')} />;
}

export const ButtonRateSpeechFrame = withStaticProperties(ButtonRateSpeechContainer, {
  Props: ButtonRateSpeechContext.Provider,
  Icon: IconComponent,
});

/**
 * Variants without an entry here fall back to the dislike icon, in step with the fallback for the
 * colours.
 */
const iconOf: Readonly<Record<string, string>> = {
  [ButtonRateVariant.Like]: IconMap.Like,
  [ButtonRateVariant.Dislike]: IconMap.Dislike,
  [ButtonRateVariant.Favorite]: IconMap.Favorite,
};

export type ChatRateSpeechButtonProps = {
  variant?: string;
  onPress?: () => void;
  active?: boolean;
  iconColor?: string;
  /**
   * Drops the press handler and tells assistive technology; it does not change the colours.
   */
  disabled?: boolean;
};

/**
 * The variant's text also serves as accessibility label and as the end of the testID, so changing
 * a variant's value changes what screen readers say and breaks tests that look for
 * "rateSpeech.like".
 */
export function ChatRateSpeechButton({
  variant = ButtonRateVariant.Dislike,
  onPress,
  active = false,
  iconColor,
  disabled,
}: ChatRateSpeechButtonProps) {
  return (
    <ButtonRateSpeechFrame.Props componentVariant={variant} componentActive={active}>
      <ButtonRateSpeechFrame
        accessible
        accessibilityRole="button"
        accessibilityLabel={variant}
        accessibilityState={{ selected: active, disabled: !!disabled }}
        onPress={disabled ? undefined : onPress}
        testID={`rateSpeech.${variant}`}
      >
        <ButtonRateSpeechFrame.Icon icon={iconOf[variant] ?? IconMap.Dislike} color={iconColor} />
      </ButtonRateSpeechFrame>
    </ButtonRateSpeechFrame.Props>
  );
}
