import React, { memo } from 'react';
import { Image as PlatformImage, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { IS_TARNOVA, getAvatarUrl, settings, useUserSettings } from '@/core';

export type ImageSize = { width: number; height: number };

export type SafeVelmoImageProps = {
  /** A stored image path of the image CDN, or a full web address. */
  imageUrl?: string | null;
  /** The size asked of the image CDN; keep it in a memoised value. */
  imageSize?: ImageSize;
  imageStyle?: StyleProp<ImageStyle>;
  avatar_is_nsfw?: boolean;
};

export type SafeImageContent = { kind: 'placeholder' } | { kind: 'empty' } | { kind: 'image'; uri: string };

const NSFW_BLUR_RADIUS = 15;

/** What the safe image draws for an address and a size. */
export function safeImageContent(
  imageUrl: string | null | undefined,
  imageSize: ImageSize | undefined,
  hasStyle: boolean,
): SafeImageContent {
  if (!imageUrl) return { kind: 'placeholder' };
  if (!imageSize || !hasStyle) return { kind: 'empty' };
  if (imageUrl.toLowerCase().endsWith('.gif')) {
    // A 400 by 400 still of the animation; the path goes in as stored.
    return {
      kind: 'image',
      uri: `${settings.imageCdnBaseUrl}/${settings.imageCdnAccount}/image/prod/${imageUrl}?f=jpeg&class=avatar400x400`,
    };
  }
  const uri = getAvatarUrl(imageUrl, { focus: 'top', width: imageSize.width, height: imageSize.height });
  return uri ? { kind: 'image', uri } : { kind: 'empty' };
}

/** NSFW images are always blurred in this edition; elsewhere only when the user asks. */
export function shouldBlurImage(isNsfw: boolean | undefined, blurSetting: boolean): boolean {
  return isNsfw === true && (IS_TARNOVA || blurSetting);
}

const VelmoImage = memo(function VelmoImage({ imageUrl, imageSize, imageStyle, avatar_is_nsfw }: SafeVelmoImageProps) {
  const { blurNSFW } = useUserSettings();
  const content = safeImageContent(imageUrl, imageSize, imageStyle != null);
  return (
    <View style={styles.container} testID="widgets.safeImage">
      {content.kind === 'placeholder' ? (
        <PlatformImage
          source={require('../../assets/HomePage/NoBotImage.png')}
          style={imageStyle}
          testID="widgets.safeImage.placeholder"
        />
      ) : content.kind === 'image' ? (
        <PlatformImage
          source={{ uri: content.uri }}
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
