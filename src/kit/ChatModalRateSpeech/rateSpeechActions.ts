export const RateSpeechActions = {
  Like: 'Like',
  Dislike: 'Dislike',
  Favorite: 'Favorite',
  Confirm: 'Confirm',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type RateSpeechActions = (typeof RateSpeechActions)[keyof typeof RateSpeechActions];
