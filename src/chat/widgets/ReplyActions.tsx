/*
 * Lays out the controls under a reply: an optional voice chip, one regenerate control, continue,
 * report and the star rating. It holds no state and passes each press to the parent's callbacks.
 * Two pairs of flags run through it: typingIcon and isLoading concern the reply and dim the
 * buttons, while loading and isPlaying concern audio and go on to the rating, which uses them to
 * decide whether to stop playback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MessageRecord } from '@/core';
import { chatPageStyles } from '@/widgets';
import { Icon } from 'zento-ui';

import { GegenerateMessage, type GegenerateMessageProps } from './GegenerateMessage';
import { MessageRating } from './MessageRating';
import { pressArea } from './pressArea';

type ReplyActionsProps = {
  item: MessageRecord;
  /** Image replies regenerate their picture instead of the text. */
  regenerateImage?: () => void;
  /**
   * The item is left out because the row passes its own, and the spread after it would otherwise
   * be able to replace it.
   */
  regenerate?: Omit<GegenerateMessageProps, 'item'>;
  typingIcon: boolean;
  isLoading: boolean;
  /** Continue and flag never dim (image alternatives). */
  alwaysEnabled?: boolean;
  /**
   * Separate from the dimming of continue and report, so the image button can be disabled while
   * those two stay active.
   */
  regenerateImageDisabled?: boolean;
  onContinue: () => void;
  onFlag: () => void;
  voiceChip?: React.ReactNode;
  stopAudio: () => void;
  isPlaying: boolean;
  loading: boolean;
  onRated: (messageId: string, label: string) => void;
};

/** The action row of the newest reply (and of the alternative on show). */
export function ReplyActions(p: ReplyActionsProps) {
  // Dimming also disables the press. With alwaysEnabled set, the result is false even while
  // typingIcon is true.
  const dim = !p.alwaysEnabled && (p.typingIcon || p.isLoading);
  // The image control takes precedence: if both regenerateImage and regenerate are given, just the
  // image button appears, and with neither the row has no regenerate control.
  return (
    <View style={[chatPageStyles.regenerationAndRatingContainer, styles.wrap]} testID="chat.actions">
      <View style={[chatPageStyles.alternative_Box, styles.tight]}>
        {p.voiceChip}
        {p.regenerateImage ? (
          <Pressable
            disabled={p.regenerateImageDisabled}
            onPress={p.regenerateImage}
            style={[styles.press, { opacity: p.regenerateImageDisabled ? 0.5 : 1 }]}
            accessibilityRole="button"
            accessibilityLabel="Regenerate image"
            testID="chat.actions.regenerateImage"
          >
            <Icon icon="RefreshCcw" color="#CBCBCB" />
          </Pressable>
        ) : p.regenerate ? (
          <GegenerateMessage item={p.item} {...p.regenerate} />
        ) : null}
        <Pressable
          disabled={dim}
          onPress={p.onContinue}
          style={[
            styles.press,
            dim ? chatPageStyles.continueGenerationInactiveOpacity : chatPageStyles.continueGenerationActiveOpacity,
          ]}
          accessibilityRole="button"
          accessibilityLabel="Continue"
          testID="chat.actions.continue"
        >
          <Icon icon="MessageSquareMore" color="#FFFFFF" />
        </Pressable>
        <Pressable
          disabled={dim}
          onPress={p.onFlag}
          style={[
            styles.press,
            dim ? chatPageStyles.continueGenerationInactiveOpacity : chatPageStyles.continueGenerationActiveOpacity,
          ]}
          accessibilityRole="button"
          accessibilityLabel="Report message"
          testID="chat.actions.flag"
        >
          <Icon icon="Flag" color="#FFFFFF" />
        </Pressable>
      </View>
      <MessageRating
        item={p.item}
        stopAudio={p.stopAudio}
        loading={p.loading}
        isPlaying={p.isPlaying}
        onRated={p.onRated}
      />
    </View>
  );
}

/**
 * The same 20 by 20 press area is used by the regenerate button in GegenerateMessage, which keeps
 * the icons in the row alike.
 */
const styles = StyleSheet.create({
  press: pressArea(20, 20),
  // The press areas sit side by side; the stars go under the actions where both do not fit, with
  // room between the lines so no area lies over another.
  tight: { gap: 0 },
  wrap: { flexWrap: 'wrap', rowGap: 28 },
});
