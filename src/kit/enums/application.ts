export const APPLICATION = {
  RORADAVAV: 'roradavav',
  TARNOVA: 'tarnova',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type APPLICATION = (typeof APPLICATION)[keyof typeof APPLICATION];
