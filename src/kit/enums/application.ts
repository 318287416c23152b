export const APPLICATION = {
  RORADAVAV: 'roradavav',
  TARNOVA: 'tarnova',
} as const;
export type APPLICATION = (typeof APPLICATION)[keyof typeof APPLICATION];
