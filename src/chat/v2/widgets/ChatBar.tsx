/*
 * Renders the row under a chat bubble, with the rating panel and a short thank-you text below it.
 * Visibility is worked out first from the props, the awaited-reply context and the tour; the row
 * then shows the actions, the voice button and the pager as far as each applies. The chosen star
 * is held here rather than in the panel, so it outlives the panel's closing and can still
 * accompany the thanks. A timer, or a new message id, clears it.
 */
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CHAT_SCREEN_TOUR } from '@/core';
import { TourWrapper, useTour } from '@/session';
import { useTheme } from '@/theme';
import { ButtonIcon, ButtonSize, ButtonVariant, IconEnum, Text, Typography } from '@/widgets';
import { pagerState, ratingArray } from 'zento-ui';

import { CHAT_TEXTS } from '../../chatTexts';
import { ChatBubbleRatingV2, type MessageRatingTarget } from './ChatBubbleRatingV2';
import { ChatVoiceButtonV2, type ChatVoiceButtonV2Props } from './ChatVoiceButtonV2';
import { pressBox } from '../../widgets/pressArea';
import { ReplyAwaitedContext } from './replyAwaited';

export type ChatBarAction = {
  icon: string;
  onPress?: () => void;
  isFilled?: boolean;
  isDisabled?: boolean;
  isLoading?: boolean;
  isHidden?: boolean;
  name?: string;
  stepOrder?: number;
  text?: string;
  /** Read by assistive technology and tests. */
  label?: string;
};

type ChatBarProps = {
  actions?: ChatBarAction[];
  hideActionBottom?: boolean;
  chatBubbleVoice?: ChatVoiceButtonV2Props;
  /**
   * Undefined for either count hides the pager, whereas null does not.
   */
  count?: number | null;
  totalCount?: number | null;
  onClickPrevious?: () => void;
  onClickNext?: () => void;
  isEditing?: boolean;
  messageRating?: MessageRatingTarget;
  /**
   * Opens the rating panel only together with a non-empty `messageRating`. The flag belongs to the
   * parent, which is asked to clear it through `setIsRating` after a successful rating.
   */
  isRating?: boolean;
  setIsRating?: (flag: boolean) => void;
  isRatingSubmitting?: boolean;
  isVisible?: boolean;
  chatTour?: boolean;
};

const ACKNOWLEDGEMENT_MS = 5000;
const BAR_TOUR_STEPS: readonly string[] = [
  CHAT_SCREEN_TOUR.REGENERATE.name,
  CHAT_SCREEN_TOUR.CONTINUE.name,
  CHAT_SCREEN_TOUR.FEEDBACK.name,
  CHAT_SCREEN_TOUR.SPEECH.name,
];

/** The tour's current step, or nothing outside a tour provider (tests, previews). */
function useTourStepName(): string | undefined {
  // `useTour` is called on each render, inside the `try`, so the order of hooks stays the same
  // whether or not it throws.
  try {
    return useTour().currentStep?.name;
  } catch {
    return undefined;
  }
}

