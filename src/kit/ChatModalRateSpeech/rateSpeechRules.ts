import { RateSpeechActions } from './rateSpeechActions';

export type SpeechRating = Exclude<RateSpeechActions, 'Confirm'>;

/** What "Done" reports: "Favorite", the reason for a dislike, "Like" otherwise. */
export function rateSpeechResult(rating: SpeechRating | null, reason: string | null): string | undefined {
  if (rating === RateSpeechActions.Favorite) return 'Favorite';
  if (rating === RateSpeechActions.Dislike) return reason ?? undefined;
  return 'Like';
}

/** "Done" needs a reason while reasons are offered, otherwise a rating. */
export function canConfirmSpeech(
  rating: SpeechRating | null,
  reason: string | null,
  reasonCount: number,
  loading: boolean,
) {
  if (loading) return false;
  return reasonCount > 0 ? reason !== null : rating !== null;
}
