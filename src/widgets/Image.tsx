import React, { memo } from 'react';
import { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';

type ImageProps = Omit<CachedImageProps, 'source' | 'blurRadius'> & {
  src: string;
  /** Empty (the default) marks the picture decorative. */
  alt?: string;
  height?: number;
  width?: number;
  blurRadius?: number;
};

/** A remote picture by address, 200 by 200 unless told otherwise; kept in memory and on disk. */
export const Image = memo(function Image({
  src,
  alt = '',
  height = 200,
  width = 200,
  blurRadius = 0,
  style,
  ...rest
}: ImageProps) {
  return (
    <CachedImage
      source={{ uri: src, width, height }}
      alt={alt}
      accessibilityLabel={alt}
      blurRadius={blurRadius}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={[{ width, height }, style]}
      {...rest}
    />
  );
});
