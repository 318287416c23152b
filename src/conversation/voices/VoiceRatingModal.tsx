/*
 * Shows the speech rating card for one message and hands the chosen label to the page's
 * `rateVoiceQuality`. Picking a rating only remembers it, which also decides the reasons the card
 * lists; confirming turns the remembered choice and the reported value into a label. The outcome
 * goes back through `setVoiceQualityRating`, and the page, which owns the open flag, is then asked
 * to close the card.
 */
import React, { useState } from 'react';
import { showErrorToast } from '@/core';
import { ChatModalRateSpeech, RateSpeechActions } from '@/widgets';

import { ratingLabel, reasonsFor, type RatingChoice } from './voiceRules';

type VoiceRatingResult = { isRated: boolean; responseId: string };

type VoiceRatingModalProps = {
  showRateVoiceModal: boolean;
  onCloseRateModal: () => void;
  messageId?: string | null;
  voiceId?: string | null;
  rateVoiceQuality: (
    messageId?: string | null,
    voiceId?: string | null,
    label?: string | null,
  ) => Promise<{ id?: string } | undefined>;
  setVoiceQualityRating: (result: VoiceRatingResult) => void;
  // Passed by the first chat page, not used.
  setZentoUiModal?: (key: string) => void;
};

/** Asks how well a message was spoken and sends the answer as a label; lives as long as the page. */
export function VoiceRatingModal({
  showRateVoiceModal,
  onCloseRateModal,
  messageId,
  voiceId,
  rateVoiceQuality,
  setVoiceQualityRating,
}: VoiceRatingModalProps) {
  const [choice, setChoice] = useState<RatingChoice | undefined>(undefined);
  const [voiceRateLoading, setVoiceRateLoading] = useState(false);
  // The card forgets its choice whenever it opens or closes; so does this remembered copy.
  const [shownAs, setShownAs] = useState(showRateVoiceModal);
  // Runs during render, so React renders again with the cleared choice before anything is drawn.
  // Updating `shownAs` makes the condition false on that second pass, which ends the repetition.
  if (shownAs !== showRateVoiceModal) {
    setShownAs(showRateVoiceModal);
    setChoice(undefined);
  }

  const save = async (reported: string | undefined) => {
    const label = ratingLabel(choice, reported);
    // No choice, or a dislike without a reason, gives "": nothing is sent and the card stays open.
    if (label === '') return;
    setVoiceRateLoading(true);
    try {
      const answer = await rateVoiceQuality(messageId, voiceId, label);
      // An answer without an id records no rating and shows no toast, yet the card still closes.
      if (answer?.id) setVoiceQualityRating({ isRated: true, responseId: answer.id });
    } catch {
      setVoiceQualityRating({ isRated: false, responseId: '-1' });
      showErrorToast('Failed to rate voice quality');
    } finally {
      setChoice(undefined);
      onCloseRateModal();
      setVoiceRateLoading(false);
    }
  };

  return (
    <ChatModalRateSpeech
      open={showRateVoiceModal}
      onOpenChange={(open) => {
        if (!open) onCloseRateModal();
      }}
      listItems={reasonsFor(choice)}
      voiceRateLoading={voiceRateLoading}
      actionHandler={(action, value) => {
        if (action === RateSpeechActions.Confirm) void save(value);
        else setChoice(action);
      }}
    />
  );
}
