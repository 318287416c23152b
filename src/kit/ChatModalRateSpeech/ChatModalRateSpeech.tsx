/*
 * Collects a rating and, where reasons are offered, a reason, and reports them to the owner
 * through one action handler. Each rating press is reported at once, while the reason is held here
 * until Done sends the final result. The same body is placed in ChatModal on mobile and in Modal
 * elsewhere, with the open state always decided here. Cancel and the modal's own close request
 * take separate paths, because only the latter clears the choice itself.
 */
import React, { useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { XStack, YStack } from 'tamagui';

import { Button } from '../Button/Button';
import { ChatModal } from '../ChatModal/ChatModal';
import { Chip } from '../Chip/Chip';
import { ButtonSize, ChipSize } from '../enums/sizes';
import { ButtonRateVariant, ButtonVariant, ChipVariant } from '../enums/variants';
import { Modal } from '../Modal/Modal';
import { ChatRateSpeechButton } from './ChatRateSpeechButton';
import { RateSpeechActions } from './rateSpeechActions';
import { canConfirmSpeech, rateSpeechResult, type SpeechRating } from './rateSpeechRules';

export { RateSpeechActions };

/**
 * subLabel is the value that gets selected and reported as well as the list key, so it must be
 * unique within a list; label is only shown.
 */
export type RateSpeechReason = { label: string; subLabel: string };

export type ChatModalRateSpeechProps = {
  listItems?: RateSpeechReason[];
  trigger?: React.ReactElement<{ onPress?: (event: GestureResponderEvent) => void }>;
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /**
   * While true, Cancel, Done and the modal's close requests have no effect; rating and reason can
   * still be changed.
   */
  voiceRateLoading?: boolean;
  /**
   * Ratings come without a value; only Confirm passes one, and it is undefined for a dislike
   * without a reason.
   */
  actionHandler?: (action: RateSpeechActions, value?: string) => unknown;
  isMobile?: boolean;
  isChatRateMobile?: boolean;
  iconColor?: string;
};

/**
 * The buttons appear in this order. The variant picks the look, the action is what gets stored and
 * reported.
 */
const buttons: readonly { variant: string; action: SpeechRating }[] = [
  { variant: ButtonRateVariant.Like, action: RateSpeechActions.Like },
  { variant: ButtonRateVariant.Dislike, action: RateSpeechActions.Dislike },
  { variant: ButtonRateVariant.Favorite, action: RateSpeechActions.Favorite },
];

/** Asks for a rating of a reply read aloud; the owner sends it and closes the modal. */
export function ChatModalRateSpeech({
  listItems = [],
  trigger,
  open,
  onOpenChange,
  voiceRateLoading = false,
  actionHandler = () => null,
  isMobile = false,
  isChatRateMobile = false,
  iconColor,
}: ChatModalRateSpeechProps) {
  const [rating, setRating] = useState<SpeechRating | null>(null);
  const [reason, setReason] = useState<string | null>(null);
  const [ownOpen, setOwnOpen] = useState(false);
  const controlled = open !== undefined;
  const shown = controlled ? !!open : ownOpen;

  // In controlled use every change of `open` starts afresh.
  const [seenOpen, setSeenOpen] = useState(open);
  // Setting state during render makes React render again before it shows anything, so an old
  // rating never flashes up on reopening. Storing the new `open` first ends the loop, as the next
  // pass finds both equal.
  if (controlled && seenOpen !== open) {
    setSeenOpen(open);
    setRating(null);
    setReason(null);
  }

  // It asks for the opposite of the current state rather than a given one: with `open` true the
  // owner gets false.
  const flip = () => {
    if (controlled) onOpenChange?.(!open);
    else setOwnOpen((value) => !value);
  };

  // The requested state only decides whether the choice is cleared; the change itself is a flip.
  const fromModal = (next: boolean) => {
    if (voiceRateLoading) return;
    if (!next) {
      setRating(null);
      setReason(null);
    }
    flip();
  };

  // The choice survives only in uncontrolled use. With an owner, the resulting change of `open`
  // clears it during render.
  const onCancel = () => {
    if (voiceRateLoading) return;
    // Cancel keeps the choice for the next opening.
    flip();
  };

  const onRate = (action: SpeechRating) => {
    // Pressing Dislike again keeps "robotic"; moving from Dislike to Like drops it, as the reason
    // belonged to the former rating.
    if (action !== rating) setReason(null);
    setRating(action);
    actionHandler(action);
  };

  // Done only reports and leaves the modal open; closing after sending is up to the owner.
  const body = (
    <YStack gap={16}>
      <XStack gap={7}>
        {buttons.map(({ variant, action }) => (
          <ChatRateSpeechButton
            key={variant}
            variant={variant}
            active={rating === action}
            iconColor={iconColor}
            onPress={() => onRate(action)}
          />
        ))}
      </XStack>
      {listItems.length > 0 ? (
        <XStack flexWrap="wrap" justifyContent="center" gap={7}>
          {listItems.map((item) => (
            <Chip
              key={item.subLabel}
              size={ChipSize.Small}
              variant={reason === item.subLabel ? ChipVariant.Default : ChipVariant.Outlined}
              onPress={() => setReason(item.subLabel)}
              accessibilityState={{ selected: reason === item.subLabel }}
            >
              {item.label}
            </Chip>
          ))}
        </XStack>
      ) : null}
      <XStack justifyContent="flex-end" gap={6}>
        <Button size={ButtonSize.Large} variant={ButtonVariant.Text} disabled={voiceRateLoading} onPress={onCancel}>
          Cancel
        </Button>
        <Button
          size={ButtonSize.Large}
          loading={voiceRateLoading}
          disabled={!canConfirmSpeech(rating, reason, listItems.length, voiceRateLoading)}
          onPress={() => actionHandler(RateSpeechActions.Confirm, rateSpeechResult(rating, reason))}
          testID="rateSpeech.done"
        >
          Done
        </Button>
      </XStack>
    </YStack>
  );

  // `open` is always a boolean here, so the modal below never falls back on a state of its own.
  const shared = {
    title: isChatRateMobile ? 'Feedback' : 'Rate Speech Quality',
    description: 'Help us improve the audio experience',
    trigger,
    open: shown,
    onOpenChange: fromModal,
  };
  return isMobile ? (
    <ChatModal {...shared} isChatRateMobile={isChatRateMobile}>
      {body}
    </ChatModal>
  ) : (
    <Modal {...shared}>{body}</Modal>
  );
}
