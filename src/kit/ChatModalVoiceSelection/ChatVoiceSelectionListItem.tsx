/*
 * Draws one voice as a ListItem whose action button switches between play and pause. It keeps no
 * state: the parent passes in isPlaying and isSelected and hears of presses through onChange and
 * onPress.
 */
import React from 'react';

import { IconMap } from '../enums/icons';
import { ButtonSize } from '../enums/sizes';
import { ButtonVariant } from '../enums/variants';
import { ListItem } from '../ListItem/ListItem';
import type { VoiceEntry } from './voicePicker';

/**
 * An entry's own onChange also takes a reset callback; the row's version takes just the flag.
 */
export type ChatVoiceSelectionListItemProps = Omit<VoiceEntry, 'onChange'> & {
  isPlaying?: boolean;
  isSelected?: boolean;
  onChange?: (playing: boolean) => void;
  onPress?: () => void;
};

export function ChatVoiceSelectionListItem({
  label,
  subLabel,
  startIcon,
  endIcon,
  size,
  loading,
  isPlaying = false,
  isSelected = false,
  onChange,
  onPress,
}: ChatVoiceSelectionListItemProps) {
  return (
    <ListItem
      label={label}
      subLabel={subLabel}
      startIcon={startIcon}
      endIcon={endIcon}
      size={size}
      active={isSelected}
      onPress={onPress}
      action={{
        icon: isPlaying ? IconMap.Pause : IconMap.Play,
        variant: ButtonVariant.Text,
        size: ButtonSize.Small,
        loading,
        // Sends the state wanted, not the current one: with isPlaying false, a press reports true.
        onPress: () => onChange?.(!isPlaying),
      }}
    />
  );
}
