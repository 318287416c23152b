/*
 * Draws a one-row prompt with a title, a confirm button and one way to cancel, which depends on
 * the screen width. The box provides its variant through a styled context, and the confirm button
 * reads it there to choose its look. Title, close icon and the remove background take their
 * colours from the surrounding sub-theme. The box holds no state: presses go straight to the
 * owner's callbacks, and hiding it is up to the owner.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { createStyledContext, styled, useMedia, withStaticProperties, XStack } from 'tamagui';

import { Button } from '../Button/Button';
import { IconMap } from '../enums/icons';
import { Size } from '../enums/sizes';
import { ButtonVariant, ConfirmationBoxVariant } from '../enums/variants';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';
import { webOnly, type WebTextStyle } from '../utils/webOnly';

/**
 * Widened to string because the box accepts any string as variant; without the cast the context
 * would be typed by the single default value.
 */
export const ConfirmationBoxContext = createStyledContext({
  componentVariant: ConfirmationBoxVariant.Clone as string,
});

export const ConfirmationBoxContainer = styled(XStack, {
  name: 'ConfirmationBox',
  context: ConfirmationBoxContext,
  alignItems: 'center',
  gap: 12,
});

/**
 * Grows and shrinks to take the room left between the close icon and the buttons. Breaking inside
 * words on the web keeps a long unbroken title from pushing the buttons out of the row.
 */
export function ConfirmationBoxTitle({ children }: { children?: React.ReactNode }) {
  const color = useSubThemeColor();
  return (
    <Text
      variant={Typography.MobileHeading6Bold}
      style={[
        { flexGrow: 1, flexShrink: 1, color: color('primaryText') },
        webOnly<WebTextStyle>({ wordBreak: 'break-all' }),
      ]}
    >
      {children}
    </Text>
  );
}

export const ConfirmationBoxButtonContainer = styled(XStack, { gap: 10 });

/**
 * Has to be drawn inside the context provider to follow the box's variant; otherwise it sees the
 * default, Clone.
 */
export function ConfirmationBoxCTA({
  children,
  disabled,
  onPress,
}: {
  children?: React.ReactNode;
  disabled?: boolean;
  onPress?: () => void;
}) {
  const { componentVariant } = ConfirmationBoxContext.useStyledContext();
  const color = useSubThemeColor();
  // Only Remove gets special treatment: a transparent button whose background is then painted from
  // the theme. Every other value, known or not, is drawn as a contained button with no style
  // override.
  const remove = componentVariant === ConfirmationBoxVariant.Remove;
  return (
    <Button
      variant={remove ? ButtonVariant.Transparent : ButtonVariant.Contained}
      borderWidth={0}
      style={remove ? { backgroundColor: color('removeButtonBackground') } : undefined}
      disabled={disabled}
      onPress={onPress}
      testID="confirmationBox.cta"
    >
      {children}
    </Button>
  );
}

/**
 * Props are spread last, so a caller can replace the outlined look or the test id.
 */
export function ConfirmationBoxCloseButton(props: { children?: React.ReactNode; onPress?: () => void }) {
  return <Button variant={ButtonVariant.Outlined} testID="confirmationBox.cancel" {...props} />;
}

/**
 * Draws the glyph only. The press area, role and spoken name come from the Pressable that the box
 * wraps around it.
 */
export function ConfirmationBoxClose() {
  const color = useSubThemeColor();
  return <Icon icon={IconMap.Close} size={Size.Large} color={color('primaryText')} />;
}

/**
 * The frame and its parts are also exported, so a caller can compose a different layout, as long
 * as `Props` wraps it.
 */
export const ConfirmationBoxFrame = withStaticProperties(ConfirmationBoxContainer, {
  Props: ConfirmationBoxContext.Provider,
  Title: ConfirmationBoxTitle,
  ActionButtonsContainer: ConfirmationBoxButtonContainer,
  CTAButton: ConfirmationBoxCTA,
  CloseButton: ConfirmationBoxCloseButton,
  CloseIcon: ConfirmationBoxClose,
});

export type ConfirmationBoxProps = {
  variant?: string;
  title?: string;
  CTAButtonLabel?: string;
  /**
   * Disables confirming only; cancelling stays possible.
   */
  isCTADisabled?: boolean;
  /**
   * Shown on wider screens only. The phone's close icon has the fixed spoken name "Cancel"
   * instead.
   */
  CancelButtonLabel?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
};

/** Asks to confirm a remove or clone: a close icon cancels on phones, a button on wider screens. */
export function ConfirmationBox({
  variant = ConfirmationBoxVariant.Clone,
  title,
  CTAButtonLabel,
  isCTADisabled,
  CancelButtonLabel,
  onConfirm,
  onCancel,
}: ConfirmationBoxProps) {
  // An absent media flag counts as false and so gives the wide layout with the cancel button.
  const phone = !!(useMedia() as { isMobile?: boolean }).isMobile;
  return (
    <ConfirmationBoxFrame.Props componentVariant={variant}>
      <ConfirmationBoxFrame testID="confirmationBox">
        {phone ? (
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            testID="confirmationBox.close"
          >
            <ConfirmationBoxFrame.CloseIcon />
          </Pressable>
        ) : null}
        <ConfirmationBoxFrame.Title>{title}</ConfirmationBoxFrame.Title>
        <ConfirmationBoxFrame.ActionButtonsContainer>
          {!phone ? (
            <ConfirmationBoxFrame.CloseButton onPress={onCancel}>{CancelButtonLabel}</ConfirmationBoxFrame.CloseButton>
          ) : null}
          <ConfirmationBoxFrame.CTAButton disabled={isCTADisabled} onPress={onConfirm}>
            {CTAButtonLabel}
          </ConfirmationBoxFrame.CTAButton>
        </ConfirmationBoxFrame.ActionButtonsContainer>
      </ConfirmationBoxFrame>
    </ConfirmationBoxFrame.Props>
  );
}
