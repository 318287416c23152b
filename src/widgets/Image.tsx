import React, { memo } from 'react';
import { Image as PlatformImage, type ImageProps as PlatformImageProps } from 'react-native';

export type ImageProps = Omit<PlatformImageProps, 'source' | 'width' | 'height' | 'blurRadius'> & {
  src: string;
  alt?: string;
  height?: number;
  width?: number;
  blurRadius?: number;
};

/** A remote picture by address, 200 by 200 unless told otherwise. */
export const Image = memo(function Image({
  src,
  alt,
  height = 200,
  width = 200,
  blurRadius = 0,
  style,
  ...rest
}: ImageProps) {
  return (
    <PlatformImage
      source={{ uri: src }}
      alt={alt}
      height={height}
      width={width}
      blurRadius={blurRadius}
      // The browser build ignores the size props, so the size also leads the style.
      style={[{ width, height }, style]}
      {...rest}
    />
  );
});
