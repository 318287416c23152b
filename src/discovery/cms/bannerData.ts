import type { TextStyle } from 'react-native';

/** One call to action as the banner widgets take it. */
export type BannerAction = {
  label?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  color?: string;
  shape: string;
  backgroundColor?: string;
  hoverBackgroundColor?: string;
  hoverColor?: string;
  placement?: string;
  onPress?: () => void;
};

type BannerText = { label?: string; fontSize?: number; color?: string; fontWeight?: TextStyle['fontWeight'] };

/** One CMS banner as the banner widgets take it. */
export type BannerData = {
  name?: string;
  variant?: string;
  backgroundImageUrl?: string;
  backgroundColor?: string;
  contentPlacement?: string;
  additionalImage?: { url?: string; direction?: string; style?: object };
  actions?: BannerAction[];
  title: BannerText;
  description: BannerText;
  closable: boolean;
};
