/*
 * Draws a round or rounded box holding a picture, an icon or the first letters of a name.
 * `avatarContent` makes that choice from the props alone, and `Avatar` adds size, shape, press
 * handling and what a screen reader gets.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Icon } from 'zento-ui';
import { Size, Text, Typography } from '@/widgets';

/** Side and letter style by size; only these four sizes are drawn. */
const AVATAR_SIZES: Readonly<Record<string, { side: number; variant: string }>> = {
  [Size.XSmall]: { side: 20, variant: Typography.LabelXSmall },
  [Size.Small]: { side: 28, variant: Typography.LabelSmall },
  [Size.Medium]: { side: 36, variant: Typography.LabelLarge },
  [Size.Large]: { side: 44, variant: Typography.Heading6 },
};

const colors = { background: '#0072F5', foregroundColor: '#fff' };

type AvatarProps = {
  src?: string | ImageSourcePropType | null;
  name?: string;
  icon?: string;
  size?: string;
  blurred?: boolean;
  onPress?: () => void;
  borderRadius?: number;
  /** What a screen reader reads: the name unless given; null when the words beside it say it. */
  label?: string | null;
  testID?: string;
};

/** What an avatar shows: its picture, else its icon, else the first three letters of the name. */
export function avatarContent(p: Pick<AvatarProps, 'src' | 'icon' | 'name'>): 'picture' | 'icon' | 'letters' | 'none' {
  // An empty string and null both count as no picture, so the choice moves on to the icon and then
  // the name.
  if (p.src && (typeof p.src !== 'string' || p.src !== '')) return 'picture';
  if (p.icon) return 'icon';
  if (p.name) return 'letters';
  return 'none';
}

/**
 * An undefined `label` falls back to the name. A null one gives no label and, if the avatar cannot
 * be pressed, hides it from assistive technology; a pressable avatar is never hidden this way.
 */
export function Avatar({
  src = '',
  name = '',
  icon,
  size = Size.Medium,
  blurred,
  onPress,
  borderRadius,
  label,
  testID,
}: AvatarProps) {
  // An unknown size is drawn as Medium: a side of 36, and with no `borderRadius` given a radius of
  // 18, which makes a circle.
  const look = AVATAR_SIZES[size] ?? AVATAR_SIZES[Size.Medium]!;
  const radius = borderRadius ?? look.side / 2;
  const content = avatarContent({ src, icon, name });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={label === undefined ? name || undefined : (label ?? undefined)}
      aria-hidden={label === null && !onPress ? true : undefined}
      testID={testID}
      style={[styles.box, { width: look.side, height: look.side, borderRadius: radius }]}
    >
      {content === 'picture' ? (
        <Image
          source={typeof src === 'string' ? { uri: src } : (src as ImageSourcePropType)}
          resizeMode="cover"
          blurRadius={blurred ? 10 : 0}
          style={{ width: look.side, height: look.side, borderRadius: borderRadius ?? 50 }}
          testID={testID ? `${testID}.picture` : undefined}
        />
      ) : content === 'icon' ? (
        <Icon icon={icon} size={size} color={colors.foregroundColor} />
      ) : content === 'letters' ? (
        <Text variant={look.variant} color={colors.foregroundColor}>
          {name.slice(0, 3)}
        </Text>
      ) : (
        <View />
      )}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
