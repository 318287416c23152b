/*
 * Draws a card for rating spoken audio: three ratings, optional reason chips, Cancel and Done. A
 * rating press is stored and reported at once, a chip press is only stored, and Done reports
 * Confirm with a value worked out from both. The choice lives in the component; whether the card
 * is open belongs to the owner when `open` is given and to the component otherwise. While
 * `voiceRateLoading` is true, closing and Done are blocked.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { ButtonRateVariant, ButtonSize, ButtonVariant, Chip, ChipVariant, RateSpeechActions, Size } from 'zento-ui';

import { Button } from './Button';
import { ChatRateSpeechButton } from './ChatRateSpeechButton';
import { Modal } from './Modal';

// The kit holds the action names; the app's widget reports with the same ones.
export { RateSpeechActions };

type Rating = Exclude<RateSpeechActions, 'Confirm'>;

/**
 * `label` is shown on the chip, `subLabel` is stored and reported. The chosen chip is found by
 * `subLabel`, so the values need to differ from each other.
 */
type RateSpeechReason = { label: string; subLabel: string };

export type ChatModalRateSpeechProps = {
  /**
   * Leaving this out makes the card manage itself. Passing false does not: that is a controlled
   * card that is closed.
   */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  trigger?: React.ReactNode;
  listItems?: RateSpeechReason[];
  voiceRateLoading?: boolean;
  actionHandler?: (action: RateSpeechActions, value?: string) => void;
  iconColor?: string;
};

/** What "Done" reports: the reason's value after a dislike, else the rating ("Like" when none). */
function confirmValue(rating: Rating | undefined, reason: string | undefined): string | undefined {
  if (rating === RateSpeechActions.Favorite) return 'Favorite';
  if (rating === RateSpeechActions.Dislike) return reason;
  return 'Like';
}

/**
 * Without reasons a rating is enough; with them a reason must be picked. A Dislike with no reason
 * yet gives true for a count of 0 and false for a count of 2.
 */
function canConfirm(
  rating: Rating | undefined,
  reason: string | undefined,
  reasonCount: number,
  sending: boolean,
): boolean {
  if (sending) return false;
  // Comparing with undefined, not truthiness, lets a reason whose value is an empty string count
  // as chosen.
  return reasonCount > 0 ? reason !== undefined : rating !== undefined;
}

/**
 * The array order is the order in the row. `action` is also the React key and the end of the test
 * id, so it must be unique.
 */
const ratingButtons: readonly { variant: ButtonRateVariant; action: Rating }[] = [
  { variant: ButtonRateVariant.Like, action: RateSpeechActions.Like },
  { variant: ButtonRateVariant.Dislike, action: RateSpeechActions.Dislike },
  { variant: ButtonRateVariant.Favorite, action: RateSpeechActions.Favorite },
];

/** The speech rating card; the owner sends the rating and closes the card. */
export function ChatModalRateSpeech({
  open,
  onOpenChange,
  trigger,
  listItems = [],
  voiceRateLoading = false,
  actionHandler = () => {},
  iconColor,
}: ChatModalRateSpeechProps) {
  const [rating, setRating] = useState<Rating | undefined>(undefined);
  const [reason, setReason] = useState<string | undefined>(undefined);
  const [ownOpen, setOwnOpen] = useState(false);
  const controlled = open !== undefined;
  const visible = controlled ? open : ownOpen;

  // Every opening and closing starts from nothing chosen.
  const [shownAs, setShownAs] = useState(visible);
  // Done while rendering, not in an effect: React renders again before it shows anything, so a
  // reopened card never flashes the old choice. The condition ends the repetition, since `shownAs`
  // equals `visible` on the next pass.
  if (shownAs !== visible) {
    setShownAs(visible);
    setRating(undefined);
    setReason(undefined);
  }

  // Cancel and the modal's own requests both end here. A controlled card only asks, passing the
  // opposite of `open`, and stays as it is until the owner changes that prop.
  const toggle = () => {
    if (voiceRateLoading) return;
    if (controlled) onOpenChange?.(!open);
    else setOwnOpen((current) => !current);
  };

  // A close request clears the choice at once, even if a controlling owner then keeps the card
  // open. Cancel calls `toggle` directly and relies on the reset during rendering.
  const onModalRequest = (wanted: boolean) => {
    if (voiceRateLoading) return;
    if (!wanted) {
      setRating(undefined);
      setReason(undefined);
    }
    toggle();
  };

  const rate = (action: Rating) => {
    // A reason belongs to the rating it was picked for, so a different rating drops it and a
    // repeated one keeps it. `rating` is still the value from before this press.
    if (action !== rating) setReason(undefined);
    setRating(action);
    actionHandler(action);
  };

  const confirmable = canConfirm(rating, reason, listItems.length, voiceRateLoading);

  return (
    <Modal
      voiceRate
      title="Feedback"
      description="Help us improve the audio experience"
      trigger={trigger}
      open={visible}
      onOpenChange={onModalRequest}
      testID="rateSpeech.modal"
    >
      <View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 7, marginBottom: 18 }}>
          {ratingButtons.map(({ variant, action }) => (
            <ChatRateSpeechButton
              key={action}
              variant={variant}
              active={rating === action}
              iconColor={iconColor}
              onPress={() => rate(action)}
              testID={`rateSpeech.rating.${action}`}
            />
          ))}
        </View>
        {listItems.length > 0 ? (
          <View
            style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6, marginHorizontal: 8 }}
          >
            {listItems.map((item, index) => (
              <Chip
                key={index}
                size={Size.Small}
                variant={item.subLabel === reason ? ChipVariant.Default : ChipVariant.Outlined}
                onPress={() => setReason(item.subLabel)}
                accessibilityRole="button"
                accessibilityLabel={item.label}
                testID={`rateSpeech.reason.${index}`}
              >
                {item.label}
              </Chip>
            ))}
          </View>
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 6 }}>
        <Button
          size={ButtonSize.Large}
          variant={ButtonVariant.Text}
          disabled={voiceRateLoading}
          onPress={toggle}
          testID="rateSpeech.footer.cancel"
        >
          Cancel
        </Button>
        <Button
          size={ButtonSize.Large}
          disabled={!confirmable}
          loading={voiceRateLoading}
          onPress={() => actionHandler(RateSpeechActions.Confirm, confirmValue(rating, reason))}
          accessibilityLabel="Done"
          testID="rateSpeech.footer.done"
        >
          Done
        </Button>
      </View>
    </Modal>
  );
}
