/*
 * Draws the picture when src is a non-empty string, and otherwise a disc with the first letter of
 * the name. Both forms share one box computed from size, so they take the same space in a layout.
 */
import React from 'react';
import { Image as RNImage, View } from 'react-native';

import { Size } from '../enums/sizes';
import { Text } from '../Text/Text';
import { Typography } from '../typography';

const pixels: Readonly<Record<string, number>> = {
  [Size.XSmall]: 20,
  [Size.Small]: 28,
  [Size.Medium]: 36,
  [Size.Large]: 44,
};

export type AvatarProps = { src?: string | null; name?: string; size?: string; blurred?: boolean; testID?: string };

/** A round picture; without one, the name's first letter on a grey disc. */
export function Avatar({ src, name, size = Size.Medium, blurred = false, testID }: AvatarProps) {
  // An unknown size falls back to Medium. The radius is half the side, so 36 gives 18 and a full
  // circle.
  const px = pixels[size] ?? pixels[Size.Medium]!;
  const box = { width: px, height: px, borderRadius: px / 2, overflow: 'hidden' as const };
  if (src) {
    return (
      <RNImage
        testID={testID}
        source={{ uri: src }}
        accessibilityLabel={name}
        blurRadius={blurred ? 10 : 0}
        style={box}
      />
    );
  }
  // The name is trimmed first, so "  rex" shows "R"; a missing or blank name leaves the disc
  // empty.
  return (
    <View
      testID={testID}
      accessibilityLabel={name}
      style={[box, { backgroundColor: '#454648', alignItems: 'center', justifyContent: 'center' }]}
    >
      <Text variant={Typography.LabelSmall} style={{ color: '#FFF' }}>
        {(name ?? '').trim().charAt(0).toUpperCase()}
      </Text>
    </View>
  );
}
