/*
 * Draws the row beneath a message and holds the rating chosen there, while the owner holds whether
 * the panel is open. A star press records the word and sends it; a chip press sends a second
 * label, asks the owner to close the panel and marks the rating acknowledged. That mark starts a
 * timer which later empties the stars and takes the thank-you line away. The pager's state is
 * worked out afresh from the props by pagerState.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { createStyledContext, styled, withStaticProperties, XStack, YStack, type GetProps } from 'tamagui';

import { ButtonIcon } from '../ButtonIcon/ButtonIcon';
import { ChatVoiceButtonV2, type ChatVoiceButtonV2Props } from '../ChatVoiceButton/ChatVoiceButton';
import { IconMap } from '../enums/icons';
import { ButtonSize } from '../enums/sizes';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';
import { ChatBubbleRating, type MessageRating } from './ChatBubbleRating';
import { pagerState } from './pager';
import { getStarRatingValueFromStarLabel, ratingArray } from './ratings';

/**
 * Counted from the moment acknowledged turns true. Closing the panel again within that time does
 * not restart it, because the effect depends on that flag alone.
 */
const ACKNOWLEDGEMENT_MS = 5000;

export type ChatBarAction = {
  icon?: string;
  onPress?: () => void;
  isFilled?: boolean;
  isDisabled?: boolean;
  isLoading?: boolean;
  /**
   * Hidden actions are dropped before numbering, so with the first of three hidden the other two
   * get chatBar.action.0 and chatBar.action.1.
   */
  isHidden?: boolean;
};

const EmptyContext = createStyledContext({});

export const ChatBarContainer = styled(YStack, { name: 'ChatBar', context: EmptyContext });

export function ChatBarAltMessageButton({
  icon,
  onPress,
  isFilled = false,
  disabled = false,
  loading = false,
  testID,
}: {
  icon?: string;
  onPress?: () => void;
  isFilled?: boolean;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
}) {
  const token = isFilled ? '$colorChatBarRatingFilled' : '$actionBottomButtonColor';
  return (
    <ButtonIcon
      icon={icon}
      size={ButtonSize.Medium}
      fill={isFilled ? '$colorChatBarRatingFilled' : 'transparent'}
      iconColor={token}
      disabled={disabled}
      loading={loading}
      onPress={onPress}
      accessibilityLabel={icon}
      testID={testID}
      style={disabled ? { opacity: 0.5 } : undefined}
    />
  );
}

export function ChatBarAltMessageCount({ children }: { children: string }) {
  const color = useSubThemeColor();
  return (
    <Text variant={Typography.LabelLarge} style={{ color: color('colorCount') }} testID="chatBar.count">
      {children}
    </Text>
  );
}

export const ChatBarFrame = withStaticProperties(ChatBarContainer, {
  Props: EmptyContext.Provider,
  ActionBottomButton: ChatBarAltMessageButton,
  AltMessageCount: ChatBarAltMessageCount,
});

export type ChatBarProps = Omit<GetProps<typeof ChatBarContainer>, 'children'> & {
  actions?: ChatBarAction[];
  hideActionBottom?: boolean;
  /**
   * When this is absent the voice button is still drawn, with no props; hiding it takes isHidden
   * set to true.
   */
  chatBubbleVoice?: ChatVoiceButtonV2Props & { isHidden?: boolean };
  count?: number;
  totalCount?: number;
  onClickPrevious?: () => void;
  onClickNext?: () => void;
  isEditing?: boolean;
  messageRating?: MessageRating;
  isRating?: boolean;
  /**
   * The panel closes when the owner answers this call by changing isRating; the default does
   * nothing.
   */
  setIsRating?: (open: boolean) => void;
  isRatingSubmitting?: boolean;
  isVisible?: boolean;
};

/**
 * starValue and starLabel change together: 3 goes with "Great", 0 with null. acknowledged turns
 * true after a chip press or the close button.
 */
type RatingState = { starValue: number; starLabel: string | null; advancedLabel: string | null; acknowledged: boolean };
const freshRating: RatingState = { starValue: 0, starLabel: null, advancedLabel: null, acknowledged: false };

