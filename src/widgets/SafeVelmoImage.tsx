import React, { memo } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Image as CachedImage } from 'expo-image';

import { useUserSettings } from '@/core';

import { safeImageContent, shouldBlurImage, type ImageSize } from './safeImageRules';

export { safeImageContent, shouldBlurImage, type ImageSize, type SafeImageContent } from './safeImageRules';

type SafeVelmoImageProps = {
  /** A stored image path of the image CDN, or a full web address. */
  imageUrl?: string | null;
  /** The size asked of the image CDN; keep it in a memoised value. */
  imageSize?: ImageSize;
  imageStyle?: StyleProp<ImageStyle>;
  avatar_is_nsfw?: boolean;
  /** The picture's text alternative; empty marks it decorative (a name stands beside it). */
  alt?: string;
};

const NSFW_BLUR_RADIUS = 15;
const NO_IMAGE = require('../../assets/HomePage/NoBotImage.png');

const VelmoImage = memo(function VelmoImage({
  imageUrl,
  imageSize,
  imageStyle,
  avatar_is_nsfw,
  alt = '',
}: SafeVelmoImageProps) {
  const { blurNSFW } = useUserSettings();
  const content = safeImageContent(imageUrl, imageSize, imageStyle != null);
  return (
    <View style={styles.container} testID="widgets.safeImage">
      {content.kind === 'placeholder' ? (
        <CachedImage
          source={NO_IMAGE}
          alt={alt}
          accessibilityLabel={alt}
          style={imageStyle}
          testID="widgets.safeImage.placeholder"
        />
      ) : content.kind === 'image' ? (
        // Kept in memory and on disk; the no-image picture shows until the address has loaded.
        <CachedImage
          source={{ uri: content.uri }}
          alt={alt}
          accessibilityLabel={alt}
          placeholder={NO_IMAGE}
          placeholderContentFit="cover"
          contentFit="cover"
          cachePolicy="memory-disk"
          style={imageStyle}
          blurRadius={shouldBlurImage(avatar_is_nsfw, !!blurNSFW) ? NSFW_BLUR_RADIUS : 0}
          testID="widgets.safeImage.image"
        />
      ) : null}
    </View>
  );
});

/** Character, persona and profile avatars and conversation images, sized for the CDN and blurred when NSFW. */
export function SafeVelmoImage(props: SafeVelmoImageProps) {
  return <VelmoImage {...props} />;
}

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-start', alignItems: 'flex-start' },
});
