import React, { memo } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Image as CachedImage } from 'expo-image';

import { IS_TARNOVA, cdnImageUrl, useUserSettings } from '@/core';

export type ImageSize = { width: number; height: number };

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

type SafeImageContent = { kind: 'placeholder' } | { kind: 'empty' } | { kind: 'image'; uri: string };

const NSFW_BLUR_RADIUS = 15;
const NO_IMAGE = require('../../assets/HomePage/NoBotImage.png');

/** What the safe image draws for an address and a size. */
export function safeImageContent(
  imageUrl: string | null | undefined,
  imageSize: ImageSize | undefined,
  hasStyle: boolean,
): SafeImageContent {
  if (!imageUrl) return { kind: 'placeholder' };
  if (!imageSize || !hasStyle) return { kind: 'empty' };
  const uri = cdnImageUrl(imageUrl, { focus: 'top', width: imageSize.width, height: imageSize.height });
  return uri ? { kind: 'image', uri } : { kind: 'empty' };
}

/** NSFW images are always blurred in this edition; elsewhere only when the user asks. */
export function shouldBlurImage(isNsfw: boolean | undefined, blurSetting: boolean): boolean {
  return isNsfw === true && (IS_TARNOVA || blurSetting);
}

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
