export const ButtonVariant = {
  Text: 'text',
  Contained: 'contained',
  Outlined: 'outlined',
  Inverse: 'inverse',
  Transparent: 'transparent',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type ButtonVariant = (typeof ButtonVariant)[keyof typeof ButtonVariant];

export const ButtonRateVariant = {
  Dislike: 'dislike',
  Like: 'like',
  Favorite: 'favorite',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type ButtonRateVariant = (typeof ButtonRateVariant)[keyof typeof ButtonRateVariant];

export const ChipVariant = {
  Default: 'default',
  Active: 'active',
  Outlined: 'outlined',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type ChipVariant = (typeof ChipVariant)[keyof typeof ChipVariant];

export const TagVariant = {
  Default: 'Default',
  Include: 'Include',
  Exclude: 'Exclude',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type TagVariant = (typeof TagVariant)[keyof typeof TagVariant];

export const ModalVariant = {
  Solid: 'Solid',
  Plain: 'Plain',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type ModalVariant = (typeof ModalVariant)[keyof typeof ModalVariant];

export const AlertVariant = {
  Default: 'Default',
  Alert: 'Alert',
  Error: 'Error',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type AlertVariant = (typeof AlertVariant)[keyof typeof AlertVariant];

// Same strings as the CMS banner placement, so a banner's placement is its variant.
export const BannerVariant = {
  Top: 'Top',
  Popup: 'Pop-up',
  Inline: 'In-line',
  Bottom: 'Bottom',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type BannerVariant = (typeof BannerVariant)[keyof typeof BannerVariant];

export const ConfirmationBoxVariant = {
  Remove: 'Remove',
  Clone: 'Clone',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type ConfirmationBoxVariant = (typeof ConfirmationBoxVariant)[keyof typeof ConfirmationBoxVariant];

export const Shape = {
  Pill: 'pill',
  Square: 'square',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type Shape = (typeof Shape)[keyof typeof Shape];

// The side a panel is fixed to; the values are the style property names.
export const Position = {
  Left: 'left',
  Right: 'right',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type Position = (typeof Position)[keyof typeof Position];

export const LabelPosition = {
  Start: 'start',
  End: 'end',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type LabelPosition = (typeof LabelPosition)[keyof typeof LabelPosition];