/** The row under a bubble: actions and voice on the left, the alternatives pager on the right. */
export function ChatBar({
  actions = [],
  hideActionBottom = false,
  chatBubbleVoice,
  count,
  totalCount,
  onClickPrevious,
  onClickNext,
  isEditing,
  messageRating,
  isRating,
  setIsRating,
  isRatingSubmitting,
  isVisible = true,
  chatTour,
}: ChatBarProps) {
  const { theme } = useTheme();
  const [starLabel, setStarLabel] = useState<string | undefined>();
  const [starValue, setStarValue] = useState(0);
  const [showLabelSentMessage, setShowLabelSentMessage] = useState(false);
  // A counter rather than a time: its only use is to change, so that the effect below restarts the
  // wait.
  const [sentAt, setSentAt] = useState(0);
  const stepName = useTourStepName();
  const awaited = useContext(ReplyAwaitedContext);
  // Needs both the bar's own `chatTour` and a current step from the list, so bars that take no
  // part in the tour stay plain.
  const highlighted = !!chatTour && !!stepName && BAR_TOUR_STEPS.includes(stepName);

  const messageId = messageRating?.messageId;
  useEffect(() => {
    // A new reply in this place starts unrated.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- reset on a new message id
    setStarLabel(undefined);
    // Turning the flag off also makes the timer effect below clean up, so a wait begun for the
    // previous message cannot clear the new one's stars.
    setShowLabelSentMessage(false);
    setStarValue(0);
  }, [messageId]);

  // Keeps the thanks up for a full wait after the latest acknowledgement. With one at 0 s and
  // another at 3 s, the first timer is cancelled and the text goes at 8 s, not at 5 s.
  useEffect(() => {
    if (!showLabelSentMessage) return;
    const timer = setTimeout(() => {
      setStarLabel(undefined);
      setStarValue(0);
      setShowLabelSentMessage(false);
    }, ACKNOWLEDGEMENT_MS);
    return () => clearTimeout(timer);
  }, [showLabelSentMessage, sentAt]);

  // When the flag is already true, setting it again changes nothing by itself; the raised counter
  // is what makes the effect run again.
  const acknowledge = (flag: boolean) => {
    setShowLabelSentMessage(flag);
    // Each setting starts the wait again.
    if (flag) setSentAt((n) => n + 1);
  };

  // Placed after all the hooks, because React needs the same hooks in the same order on each
  // render, hidden or not.
  if (!isVisible) return null;
  // While a reply is awaited, only a voice button with `hideWhileAwaited` disappears; one without
  // it stays, and `isHidden` hides it in either case.
  const voiceShown = !!chatBubbleVoice && !chatBubbleVoice.isHidden && !(chatBubbleVoice.hideWhileAwaited && awaited);
  // A bar that held only the voice button goes with it.
  if (hideActionBottom && chatBubbleVoice?.hideWhileAwaited && !voiceShown) return null;
  // An empty `messageRating` object counts as none, so `isRating` alone cannot open the panel.
  const panelOpen = !!messageRating && Object.keys(messageRating).length > 0 && !!isRating;
  // Supplies the pager's text and which arrows work. Whether the pager is drawn at all is decided
  // separately below: 1 of 1 is hidden, 1 of 2 is shown unless the panel is open or the message is
  // being edited.
  const pager = pagerState({
    count: count ?? undefined,
    totalCount: totalCount ?? undefined,
    isEditing,
    isRatingOpen: panelOpen,
    hasPrevious: !!onClickPrevious,
    hasNext: !!onClickNext,
  });
  // Null counts as given: the list header passes null while a message is edited.
  const pagerShown =
    count !== undefined && totalCount !== undefined && !(count === 1 && totalCount === 1) && !panelOpen && !isEditing;

  // Stars count from 1 and the labels from 0, so the third star takes `ratingArray[2]`. The star
  // is shown at once and the rating is sent without waiting for the answer; nothing is sent if the
  // id, the sender or the label is missing.
  const onStarClick = (n: number) => {
    const label = ratingArray[n - 1];
    setStarValue(n);
    setStarLabel(label);
    const { messageId: id, sendRating } = messageRating ?? {};
    if (id && sendRating && label) void sendRating(id, label);
  };

  return (
    <View testID="chatV2.bar">
      <View style={styles.row}>
        <View
          style={[
            styles.group,
            highlighted ? { backgroundColor: theme.tooltip.chatTourBackground, borderRadius: 7 } : null,
          ]}
        >
          {hideActionBottom
            ? null
            : actions
                .filter((a) => !a.isHidden)
                .map((a, i) => (
                  <TourWrapper
                    key={`${a.icon}-${i}`}
                    name={a.name ?? ''}
                    order={a.stepOrder ?? 0}
                    text={a.text ?? ''}
                    shouldShowTour={!!chatTour && !!a.name}
                  >
                    <ButtonIcon
                      icon={a.icon}
                      variant={ButtonVariant.Text}
                      size={ButtonSize.Medium}
                      disabled={a.isDisabled}
                      loading={a.isLoading}
                      onPress={a.onPress}
                      iconColor={
                        a.isFilled
                          ? theme.buttonIcon.colorChatBarRatingFilled
                          : theme.buttonIcon.actionBottomButtonColor
                      }
                      fill={a.isFilled ? theme.buttonIcon.colorChatBarRatingFilled : theme.buttonIcon.borderText}
                      accessibilityLabel={a.label ?? a.name ?? a.icon}
                      style={styles.press}
                      testID={`chatV2.bar.action.${a.icon}`}
                    />
                  </TourWrapper>
                ))}
          {chatBubbleVoice && voiceShown ? <ChatVoiceButtonV2 {...chatBubbleVoice} chatTour={chatTour} /> : null}
        </View>
        {pagerShown ? (
          <View style={styles.group} testID="chatV2.bar.pager">
            <ButtonIcon
              icon={IconEnum.ChevronLeft}
              size={ButtonSize.Medium}
              iconColor={theme.buttonIcon.actionBottomButtonColor}
              disabled={!pager.prevEnabled}
              onPress={onClickPrevious}
              accessibilityLabel="Previous reply"
              testID="chatV2.bar.pager.previous"
            />
            {pager.text ? (
              <Text variant={Typography.LabelLarge} color={theme.chatBar.colorCount} testID="chatV2.bar.pager.count">
                {pager.text}
              </Text>
            ) : null}
            <ButtonIcon
              icon={IconEnum.ChevronRight}
              size={ButtonSize.Medium}
              iconColor={theme.buttonIcon.actionBottomButtonColor}
              disabled={!pager.nextEnabled}
              onPress={onClickNext}
              accessibilityLabel="Next reply"
              testID="chatV2.bar.pager.next"
            />
          </View>
        ) : null}
      </View>
      {panelOpen && messageRating ? (
        <ChatBubbleRatingV2
          isSubmitting={isRatingSubmitting}
          starLabel={starLabel}
          starValue={starValue}
          messageRating={messageRating}
          onStarClick={onStarClick}
          setIsRating={setIsRating}
          setShowLabelSentMessage={acknowledge}
          onSuccess={() => setIsRating?.(false)}
        />
      ) : null}
      {starLabel && showLabelSentMessage && !isRatingSubmitting ? (
        <Text color={theme.ratingLabels.colorAcknowledgement} testID="chatV2.bar.thanks">
          {CHAT_TEXTS.thanksForYourFeedback}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `space-between` holds the actions at the left edge and the pager at the right; without a pager
 * the actions stay left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  press: pressBox(36),
});
