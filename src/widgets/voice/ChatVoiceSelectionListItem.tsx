/*
 * Turns the general list row into a voice row by fixing its end button to play or pause and
 * passing `isSelected` on as `active`. It holds no state, so the icon changes only when the owner
 * sends a new `isPlaying`.
 */
import React from 'react';
import { ButtonSize, ButtonVariant } from 'zento-ui';

import { IconEnum } from '../IconEnum';
import { ListItem, type ListItemProps } from './ListItem';

type ChatVoiceSelectionListItemProps = Omit<ListItemProps, 'active' | 'action' | 'onPress'> & {
  /** Told the wanted play state: the opposite of `isPlaying`. */
  onChange?: (play: boolean) => void;
  isPlaying?: boolean;
  loading?: boolean;
  isSelected?: boolean;
  onPress?: () => void;
};

/** One voice row with its play / pause button. */
export function ChatVoiceSelectionListItem({
  onChange,
  isPlaying = false,
  loading,
  isSelected = false,
  onPress,
  ...rest
}: ChatVoiceSelectionListItemProps) {
  return (
    <ListItem
      {...rest}
      active={isSelected}
      onPress={() => onPress?.()}
      action={{
        icon: isPlaying ? IconEnum.Pause : IconEnum.Play,
        variant: ButtonVariant.Text,
        size: ButtonSize.Small,
        loading,
        // A row at rest sends true, a playing one false.
        onPress: () => onChange?.(!isPlaying),
      }}
    />
  );
}
