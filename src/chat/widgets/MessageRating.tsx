/*
 * Draws four stars and turns a press into a label that goes to the page and to the feedback
 * service. The count is held locally so the stars fill at once, and it is read again from the
 * record whenever the item prop changes. Audio that is loading or playing is stopped after a vote.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { JsonApiService, showErrorToast, type MessageRecord } from '@/core';
import { fp, wp } from '@/widgets';
import { Icon } from 'zento-ui';

import { pressArea } from './pressArea';
import { getStarRatingValueFromStarLabel, starLabelOf } from './ratings';

type MessageRatingProps = {
  item: MessageRecord;
  stopAudio?: () => void;
  loading?: boolean;
  isPlaying?: boolean;
  /** Keeps the label on the page's copy of the message. */
  onRated?: (messageId: string, label: string) => void;
};

/** Four stars under the newest reply; the choice is sent as the message's label. */
export function MessageRating({ item, stopAudio, loading, isPlaying, onRated }: MessageRatingProps) {
  const [count, setCount] = useState(() => getStarRatingValueFromStarLabel(item.rating));
  // Compared by identity, so a fresh object for the same message also resets the count.
  const [shownFor, setShownFor] = useState(item);
  // Another record (or the same one relabelled elsewhere) brings its own count.
  if (shownFor !== item) {
    // Setting state during render makes React render again before it draws the children, so stale
    // stars are not shown. Storing the new item is what ends the loop.
    setShownFor(item);
    setCount(getStarRatingValueFromStarLabel(item.rating));
  }
  const rateMessage = (stars: number) => {
    const label = starLabelOf(stars);
    // Without a label or a message id nothing changes and nothing is sent.
    if (!label || !item.id) return;
    setCount(stars);
    onRated?.(item.id, label);
    // The request is not awaited; a rejection shows a toast.
    JsonApiService.submitFeedback(label, item.id).catch(() => showErrorToast());
    if (loading || isPlaying) stopAudio?.();
  };
  return (
    <View style={styles.row} testID="chat.rating.stars" accessibilityLabel={`${count} of 4 stars`}>
      {[1, 2, 3, 4].map((n) => (
        <Pressable
          key={n}
          onPress={() => rateMessage(n)}
          accessibilityRole="button"
          accessibilityLabel={`${n} star${n > 1 ? 's' : ''}`}
          style={styles.star}
          testID={`chat.rating.star.${n}`}
        >
          <Icon
            icon="Star"
            color="#CACBCB"
            fill={n <= count ? '#CACBCB' : 'transparent'}
            width={STAR.width}
            height={STAR.height}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * This must stay above the style sheet, which reads it as the module loads.
 */
const STAR = { width: wp(3.75), height: fp(2.4) };
const styles = StyleSheet.create({ row: { flexDirection: 'row' }, star: pressArea(STAR.width, STAR.height) });
