/*
 * Chooses between two looks for one list entry: a tile that sums up the user's drafts when
 * numberOfDraft is set, or a full character card. For a character it derives the variant from the
 * draft flag, moderation status and visibility, and that variant then drives the border, the badge
 * and the status chips. The card itself holds no state; it passes the data down to the image,
 * header, tags and stats, and presses come back through characterCardActionsHandler.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text, Typography } from '@/widgets';
import { useUserInfo } from '@/core';
import { useTheme } from '@/theme';

import { CardHeader } from './CardHeader';
import { CardImage } from './CardImage';
import { CardStats } from './CardStats';
import { CardTags } from './CardTags';
import { DraftImageSlot } from './DraftImageSlot';
import { cardStyles, IMAGE_HEIGHT } from './cardStyles';
import { getContainerStyle, getVariant, isDraftVariant, tagText } from './cardRules';
import type { CardActionHandler, CardMenuItem, CharacterEntry, DraftsTileItem } from './cardTypes';

/**
 * Both entry shapes are partial, so a mixed list can spread either kind of item into the same
 * component; width is the one prop a caller must give.
 */
type CharacterCardProps = Partial<CharacterEntry> &
  Partial<DraftsTileItem> & {
    characterCardActionsHandler?: CardActionHandler;
    blur?: boolean;
    isAuthenticated?: boolean;
    screenName?: string;
    dropdownMenuItems?: CardMenuItem[];
    isDraftPage?: boolean;
    width: number;
    /** The card's box as laid out (without the spacing under it). */
    onLayout?: (event: LayoutChangeEvent) => void;
  };

/**
 * The grid draws four slots whatever the number of pictures: with two, the last two get no uri and
 * show the person icon, and a fifth is not drawn.
 */
const SLOTS = [0, 1, 2, 3];

/**
 * Has no variant, so its border is the plain one in the tag background colour.
 */
function DraftsTile({
  numberOfDraft,
  characterDraftImages = [],
  onPress,
  width,
}: DraftsTileItem & { onPress: () => void; width: number }) {
  const { theme } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="characterCard.drafts"
      style={[
        cardStyles.container,
        getContainerStyle(undefined, {
          width,
          cardBackground: theme.cardBackground,
          tagBackground: theme.tagBackground,
        }),
      ]}
    >
      <View style={styles.draftGrid}>
        {SLOTS.map((i) => (
          <DraftImageSlot key={i} uri={characterDraftImages[i]} />
        ))}
      </View>
      <View style={styles.draftLabel}>
        <Text variant={Typography.LabelLargeBold} color={theme.text}>{`Drafts (${numberOfDraft})`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so a caller that builds a new handler or menu array on each
 * render makes the card render again.
 */
export const CharacterCard = memo(function CharacterCard(props: CharacterCardProps) {
  const { theme } = useTheme();
  const {
    id,
    name,
    title,
    avatar_url,
    avatar_is_nsfw,
    creator_username,
    definition_visible,
    tags,
    lora_status,
    num_messages,
    rating_score,
    token_count,
    visibility,
    moderationReport,
    recommId,
    numberOfDraft,
    characterDraftImages,
    characterCardActionsHandler,
    blur,
    isAuthenticated,
    screenName,
    dropdownMenuItems,
    isDraftPage = false,
    width,
    onLayout,
  } = props;

  const variant = useMemo(
    () => getVariant(isDraftPage, moderationReport?.moderation_status, visibility),
    [isDraftPage, moderationReport?.moderation_status, visibility],
  );
  const isDraft = isDraftVariant(variant);
  // Read from the user store and given to the image for the heart. The isAuthenticated prop goes
  // to the header instead, so the two can differ.
  const signedIn = useUserInfo().isAuthenticated;
  // Kept stable while tags is unchanged, because CardTags fits the row again whenever it gets a
  // new array.
  const tagTexts = useMemo(() => (tags ?? []).map(tagText), [tags]);
  const containerStyle = useMemo(
    () =>
      getContainerStyle(variant, { width, cardBackground: theme.cardBackground, tagBackground: theme.tagBackground }),
    [variant, width, theme.cardBackground, theme.tagBackground],
  );

  // Must stay below the hooks above, since React needs the same hooks in the same order on each
  // render. A count of 0 counts as no tile and falls through to the character card.
  if (numberOfDraft) {
    return (
      <DraftsTile
        numberOfDraft={numberOfDraft}
        characterDraftImages={characterDraftImages}
        width={width}
        onPress={() => characterCardActionsHandler?.('drafts')}
      />
    );
  }

  return (
    <View style={[cardStyles.container, containerStyle]} testID={`characterCard.${id}`} onLayout={onLayout}>
      <CardImage
        theme={theme}
        imageUrl={avatar_url}
        characterId={id}
        recommId={recommId}
        definitionVisible={definition_visible}
        blur={blur}
        avatarIsNsfw={avatar_is_nsfw}
        characterCardActionsHandler={characterCardActionsHandler}
        screenName={screenName}
        variant={variant}
        isDraft={isDraft}
        isAuthenticated={signedIn}
        name={name}
      />
      <CardHeader
        theme={theme}
        name={name}
        creator_username={creator_username}
        title={title}
        id={id}
        isAuthenticated={isAuthenticated}
        characterCardActionsHandler={characterCardActionsHandler}
        dropdownMenuItems={dropdownMenuItems}
        isDraft={isDraft}
      />
      <CardTags theme={theme} tags={tagTexts} lora_status={lora_status} variant={variant} screenName={screenName} />
      <CardStats theme={theme} comments={num_messages} rating_score={rating_score} token_count={token_count} />
    </View>
  );
});

/**
 * The label's fixed height plus IMAGE_HEIGHT sets the height of the tile's content.
 */
const styles = StyleSheet.create({
  draftGrid: { height: IMAGE_HEIGHT, flexDirection: 'row', flexWrap: 'wrap' },
  draftLabel: { height: 146, alignItems: 'center', justifyContent: 'center' },
});
