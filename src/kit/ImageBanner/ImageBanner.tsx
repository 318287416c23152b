/*
 * Shows a picture with an overlay row of buttons. Media flags select the sizes, the picture fills
 * the padded box, and the buttons are positioned against the outer view, so the row's offsets have
 * to include the padding. The actions are handed straight to the buttons.
 */
import React from 'react';
import { View } from 'react-native';
import { useMedia, XStack } from 'tamagui';

import { Button } from '../Button/Button';
import { ButtonVariant } from '../enums/variants';
import { Image } from '../Image/Image';
import { Text } from '../Text/Text';
import { color as kitColor } from '../theme/tokens';

export type ImageBannerProps = {
  imageUrl?: string;
  /**
   * A button is drawn only when its title is non-empty; an action or colour without a title has no
   * effect.
   */
  primaryButtonTitle?: string;
  primaryButtonColor?: string;
  primaryButtonTitleColor?: string;
  primaryButtonAction?: () => void;
  secondaryButtonTitle?: string;
  secondaryButtonColor?: string;
  secondaryButtonTitleColor?: string;
  secondaryButtonAction?: () => void;
};

/** Screen-class sizes: padding, picture height and radius, left offset of the buttons. */
export function imageBannerLayout(media: { isMobile?: boolean; isTablet?: boolean }) {
  // Mobile is tested first, so it wins if both flags are set.
  if (media.isMobile) return { padding: 0, height: 240, radius: 0, left: 10 };
  if (media.isTablet) return { padding: 16, height: 256, radius: 10, left: 24 };
  return { padding: 16, height: 248, radius: 10, left: 24 };
}

/** One full-width picture with up to two buttons over its lower left corner. */
export function ImageBanner({
  imageUrl,
  primaryButtonTitle,
  primaryButtonColor = kitColor.primary1Dark!,
  primaryButtonTitleColor = kitColor.overlay1Dark!,
  primaryButtonAction,
  secondaryButtonTitle,
  secondaryButtonColor = '',
  secondaryButtonTitleColor = kitColor.overlay1Dark!,
  secondaryButtonAction,
}: ImageBannerProps) {
  // Absolute offsets do not include the parent's padding, so it is added below. On a tablet the
  // row sits 24 + 16 = 40 from the bottom and 40 from the left; on mobile it is 24 and 10.
  const layout = imageBannerLayout(useMedia() as { isMobile?: boolean; isTablet?: boolean });
  // One colour sets background and border together, and an empty colour overrides nothing. The
  // same result is passed as the hover style, so the chosen colours are asked for under the
  // pointer too.
  const look = (colour: string) => (colour ? { backgroundColor: colour, borderColor: colour } : {});
  return (
    <View style={{ padding: layout.padding }} testID="imageBanner">
      <Image src={imageUrl} alt="Banner-Image" width="100%" height={layout.height} borderRadius={layout.radius} />
      <XStack position="absolute" bottom={24 + layout.padding} left={layout.left + layout.padding} gap={8}>
        {primaryButtonTitle ? (
          <Button style={look(primaryButtonColor)} hoverStyle={look(primaryButtonColor)} onPress={primaryButtonAction}>
            <Text style={{ color: primaryButtonTitleColor }}>{primaryButtonTitle}</Text>
          </Button>
        ) : null}
        {secondaryButtonTitle ? (
          <Button
            variant={ButtonVariant.Outlined}
            style={look(secondaryButtonColor)}
            hoverStyle={look(secondaryButtonColor)}
            onPress={secondaryButtonAction}
          >
            <Text style={{ color: secondaryButtonTitleColor }}>{secondaryButtonTitle}</Text>
          </Button>
        ) : null}
      </XStack>
    </View>
  );
}
