import { VoiceGenders, type VoiceRecord } from '@/core';
import { RateSpeechActions } from '@/widgets';

/** Category buttons of the voice chooser, in order; it opens on "Male". */
export const VOICE_CATEGORIES = {
  ALL: 'All',
  MALE: 'Male',
  FEMALE: 'Female',
} as const;
export type VoiceCategory = (typeof VOICE_CATEGORIES)[keyof typeof VOICE_CATEGORIES];

type VoiceItem = VoiceRecord & { label: string; subLabel: string };

/** The catalogue's voices of one category, in catalogue order, as the sheet lists them. */
export function voiceItems(catalogue: readonly VoiceRecord[], category: VoiceCategory): VoiceItem[] {
  const kept =
    category === VOICE_CATEGORIES.MALE
      ? catalogue.filter((v) => v.gender === VoiceGenders.MALE)
      : category === VOICE_CATEGORIES.FEMALE
        ? catalogue.filter((v) => v.gender === VoiceGenders.FEMALE)
        : catalogue;
  return kept.map((v) => ({ ...v, label: v.name, subLabel: v.description }));
}

/** Labels a speech rating sends; `DISLIKE` itself is never sent. */
const LABEL = {
  LIKE: 'like',
  DISLIKE: 'Dislike',
  LOVE: 'love',
  NOT_NATURAL: 'not natural',
  PRONUNCIATION_UNCLEAR: 'pronunciation unclean',
  TONE_MISMATCH: 'tone mismatch',
  TOO_FAST: 'too fast',
  TOO_SLOW: 'too slow',
} as const;

/** Reasons offered after a dislike: the chip shows `label`, the request sends `subLabel`. */
const DISLIKE_FEEDBACK_OPTIONS = [
  { label: 'Not natural', subLabel: LABEL.NOT_NATURAL },
  { label: 'Pronunciation Unclear', subLabel: LABEL.PRONUNCIATION_UNCLEAR },
  { label: 'Tone Mismatch', subLabel: LABEL.TONE_MISMATCH },
  { label: 'Too Fast', subLabel: LABEL.TOO_FAST },
  { label: 'Too Slow', subLabel: LABEL.TOO_SLOW },
] as const;

export type RatingChoice =
  typeof RateSpeechActions.Like | typeof RateSpeechActions.Dislike | typeof RateSpeechActions.Favorite;

export const reasonsFor = (choice: RatingChoice | undefined) =>
  choice === RateSpeechActions.Dislike ? [...DISLIKE_FEEDBACK_OPTIONS] : [];

/** The label "Done" sends for the remembered choice and the reported value; "" sends nothing. */
export function ratingLabel(choice: RatingChoice | undefined, reported: string | undefined): string {
  if (choice === RateSpeechActions.Like) return LABEL.LIKE;
  if (choice === RateSpeechActions.Favorite) return LABEL.LOVE;
  if (choice === RateSpeechActions.Dislike) return (reported ?? '').toLowerCase();
  return '';
}