/** The row under a message: its actions, the voice button, the pager and the rating panel. */
export function ChatBar({
  actions = [],
  hideActionBottom,
  chatBubbleVoice,
  count,
  totalCount,
  onClickPrevious,
  onClickNext,
  isEditing,
  messageRating,
  isRating,
  setIsRating = () => undefined,
  isRatingSubmitting,
  isVisible = true,
  ...rest
}: ChatBarProps) {
  const [rating, setRating] = useState<RatingState>(freshRating);
  const messageId = messageRating?.messageId;
  const [ratedId, setRatedId] = useState(messageId);
  // Another message starts with empty stars; the panel's open state stays the owner's.
  if (ratedId !== messageId) {
    // Setting state during render makes React render again at once. Storing the new id is what
    // ends the loop, since the next pass finds the two ids equal.
    setRatedId(messageId);
    // This also turns acknowledged off, so the effect's cleanup cancels a timer still running for
    // the former message.
    setRating(freshRating);
  }

  useEffect(() => {
    if (!rating.acknowledged) return undefined;
    const timer = setTimeout(
      () => setRating((r) => ({ ...r, starLabel: null, starValue: 0, acknowledged: false })),
      ACKNOWLEDGEMENT_MS,
    );
    return () => clearTimeout(timer);
  }, [rating.acknowledged]);

  // Must stay below the hooks, which React needs to run in the same order on every render. The
  // component stays mounted while hidden, so the chosen rating survives.
  if (!isVisible) return null;

  // An empty messageRating object counts as none. The pager is given this value rather than
  // isRating, so isRating without rating data leaves the pager in place.
  const panelOpen = !!isRating && !!messageRating && Object.keys(messageRating).length > 0;
  const pager = pagerState({
    count,
    totalCount,
    isEditing,
    isRatingOpen: panelOpen,
    hasPrevious: !!onClickPrevious,
    hasNext: !!onClickNext,
  });

  const onStarClick = (star: number) => {
    // Stars count from 1 and the array from 0: star 3 reads index 2, "Great", whose value comes
    // back as 3. Star 0 or 5 would find nothing and be ignored.
    const label = ratingArray[star - 1];
    if (!label) return;
    setRating((r) => ({ ...r, starLabel: label, starValue: getStarRatingValueFromStarLabel(label) }));
    void messageRating?.sendRating?.(messageRating.messageId, label);
  };

  const { isHidden: voiceHidden, ...voice } = chatBubbleVoice ?? {};

  return (
    <ChatBarFrame {...rest} testID="chatBar">
      <XStack justifyContent="space-between" alignItems="center" marginBottom={10}>
        <XStack gap={8} alignItems="center">
          {!hideActionBottom
            ? actions
                .filter((action) => !action.isHidden)
                .map((action, index) => (
                  <ChatBarFrame.ActionBottomButton
                    key={`${action.icon ?? 'action'}-${index}`}
                    icon={action.icon}
                    onPress={action.onPress}
                    isFilled={action.isFilled}
                    disabled={action.isDisabled}
                    loading={action.isLoading}
                    testID={`chatBar.action.${index}`}
                  />
                ))
            : null}
          {!voiceHidden ? <ChatVoiceButtonV2 {...voice} /> : null}
        </XStack>
        {pager.shown ? (
          <XStack alignItems="center" gap={4} testID="chatBar.pager">
            <ChatBarFrame.ActionBottomButton
              icon={IconMap.ChevronLeft}
              disabled={!pager.prevEnabled}
              onPress={onClickPrevious}
              testID="chatBar.previous"
            />
            {pager.text ? <ChatBarFrame.AltMessageCount>{pager.text}</ChatBarFrame.AltMessageCount> : null}
            <ChatBarFrame.ActionBottomButton
              icon={IconMap.ChevronRight}
              disabled={!pager.nextEnabled}
              onPress={onClickNext}
              testID="chatBar.next"
            />
          </XStack>
        ) : null}
      </XStack>
      {panelOpen ? (
        <View style={{ marginTop: 10 }}>
          <ChatBubbleRating
            isSubmitting={isRatingSubmitting}
            starValue={rating.starValue}
            starLabel={rating.starLabel}
            advancedLabel={rating.advancedLabel}
            showLabelSentMessage={rating.acknowledged}
            onStarClick={onStarClick}
            messageRating={messageRating}
            setIsRating={setIsRating}
            setAdvancedLabel={(label) => setRating((r) => ({ ...r, advancedLabel: label }))}
            setShowLabelSentMessage={(shown) => setRating((r) => ({ ...r, acknowledged: r.acknowledged || shown }))}
            onSuccess={() => {
              // The chip handler has already asked for this, so the owner gets false twice for one
              // chip press and has to accept the repeat.
              setIsRating(false);
              // Clears the label that the same chip press stored. Left in place, it would make the
              // panel draw nothing once acknowledged is off again. The updater form matters, as it
              // builds on the updates queued just before.
              setRating((r) => ({ ...r, advancedLabel: null }));
            }}
          />
        </View>
      ) : null}
      {rating.starLabel && rating.acknowledged && !isRatingSubmitting ? (
        <Text style={{ color: '#AAAAAA' }}>Thanks for your feedback!</Text>
      ) : null}
    </ChatBarFrame>
  );
}
