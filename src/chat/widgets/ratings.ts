import { getStarRatingValueFromStarLabel, ratingArray } from 'zento-ui';

/** Message labels by star count: the kit's rating words, which go to the back end as they stand. */
const STAR_LABELS = ratingArray;

/** Label to star count; 0 for any other text. */
export { getStarRatingValueFromStarLabel };

export function starLabelOf(count: number): string | undefined {
  return STAR_LABELS[count - 1];
}

/** The three votes on a character, with their colours and recommendation ratings. */
export const CHARACTER_VOTES = [
  { vote: 1, icon: 'ThumbsDown', color: '#F31261', recommendation: -1, label: 'Thumbs down' },
  { vote: 3, icon: 'ThumbsUp', color: '#18C965', recommendation: 0.5, label: 'Thumbs up' },
  { vote: 5, icon: 'ThumbsUp', color: '#2B6CEF', recommendation: 1, label: 'Two thumbs up' },
] as const;

export function recommendationRatingOf(vote: number): number | undefined {
  return CHARACTER_VOTES.find((v) => v.vote === vote)?.recommendation;
}

/** The second page's vote buttons, left to right; their recommendation values come from the table above. */
export const CHARACTER_VOTE_BUTTONS_V2 = [
  { vote: 3, icon: 'Like', color: '#0072F5', label: 'Like' },
  { vote: 1, icon: 'Dislike', color: '#E62C26', label: 'Dislike' },
  { vote: 5, icon: 'Favorite', color: '#9750DD', label: 'Favourite' },
] as const;
