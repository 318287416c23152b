/*
 * Wraps React Native's image so callers pass an address and web-style fit names, with one box
 * style shared by the picture and its empty placeholder.
 */
import React from 'react';
import { Image as RNImage, View, type ImageStyle, type StyleProp } from 'react-native';

export type KitImageProps = {
  src?: string | null;
  alt?: string;
  width?: number | string;
  height?: number | string;
  borderRadius?: number;
  objectFit?: 'contain' | 'cover' | 'fill';
  blurRadius?: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * React Native's name for the web's 'fill' is 'stretch'; the other two names match.
 */
const resizeModeOf = { contain: 'contain', cover: 'cover', fill: 'stretch' } as const;

/** The kit's remote image; without an address it keeps its box and draws nothing. */
export function Image({
  src,
  alt,
  width,
  height,
  borderRadius,
  objectFit = 'cover',
  blurRadius,
  style,
  accessibilityLabel,
  testID,
}: KitImageProps) {
  // The cast is needed because the props accept any string as a size. The caller's style comes
  // after the box in both branches, so it wins over these values.
  const box = { width, height, borderRadius } as ImageStyle;
  if (!src) return <View testID={testID} style={[box, style]} />;
  return (
    <RNImage
      testID={testID}
      source={{ uri: src }}
      accessibilityLabel={accessibilityLabel ?? alt}
      accessibilityIgnoresInvertColors
      alt={alt}
      resizeMode={resizeModeOf[objectFit]}
      blurRadius={blurRadius}
      style={[box, style]}
    />
  );
}
