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
  /** Its box in points (a width may be a share of the parent). */
  look: PictureLook;
  blurred?: boolean;
  alt?: string;
  testID?: string;
};

export type PictureLook = {
  width?: number | `${number}%`;
  height?: number;
  maxWidth?: number;
  aspectRatio?: number;
  borderRadius?: number;
  marginVertical?: number;
};
