/*
 * Draws the rating panel from values its parent passes in; of its own it keeps just the hovered
 * star and, in a chip, the pressed state. A star press goes straight to onStarClick, and the
 * parent answers with a new starValue and starLabel. That word then picks the caption and the
 * chips. A chip press runs a fixed chain of callbacks that closes the panel, stores the label,
 * sends it and acknowledges it.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { createStyledContext, styled, withStaticProperties, XStack, YStack } from 'tamagui';

import { Chip } from '../Chip/Chip';
import { IconMap } from '../enums/icons';
import { ChipVariant, Shape } from '../enums/variants';
import { Icon } from '../Icon/Icon';
import { Spinner } from '../Spinner/Spinner';
import { SpinnerSize } from '../enums/sizes';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';
import { getLabelsBasedOnType, HEADING_TEXT, SECONDARY_TEXT, type RatingLabel } from './ratings';

export type MessageRating = {
  /**
   * ChatBar also compares this id between renders to tell when the stars must be emptied.
   */
  messageId?: string;
  /**
   * Called once with the star's word and again with a chip's label, so "Great" followed by "Funny"
   * makes two calls. Both callers ignore the result.
   */
  sendRating?: (messageId: string | undefined, label: string) => unknown;
  messageType?: string;
};

const EmptyContext = createStyledContext({});

export const ChatBubbleRatingContainer = styled(XStack, {
  name: 'ChatBubbleRating',
  context: EmptyContext,
  alignItems: 'center',
});

function RatingLabelText({ children }: { children: string }) {
  const color = useSubThemeColor();
  return (
    <Text variant={Typography.LabelMediumMedium} style={{ color: color('colorLabel') }}>
      {children}
    </Text>
  );
}

function Star({ filled }: { filled: boolean }) {
  const color = useSubThemeColor();
  return (
    <Icon
      icon={IconMap.Star}
      width={16}
      height={16}
      color={color(filled ? 'colorFilledStar' : 'colorOutlineStar')}
      fill={filled ? '#FFF' : 'none'}
    />
  );
}

export const ChatBubbleRatingFrame = withStaticProperties(ChatBubbleRatingContainer, {
  Props: EmptyContext.Provider,
  Container: ChatBubbleRatingContainer,
  LabelText: RatingLabelText,
  Icon: Star,
});

export const RatingLabelsContainer = styled(YStack, {
  name: 'RatingLabels',
  context: EmptyContext,
  borderColor: '$colorBorder',
});
const ChipsContainer = styled(XStack, { width: '100%', flexWrap: 'wrap', gap: 10 });

function RatingChip({ label, onPress }: { label: string; onPress: () => void }) {
  // Held per chip, so pressing one inverts the colours of that chip alone.
  const [pressed, setPressed] = useState(false);
  return (
    <Chip
      variant={ChipVariant.Outlined}
      shape={Shape.Square}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={{
        borderColor: '#474747',
        color: pressed ? '#000000' : '#AAAAAA',
        ...(pressed ? { backgroundColor: '#FFFFFF' } : null),
      }}
    >
      {label}
    </Chip>
  );
}

export const RatingLabelsFrame = withStaticProperties(RatingLabelsContainer, {
  Props: EmptyContext.Provider,
  ChipsContainer,
  Chips: RatingChip,
});

export type ChatBubbleRatingProps = {
  /**
   * Puts a spinner in place of the caption and hides the chips; the stars stay pressable.
   */
  isSubmitting?: boolean;
  starValue?: number;
  starLabel?: string | null;
  advancedLabel?: string | null;
  showLabelSentMessage?: boolean;
  onStarClick?: (star: number) => void;
  messageRating?: MessageRating;
  setIsRating?: (open: boolean) => void;
  setAdvancedLabel?: (label: string | null) => void;
  setShowLabelSentMessage?: (shown: boolean) => void;
  onSuccess?: () => void;
};

