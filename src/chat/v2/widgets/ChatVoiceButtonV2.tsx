/*
 * Builds the props of one icon button in two layers: a base look, and a stop look laid over it. An
 * idle button with `voiceSelection` becomes the trigger of the voice modal; in the other cases it
 * is wrapped in a tour step. Playback state isn't kept here, as the parent sets it through
 * `variant`.
 */
import React from 'react';
import { View } from 'react-native';
import { CHAT_SCREEN_TOUR } from '@/core';
import { TourWrapper } from '@/session';
import { useTheme } from '@/theme';
import {
  ButtonIcon,
  ButtonSize,
  ButtonVariant,
  ChatModalVoiceSelection,
  IconEnum,
  type ButtonIconProps,
} from '@/widgets';
import { VoiceButtonVariant } from 'zento-ui';

export type ChatVoiceButtonV2Props = Omit<ButtonIconProps, 'onPress'> & {
  variant?: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  voiceSelection?: React.ComponentProps<typeof ChatModalVoiceSelection>;
  chatTour?: boolean;
  /**
   * Read by `bubbleLayout` for the bar. Here it is taken out of `rest` so that it doesn't reach
   * `ButtonIcon`.
   */
  isHidden?: boolean;
  /** Hidden while a reply is awaited (read from `ReplyAwaitedContext`). */
  hideWhileAwaited?: boolean;
};

/** The speaker of a reply: play, or a small stop square while this reply plays. */
export function ChatVoiceButtonV2({
  variant = VoiceButtonVariant.Idle,
  onPress = () => undefined,
  loading = false,
  disabled = false,
  voiceSelection,
  chatTour,
  isHidden: _isHidden,
  hideWhileAwaited: _hideWhileAwaited,
  ...rest
}: ChatVoiceButtonV2Props) {
  const { theme } = useTheme();
  // `rest` comes last, so a caller can replace defaults such as the icon or the label.
  const base: ButtonIconProps = {
    variant: ButtonVariant.Text,
    size: ButtonSize.Medium,
    icon: IconEnum.Volume_2,
    fill: 'transparent',
    iconColor: theme.buttonIcon.actionBottomButtonColor,
    disabled,
    loading,
    onPress,
    accessibilityLabel: 'Play',
    testID: 'chatV2.bubble.voice',
    ...rest,
  };
  // Here the overrides come after `base`, so the stop icon and label win even over a caller's own.
  // The scale shrinks the drawing but not the layout: a button 40 wide looks 24 wide and still
  // takes up 40.
  const look: ButtonIconProps =
    variant === VoiceButtonVariant.Stop
      ? {
          ...base,
          icon: IconEnum.Square,
          fill: 'black',
          variant: ButtonVariant.Inverse,
          accessibilityLabel: 'Stop',
          style: [base.style, { transform: [{ scale: 0.6 }] }],
        }
      : base;
  const button = <ButtonIcon {...look} />;
  // This path returns before the tour wrapper, so `chatTour` has no effect on it.
  if (variant === VoiceButtonVariant.Idle && voiceSelection)
    return <ChatModalVoiceSelection {...voiceSelection} trigger={<View>{button}</View>} />;
  const step = CHAT_SCREEN_TOUR.SPEECH;
  return (
    <TourWrapper name={step.name} order={step.order} text={step.text} shouldShowTour={!!chatTour}>
      {button}
    </TourWrapper>
  );
}
