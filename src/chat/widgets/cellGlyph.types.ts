import type { StyleProp, ViewStyle } from 'react-native';

export type CellGlyphProps = {
  /** The kit's icon name. */
  icon: string;
  color?: string;
  fill?: string;
  /** Side in points. */
  size?: number;
  style?: StyleProp<ViewStyle>;
};

export type CellPictureProps = {
  uri: string;
  /** Width, height and corner radius in points; width may be a share of the parent. */
  look: {
    width: number | `${number}%`;
    height?: number;
    maxWidth?: number;
    aspectRatio?: number;
    borderRadius: number;
  };
  blurred?: boolean;
  alt?: string;
  testID?: string;
};
