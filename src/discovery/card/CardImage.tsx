import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { cdnImageUrl, ScreensName, showErrorToast, useRecombee, useUserInfo, useUserSettings } from '@/core';
import { Text, Typography } from '@/widgets';
import { useTheme } from '@/theme';
import { Icon, Size } from 'zento-ui';

import { badgeOf, type CharacterCardVariant } from './cardRules';
import type { CardActionHandler } from './cardTypes';

export const IMAGE_HEIGHT = 160;
const TRANSLUCENT = '#00000078';

type CardImageProps = {
  imageUrl?: string | null;
  characterId?: string;
  recommId?: string;
  definitionVisible?: boolean | null;
  blur?: boolean;
  avatarIsNsfw?: boolean | null;
  characterCardActionsHandler?: CardActionHandler;
  screenName?: string;
  variant?: CharacterCardVariant;
  isDraft?: boolean;
  /** For the image button's accessible name. */
  name?: string | null;
};

/**
 * The card's heart. A tap shows its result at once; the liked list decides again as soon as it
 * changes. A refused like sets the heart back from the list, with the standard error toast.
 */
function useHeart(characterId: string | undefined) {
  const { likedBots, onUserLikebot } = useUserSettings();
  const { onlyUserId } = useUserInfo();
  const { sendUserInteractionAddBookmark } = useRecombee();
  const [tap, setTap] = useState<{ list: readonly string[]; liked: boolean } | null>(null);

  const listLiked = !!characterId && likedBots.includes(characterId);
  const liked = tap && tap.list === likedBots ? tap.liked : listLiked;

  const toggle = async () => {
    if (!characterId) return;
    try {
      setTap({ list: likedBots, liked: !listLiked });
      if (!listLiked && onlyUserId) await sendUserInteractionAddBookmark(onlyUserId, characterId);
      onUserLikebot(characterId).catch(() => {
        setTap(null);
        showErrorToast();
      });
    } catch {
      showErrorToast();
    }
  };
  return { liked, toggle };
}

function imageSource(path?: string | null) {
  const uri = cdnImageUrl(path, { focus: 'top' });
  return uri ? { uri } : undefined;
}

/** The avatar (pressing it opens the chat), the heart and info discs, and the status badge. */
export const CardImage = memo(function CardImage({
  imageUrl,
  characterId,
  recommId,
  definitionVisible,
  blur,
  avatarIsNsfw,
  characterCardActionsHandler,
  screenName,
  variant,
  isDraft,
  name,
}: CardImageProps) {
  const { theme } = useTheme();
  const { isAuthenticated } = useUserInfo();
  const heart = useHeart(characterId);
  const blurred = !!blur && avatarIsNsfw === true;
  const badge = badgeOf(variant, recommId, theme.recommendationBackground);
  const source = imageSource(imageUrl);
  const showHeart = !isDraft && isAuthenticated && screenName !== ScreensName.myChatbots;

  return (
    <View>
      <Pressable
        onPress={() => characterCardActionsHandler?.('chat', characterId)}
        accessibilityRole="button"
        accessibilityLabel={`Chat with ${name ?? ''}`}
        testID="characterCard.avatar"
      >
        <View style={styles.image}>
          {source ? (
            <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" blurRadius={blurred ? 50 : 0} />
          ) : null}
          {blurred ? (
            <View style={styles.centre}>
              <Icon icon="EyeOff" size={Size.Large} color={theme.text} />
            </View>
          ) : null}
          {badge ? (
            <View style={[styles.badge, { backgroundColor: badge.background }]}>
              <Text variant={Typography.LabelXSmallBold} color={theme.text}>
                {badge.label}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {showHeart ? (
        <Pressable
          onPress={heart.toggle}
          style={[styles.disc, styles.heart]}
          accessibilityRole="button"
          accessibilityLabel={heart.liked ? 'Unlike' : 'Like'}
          accessibilityState={{ checked: heart.liked }}
          testID="characterCard.avatar.heart"
        >
          <Icon
            icon="Heart"
            size={Size.Small}
            color={heart.liked ? '#FF0000' : '#FFFFFF'}
            fill={heart.liked ? '#FF0000' : 'transparent'}
          />
        </Pressable>
      ) : null}
      {!isDraft ? (
        <Pressable
          onPress={() => characterCardActionsHandler?.('info', characterId)}
          style={[
            styles.disc,
            styles.info,
            definitionVisible ? { backgroundColor: theme.recommendationBackground } : null,
          ]}
          accessibilityRole="button"
          accessibilityLabel="Character details"
          testID="characterCard.avatar.info"
        >
          <Icon icon="Info" size={Size.Small} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  image: {
    height: IMAGE_HEIGHT,
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#272727',
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  disc: {
    position: 'absolute',
    top: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TRANSLUCENT,
  },
  heart: { left: 8 },
  info: { right: 8 },
});
