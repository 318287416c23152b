import React, { memo, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Size } from 'zento-ui';

import { cdnImageUrl, ScreensName, showErrorToast, useRecombee, useUserInfo, useUserSettings } from '@/core';
import type { AppTheme } from '@/theme';

import { cardArt } from './cardArt';
import { badgeOf, ofCharacter, type CharacterCardVariant } from './cardRules';
import { cardStyles as s, DISC_HIT_SLOP, themedCardStyles } from './cardStyles';
import type { CardActionHandler } from './cardTypes';

export { IMAGE_HEIGHT } from './cardStyles';

type CardImageProps = {
  theme: AppTheme;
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
  isAuthenticated: boolean;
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

const RED = '#FF0000';
const WHITE = '#FFFFFF';

/** Only a signed-in user's card has a heart, and only it reads the liked list. */
const CardHeart = memo(function CardHeart({ characterId, name }: { characterId?: string; name?: string | null }) {
  const heart = useHeart(characterId);
  const glyph = heart.liked
    ? cardArt.glyph('Heart', RED, { size: Size.Small, fill: RED })
    : cardArt.glyph('Heart', WHITE, { size: Size.Small });
  return (
    <Pressable
      onPress={heart.toggle}
      hitSlop={DISC_HIT_SLOP}
      style={[s.discButton, s.heart]}
      accessibilityRole="button"
      accessibilityLabel={ofCharacter(heart.liked ? 'Unlike' : 'Like', name)}
      accessibilityState={{ checked: heart.liked }}
      testID="characterCard.avatar.heart"
    >
      <View style={[s.disc, glyph.style]}>{glyph.element}</View>
    </Pressable>
  );
});

/** The avatar (pressing it opens the chat, or a draft's form), the heart and info discs, and the status badge. */
export function CardImage({
  theme,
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
  isAuthenticated,
  name,
}: CardImageProps) {
  const t = themedCardStyles(theme);
  const blurred = !!blur && avatarIsNsfw === true;
  const badge = badgeOf(variant, recommId, theme.recommendationBackground);
  const picture = useMemo(
    () => cardArt.picture(cdnImageUrl(imageUrl, { focus: 'top' }) ?? undefined, blurred),
    [imageUrl, blurred],
  );
  const showHeart = !isDraft && isAuthenticated && screenName !== ScreensName.myChatbots;
  const eye = blurred ? cardArt.glyph('EyeOff', theme.text, { size: Size.Large }) : null;
  const info = cardArt.glyph('Info', WHITE, { size: Size.Small });

  return (
    <>
      <Pressable
        onPress={() => characterCardActionsHandler?.('chat', characterId)}
        accessibilityRole="button"
        // The name holds the badge drawn over the picture, as a screen reader reads what is shown.
        accessibilityLabel={`${isDraft ? 'Edit draft' : 'Chat with'} ${name ?? ''}${badge ? `, ${badge.label}` : ''}`}
        testID="characterCard.avatar"
        style={[s.image, picture.style]}
      >
        {picture.element}
        {eye ? <View style={[s.centre, eye.style]}>{eye.element}</View> : null}
        {badge ? <Text style={[s.badge, t.text, { backgroundColor: badge.background }]}>{badge.label}</Text> : null}
      </Pressable>
      {showHeart ? <CardHeart characterId={characterId} name={name} /> : null}
      {!isDraft ? (
        <Pressable
          onPress={() => characterCardActionsHandler?.('info', characterId)}
          hitSlop={DISC_HIT_SLOP}
          style={[s.discButton, s.info]}
          accessibilityRole="button"
          accessibilityLabel={ofCharacter('Character details', name)}
          testID="characterCard.avatar.info"
        >
          <View style={[s.disc, definitionVisible ? t.shownDefinition : null, info.style]}>{info.element}</View>
        </Pressable>
      ) : null}
    </>
  );
}
