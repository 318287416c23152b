import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

export const ContentPlacement = {
  TopLeft: 'topLeft',
  TopCenter: 'topCenter',
  TopRight: 'topRight',
  MiddleLeft: 'middleLeft',
  MiddleCenter: 'middleCenter',
  MiddleRight: 'middleRight',
  BottomLeft: 'bottomLeft',
  BottomCenter: 'bottomCenter',
  BottomRight: 'bottomRight',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type ContentPlacement = (typeof ContentPlacement)[keyof typeof ContentPlacement];

// The order of the members is the order actions are drawn in.
export const ActionPlacement = {
  TopLeft: 'topLeft',
  TopCenter: 'topCenter',
  TopRight: 'topRight',
  MiddleLeft: 'middleLeft',
  MiddleRight: 'middleRight',
  BottomLeft: 'bottomLeft',
  BottomCenter: 'bottomCenter',
  BottomRight: 'bottomRight',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type ActionPlacement = (typeof ActionPlacement)[keyof typeof ActionPlacement];

export const BannerImageDirection = {
  Left: 'Left',
  Right: 'Right',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type BannerImageDirection = (typeof BannerImageDirection)[keyof typeof BannerImageDirection];

export type BannerTextData = {
  label?: string;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
};

export type BannerActionData = {
  label?: string;
  color?: string;
  hoverColor?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  backgroundColor?: string;
  hoverBackgroundColor?: string;
  shape?: string;
  /** An `ActionPlacement` value; other strings are kept and never drawn. */
  placement?: string;
  onPress?: () => void;
};

export type BannerData = {
  name?: string;
  variant?: string;
  backgroundColor?: string;
  backgroundImageUrl?: string;
  additionalImage?: { url?: string; direction?: string; style?: StyleProp<ImageStyle> };
  contentPlacement?: string;
  title?: BannerTextData;
  description?: BannerTextData;
  actions?: BannerActionData[];
  closable?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};
