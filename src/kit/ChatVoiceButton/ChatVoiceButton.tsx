/*
 * Draws the voice button in two forms, an icon and a chip, which share one rule for opening the
 * voice picker. Each form builds its button from the variant and hands it to pickerOrButton, which
 * returns it bare or as the trigger of a ChatModalVoiceSelection. The playing state is not kept
 * here: the caller passes variant and changes it in answer to onPress.
 */
import React from 'react';

import { ButtonIcon, type ButtonIconProps } from '../ButtonIcon/ButtonIcon';
import {
  ChatModalVoiceSelection,
  type ChatModalVoiceSelectionProps,
} from '../ChatModalVoiceSelection/ChatModalVoiceSelection';
import { Chip, type ChipProps } from '../Chip/Chip';
import { IconMap } from '../enums/icons';
import { ButtonSize, ChipSize } from '../enums/sizes';
import { ButtonVariant, ChipVariant } from '../enums/variants';
import { VoiceButtonVariant } from './voiceButtonVariant';

type VoiceButtonBase = {
  variant?: string;
  onPress?: () => void;
  voiceSelection?: ChatModalVoiceSelectionProps;
  disabled?: boolean;
  loading?: boolean;
};

/**
 * The base keys are removed from the icon button's props first, so variant here means the voice
 * state and not the button's look. The chip's props below do the same.
 */
export type ChatVoiceButtonV2Props = VoiceButtonBase & Omit<ButtonIconProps, keyof VoiceButtonBase>;
export type ChatVoiceButtonProps = VoiceButtonBase & Omit<ChipProps, keyof VoiceButtonBase>;

// The trigger wrapper opens the picker: it hands its press to the button inside.
function PressableTrigger({
  onPress,
  children,
}: {
  onPress?: () => void;
  children: React.ReactElement<{ onPress?: () => void }>;
}) {
  // The button's own handler runs first and the wrapper's second, so a caller's onPress still
  // fires when the press opens the picker. Cloning with a plain onPress would replace the caller's
  // handler.
  return React.cloneElement(children, {
    onPress: () => {
      children.props.onPress?.();
      onPress?.();
    },
  });
}

/** The idle button opens the picker when one is given and the button is enabled. */
function pickerOrButton(
  button: React.ReactElement<{ onPress?: () => void }>,
  { variant, disabled, voiceSelection }: VoiceButtonBase,
) {
  // Idle is whatever is neither play nor stop, so an unknown variant such as "other" can open the
  // picker too, in line with the chip's fallback look.
  const idle = variant !== VoiceButtonVariant.Play && variant !== VoiceButtonVariant.Stop;
  // Moving from idle to play or stop swaps the modal for the bare button, so React unmounts the
  // picker and its state is lost. The trigger is set after the spread below, so one inside
  // voiceSelection is ignored.
  if (disabled || !voiceSelection || !idle) return button;
  return <ChatModalVoiceSelection {...voiceSelection} trigger={<PressableTrigger>{button}</PressableTrigger>} />;
}

/** Icon-only voice button of the action bar. */
export function ChatVoiceButtonV2({
  variant = VoiceButtonVariant.Idle,
  onPress = () => undefined,
  voiceSelection,
  disabled = false,
  loading = false,
  ...rest
}: ChatVoiceButtonV2Props) {
  // The stop overrides are spread after rest, so in that state a caller's icon, fill or style
  // gives way to the small square. In the other states the caller's values win over the defaults.
  const stop = variant === VoiceButtonVariant.Stop;
  const button = (
    <ButtonIcon
      size={ButtonSize.Medium}
      icon={IconMap.Volume_2}
      variant={ButtonVariant.Text}
      fill="transparent"
      iconColor="$actionBottomButtonColor"
      accessibilityLabel={stop ? 'Stop' : 'Play'}
      testID="voiceButton"
      {...rest}
      {...(stop
        ? {
            icon: IconMap.Square,
            variant: ButtonVariant.Inverse,
            fill: 'black',
            style: { transform: [{ scale: 0.6 }] },
          }
        : null)}
      disabled={disabled}
      loading={loading}
      onPress={onPress}
    />
  );
  return pickerOrButton(button, { variant, voiceSelection, disabled });
}

/**
 * Keyed by plain string because variant may be any string. Idle and play differ in their word
 * alone.
 */
const chipLook: Readonly<Record<string, { icon: string; variant: string; text: string }>> = {
  [VoiceButtonVariant.Idle]: { icon: IconMap.Play, variant: ChipVariant.Outlined, text: 'Voice' },
  [VoiceButtonVariant.Play]: { icon: IconMap.Play, variant: ChipVariant.Outlined, text: 'Play' },
  [VoiceButtonVariant.Stop]: { icon: IconMap.StopCircle, variant: ChipVariant.Active, text: 'Stop' },
};

/** Chip form of the voice button: an icon and a word. */
export function ChatVoiceButton({
  variant = VoiceButtonVariant.Idle,
  onPress = () => undefined,
  voiceSelection,
  disabled = false,
  loading = false,
  ...rest
}: ChatVoiceButtonProps) {
  // An unlisted variant gets the idle look instead of failing on undefined.
  const look = chipLook[variant] ?? chipLook[VoiceButtonVariant.Idle]!;
  const button = (
    <Chip
      size={ChipSize.Small}
      iconStart={look.icon}
      variant={look.variant}
      disabled={disabled}
      loading={loading}
      testID="voiceChip"
      {...rest}
      onPress={disabled ? undefined : onPress}
    >
      {look.text}
    </Chip>
  );
  return pickerOrButton(button, { variant, voiceSelection, disabled });
}
