/*
 * Lets the user rate a reply in two steps: a star reports a number to the parent, which passes
 * back the value and a label, and that label selects the chips to choose from. Choosing a chip
 * tells the parent and sends the chip's text as the rating. The only state kept here is the star
 * under the finger. The panel doesn't hide itself: it asks for that through `setIsRating`, and the
 * parent must stop drawing it.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Chip,
  ChipVariant,
  HEADING_TEXT,
  Icon,
  SECONDARY_TEXT,
  Shape,
  getLabelsBasedOnType,
  type RatingLabel,
} from 'zento-ui';
import { useTheme } from '@/theme';
import { IconEnum, Spinner, SpinnerSize, Text, Typography, usePanelFocus } from '@/widgets';

import { pressArea } from '../../widgets/pressArea';

/**
 * A rating is sent only when both `messageId` and `sendRating` are there. The `label` it receives
 * is the text of the chosen chip.
 */
export type MessageRatingTarget = {
  messageId?: string | null;
  sendRating?: (messageId: string, label: string) => Promise<unknown>;
  messageType?: string;
};

type ChatBubbleRatingV2Props = {
  /**
   * Puts a spinner in the place of the label and chips, while the stars stay.
   */
  isSubmitting?: boolean;
  starLabel?: string;
  /**
   * The stored choice from 1 to 4; 0 leaves all the stars outlined.
   */
  starValue: number;
  messageRating: MessageRatingTarget;
  onStarClick: (n: number) => void;
  setIsRating?: (flag: boolean) => void;
  setShowLabelSentMessage: (flag: boolean) => void;
  onSuccess: () => void;
};

/** The rating panel under a reply: four stars, then one chip that says why. */
export function ChatBubbleRatingV2(p: ChatBubbleRatingV2Props) {
  const { theme } = useTheme();
  // The number of the star being pressed, or 0 for none. The 0 matters, because it is falsy and
  // lets `starValue` show through.
  const [pressing, setPressing] = useState(0);
  const shownStars = pressing || p.starValue;
  // Looked up by message type and then by star label. No label yet, or a label with no entry for
  // that type, gives an empty list and no chip row.
  const chips = p.starLabel
    ? (getLabelsBasedOnType(p.messageRating.messageType)[p.starLabel as RatingLabel] ?? [])
    : [];
  // Shared by the close button and the focus hook, so both ways out leave the same state behind.
  const close = () => {
    p.setIsRating?.(false);
    p.setShowLabelSentMessage(true);
  };
  // Open while drawn: it takes the focus, Escape closes it, and the focus goes back to "Rate".
  const frame = useRef<View>(null);
  usePanelFocus(frame, close);
  // The parent is told and the label flag set at once, without waiting for the request. The flag
  // is set again when the request resolves, so it ends up true even if it was changed in between.
  const chip = (text: string) => {
    p.onSuccess();
    p.setShowLabelSentMessage(true);
    const { messageId, sendRating } = p.messageRating;
    if (messageId && sendRating) void sendRating(messageId, text).then(() => p.setShowLabelSentMessage(true));
  };
  return (
    <View ref={frame} style={[styles.frame, { borderColor: theme.chip.borderDefault }]} testID="chatV2.rating.panel">
      <View style={styles.header}>
        <Text variant={Typography.LabelMedium} color={theme.ratingLabels.colorText}>
          {HEADING_TEXT}
        </Text>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close rating"
          testID="chatV2.rating.close"
        >
          <Icon icon={IconEnum.Close} color={theme.ratingLabels.colorText} />
        </Pressable>
      </View>
      <View style={styles.stars}>
        {[1, 2, 3, 4].map((i) => {
          // While star 4 is held with a stored value of 2, `shownStars` is 4 and all four fill. On
          // release `pressing` returns to 0 and two stay filled until the parent passes a new
          // `starValue`.
          const filled = i <= shownStars;
          const color = filled ? theme.chatBubbleRating.colorFilledStar : theme.chatBubbleRating.colorOutlineStar;
          return (
            <Pressable
              key={i}
              onPressIn={() => setPressing(i)}
              onPressOut={() => setPressing(0)}
              onPress={() => p.onStarClick(i)}
              accessibilityRole="button"
              accessibilityLabel={`${i} stars`}
              accessibilityState={{ selected: filled }}
              testID={`chatV2.rating.star.${i}`}
              style={styles.star}
            >
              <Icon icon={IconEnum.Star} color={color} fill={filled ? color : 'transparent'} size="small" />
            </Pressable>
          );
        })}
      </View>
      {p.isSubmitting ? (
        <Spinner size={SpinnerSize.Small} />
      ) : p.starLabel ? (
        <>
          <Text
            variant={Typography.LabelMediumMedium}
            color={theme.chatBubbleRating.colorLabel}
            testID="chatV2.rating.label"
          >
            {`${p.starLabel}! ${SECONDARY_TEXT[p.starLabel as RatingLabel] ?? ''}`}
          </Text>
          {chips.length ? (
            <View style={styles.chips}>
              {chips.map((text) => (
                <Chip
                  key={text}
                  variant={ChipVariant.Outlined}
                  shape={Shape.Square}
                  onPress={() => chip(text)}
                  style={{
                    borderColor: theme.ratingLabels.colorBorder,
                    borderRadius: 7,
                    color: theme.ratingLabels.colorText,
                  }}
                >
                  {text}
                </Chip>
              ))}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * `star` is computed from the glyph's size, so a change of the icon's size needs new numbers here
 * too.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 8, marginTop: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stars: { flexDirection: 'row', gap: 4 },
  // A small glyph is 16 px.
  star: pressArea(16, 16),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
