// Widgets compare these as plain strings, so members of different enumerations
// that share a string ("small") are interchangeable.
export const Size = {
  Micro: 'micro',
  XXSmall: 'xxSmall',
  XSmall: 'xSmall',
  Small: 'small',
  MidSmall: 'midSmall',
  Medium: 'medium',
  Large: 'large',
  // Capital X, lower-case l: stored and compared as written.
  XLarge: 'Xlarge',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type Size = (typeof Size)[keyof typeof Size];

export const ButtonSize = {
  XSmall: 'xSmall',
  Small: 'small',
  MidSmall: 'midSmall',
  Medium: 'medium',
  Large: 'large',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type ButtonSize = (typeof ButtonSize)[keyof typeof ButtonSize];

export const SpinnerSize = {
  Small: 'small',
  MidSmall: 'midSmall',
  Medium: 'medium',
  Large: 'large',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type SpinnerSize = (typeof SpinnerSize)[keyof typeof SpinnerSize];

export const ChipSize = {
  XXSmall: 'xxSmall',
  XSmall: 'xSmall',
  Small: 'small',
  Medium: 'medium',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type ChipSize = (typeof ChipSize)[keyof typeof ChipSize];

export const ModalSize = {
  XSmall: 'xSmall',
  Small: 'small',
  Medium: 'medium',
  Default: 'default',
  Free: 'free',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type ModalSize = (typeof ModalSize)[keyof typeof ModalSize];

export const RadioGroupSize = {
  Small: 'small',
  Medium: 'medium',
  Large: 'large',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type RadioGroupSize = (typeof RadioGroupSize)[keyof typeof RadioGroupSize];
