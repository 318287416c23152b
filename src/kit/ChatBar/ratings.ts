// Sent to the back end as they stand: the words and labels are the rating's values.
export const ratingArray = ['Terrible', 'Bad', 'Great', 'Fantastic'] as const;
export type RatingLabel = (typeof ratingArray)[number];

export const HEADING_TEXT = 'How did you feel about this response?';

export const SECONDARY_TEXT: Readonly<Record<RatingLabel, string>> = {
  Terrible: 'I hated that it was/had:',
  Bad: "I didn't like it was/had:",
  Great: 'I liked that it was/had:',
  Fantastic: 'I really liked that it was/had:',
};

const textDislikes = ['Out of Character', 'Bad Memory', 'Repetitive', 'Empty Response', 'Incomplete'];
const textLikes = ['Interesting', 'Funny', 'Good Memory', 'Velmo', 'Unique'];
const imageDislikes = ['Irrelevant', 'Malformed', 'Offensive', 'Scary'];

export const additionalTextLabels: Readonly<Record<RatingLabel, readonly string[]>> = {
  Terrible: textDislikes,
  Bad: textDislikes,
  Great: textLikes,
  Fantastic: textLikes,
};

export const additionalImageLabels: Readonly<Record<RatingLabel, readonly string[]>> = {
  Terrible: imageDislikes,
  Bad: imageDislikes,
  Great: ['Relevant', 'Surprising', 'Interesting', 'Velmo'],
  Fantastic: ['Relevant', 'Surprising', 'Interesting', 'Funny', 'Velmo'],
};

/** Follow-up labels for a picture reply ("image") or any other reply. */
export function getLabelsBasedOnType(messageType?: string | null) {
  return messageType === 'image' ? additionalImageLabels : additionalTextLabels;
}

/** 1 to 4 for a word of the scale, 0 for any other text. */
export function getStarRatingValueFromStarLabel(label?: string | null): number {
  return (ratingArray as readonly string[]).indexOf(label ?? '') + 1;
}