/** The reply-rating panel: heading, four stars, then follow-up chips for the chosen word. */
export function ChatBubbleRating({
  isSubmitting = false,
  starValue = 0,
  starLabel,
  advancedLabel,
  showLabelSentMessage = false,
  onStarClick,
  messageRating,
  setIsRating,
  setAdvancedLabel,
  setShowLabelSentMessage,
  onSuccess,
}: ChatBubbleRatingProps) {
  const [hovered, setHovered] = useState<number | null>(null);
  // Closing sends nothing. If a star was picked earlier, ChatBar then shows its thank-you line;
  // with no star, starLabel is null and no line appears.
  const onClose = () => {
    setIsRating?.(false);
    setShowLabelSentMessage?.(true);
  };
  // onSuccess has to come last: ChatBar clears advancedLabel there, and if it ran before
  // setAdvancedLabel the label would be stored again and stay.
  const onChip = (label: string) => {
    setIsRating?.(false);
    setAdvancedLabel?.(label);
    // Not awaited: a failed send is the owner's to report.
    void messageRating?.sendRating?.(messageRating.messageId, label);
    // Set without waiting for the send, so it means the label was handed over, not that the back
    // end accepted it.
    setShowLabelSentMessage?.(true);
    onSuccess?.();
  };
  // A stored follow-up label hides the panel unless a submit is running or the acknowledgement is
  // on. The return has to stay below useState to keep the hook order stable.
  if (advancedLabel && !isSubmitting && !showLabelSentMessage) return null;
  // Hover wins over the stored value: with 4 stored and the pointer on star 2, two stars are
  // filled, and four again when it leaves. The caption and chips keep following starLabel.
  const shownValue = hovered ?? starValue;
  // A word outside the scale has no entry and gives an empty list, so no chip row is drawn. "Bad"
  // on an "image" message gives four chips, starting with "Irrelevant".
  const chips = starLabel ? (getLabelsBasedOnType(messageRating?.messageType)[starLabel as RatingLabel] ?? []) : [];
  return (
    <View
      style={{ borderWidth: 1, borderColor: '#2B2B2B', borderRadius: 10, padding: 12, gap: 10 }}
      testID="chatRating"
    >
      <XStack justifyContent="space-between" alignItems="center">
        <Text style={{ color: '#AAAAAA' }}>{HEADING_TEXT}</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close rating"
          testID="chatRating.close"
        >
          <Icon icon={IconMap.Close} color="#AAAAAA" />
        </Pressable>
      </XStack>
      <ChatBubbleRatingFrame gap={4}>
        {[1, 2, 3, 4].map((star) => (
          <Pressable
            key={star}
            onPress={() => onStarClick?.(star)}
            accessibilityRole="button"
            accessibilityLabel={`${star} star${star > 1 ? 's' : ''}`}
            accessibilityState={{ selected: star <= shownValue }}
            testID={`chatRating.star.${star}`}
            {...({ onHoverIn: () => setHovered(star), onHoverOut: () => setHovered(null) } as object)}
          >
            <ChatBubbleRatingFrame.Icon filled={star <= shownValue} />
          </Pressable>
        ))}
      </ChatBubbleRatingFrame>
      {isSubmitting ? (
        <View style={{ alignItems: 'flex-start' }}>
          <Spinner size={SpinnerSize.Small} />
        </View>
      ) : starLabel ? (
        <ChatBubbleRatingFrame>
          <ChatBubbleRatingFrame.LabelText>{`${starLabel}! ${SECONDARY_TEXT[starLabel as RatingLabel] ?? ''}`}</ChatBubbleRatingFrame.LabelText>
        </ChatBubbleRatingFrame>
      ) : null}
      {starLabel && !isSubmitting && chips.length > 0 ? (
        <RatingLabelsFrame.ChipsContainer marginTop={10}>
          {chips.map((label) => (
            <RatingLabelsFrame.Chips key={label} label={label} onPress={() => onChip(label)} />
          ))}
        </RatingLabelsFrame.ChipsContainer>
      ) : null}
    </View>
  );
}
