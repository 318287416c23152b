import React, { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { cdnImageUrl, ScreensName, showErrorToast, useRecombee, useUserInfo, useUserSettings } from '@/core';
import { Text, Typography } from '@/widgets';
import { useTheme } from '@/theme';
import { Chip, ChipSize, DropDownMenu, Icon, Shape, Size } from 'zento-ui';

import { navigateToRoute } from '../navigation';
import {
  badgeOf,
  borderColorOf,
  counterText,
  fitTags,
  getVariant,
  isDraftVariant,
  ratingPercent,
  STATUS_CHIPS,
  tagText,
} from './cardRules';
import { DEFAULT_CARD_MENU, type CardActionHandler, type CardMenuItem, type CharacterEntry, type DraftsTileItem } from './cardTypes';

const IMAGE_HEIGHT = 160;
const TRANSLUCENT = '#00000078';

export type CharacterCardProps = Partial<CharacterEntry> &
  Partial<DraftsTileItem> & {
    characterCardActionsHandler?: CardActionHandler;
    blur?: boolean;
    isAuthenticated?: boolean;
    screenName?: string;
    dropdownMenuItems?: CardMenuItem[];
    isDraftPage?: boolean;
    width: number;
  };

function imageSource(path?: string | null) {
  const uri = cdnImageUrl(path, { focus: 'top' });
  return uri ? { uri } : undefined;
}

function DraftsTile({ numberOfDraft, characterDraftImages = [], onPress, width }: DraftsTileItem & { onPress: () => void; width: number }) {
  const { theme } = useTheme();
  const slots = [0, 1, 2, 3].map((i) => characterDraftImages[i]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="characterCard.drafts"
      style={[styles.container, { width, backgroundColor: theme.cardBackground, borderColor: theme.tagBackground }]}
    >
      <View style={styles.draftGrid}>
        {slots.map((uri, i) => (
          <View key={i} style={styles.draftSlot}>
            {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : <Icon icon="CircleUser" width={48} height={48} color="#2B2B2B" />}
          </View>
        ))}
      </View>
      <View style={styles.draftLabel}>
        <Text variant={Typography.LabelLargeBold} color={theme.text}>{`Drafts (${numberOfDraft})`}</Text>
      </View>
    </Pressable>
  );
}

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

export const CharacterCard = memo(function CharacterCard(props: CharacterCardProps) {
  const { theme } = useTheme();
  const navigation = useNavigation<any>();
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
  } = props;

  const variant = useMemo(
    () => getVariant(isDraftPage, moderationReport?.moderation_status, visibility),
    [isDraftPage, moderationReport?.moderation_status, visibility],
  );
  const isDraft = isDraftVariant(variant);
  const border = borderColorOf(variant);
  const badge = badgeOf(variant, recommId, theme.recommendationBackground);
  const tagTexts = useMemo(() => fitTags((tags ?? []).map(tagText)), [tags]);
  const heart = useHeart(id);
  const report = (action: string) => characterCardActionsHandler?.(action, id);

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

  const onMyChatbots = screenName === ScreensName.myChatbots;
  const blurred = !!blur && avatar_is_nsfw === true;
  const menu = (dropdownMenuItems ?? DEFAULT_CARD_MENU).filter((item) => !item.authOnly || isAuthenticated);
  const chips = onMyChatbots && variant ? STATUS_CHIPS[variant] : undefined;
  const source = imageSource(avatar_url);

  return (
    <View
      style={[
        styles.container,
        { width, backgroundColor: theme.cardBackground, borderColor: theme.tagBackground },
        border ? { borderColor: border, borderWidth: 2 } : null,
      ]}
      testID={`characterCard.${id}`}
    >
      <Pressable onPress={() => report('chat')} accessibilityRole="button" accessibilityLabel={`Chat with ${name ?? ''}`} testID="characterCard.avatar">
        <View style={styles.image}>
          {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" blurRadius={blurred ? 50 : 0} /> : null}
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
      {!isDraft && isAuthenticated && !onMyChatbots ? (
        <Pressable
          onPress={heart.toggle}
          style={[styles.disc, styles.heart]}
          accessibilityRole="button"
          accessibilityLabel={heart.liked ? 'Unlike' : 'Like'}
          accessibilityState={{ checked: heart.liked }}
          testID="characterCard.avatar.heart"
        >
          <Icon icon="Heart" size={Size.Small} color={heart.liked ? '#FF0000' : '#FFFFFF'} fill={heart.liked ? '#FF0000' : 'transparent'} />
        </Pressable>
      ) : null}
      {!isDraft ? (
        <Pressable
          onPress={() => report('info')}
          style={[styles.disc, styles.info, definition_visible ? { backgroundColor: theme.recommendationBackground } : null]}
          accessibilityRole="button"
          accessibilityLabel="Character details"
          testID="characterCard.avatar.info"
        >
          <Icon icon="Info" size={Size.Small} color="#FFFFFF" />
        </Pressable>
      ) : null}

      <View style={styles.header}>
        <View style={styles.nameRow}>
          <Text variant={Typography.LabelMediumBold} color={theme.text} lineClampCustom={1} style={styles.name}>
            {name ?? ''}
          </Text>
          <DropDownMenu listItems={menu.map((item) => ({ label: item.label, icon: item.icon, onPress: () => report(item.action) }))}>
            <View accessibilityRole="button" accessibilityLabel="Card menu" testID="characterCard.menu">
              <Icon icon="EllipsisVertical" size={Size.Small} color={theme.menuIcon} />
            </View>
          </DropDownMenu>
        </View>
        {creator_username ? (
          <Pressable onPress={() => navigateToRoute(navigation, ScreensName.creatorPage, creator_username as never)} testID="characterCard.creator">
            <Text variant={Typography.LabelSmall} color={theme.muted} lineClampCustom={1} style={styles.creator}>
              {`@${creator_username}`}
            </Text>
          </Pressable>
        ) : null}
        {title ? (
          <Text variant={Typography.LabelSmall} color={theme.text} lineClampCustom={2}>
            {title}
          </Text>
        ) : isDraft ? (
          <Text variant={Typography.LabelSmall} color="#717171">
            Add description
          </Text>
        ) : null}
      </View>

      <View style={styles.tags}>
        {chips ? (
          chips.map((chip) => (
            <Chip
              key={chip.label}
              size={ChipSize.XSmall}
              shape={Shape.Square}
              iconStart={chip.icon}
              style={chip.background ? { backgroundColor: chip.background, borderColor: chip.background } : undefined}
            >
              {chip.label}
            </Chip>
          ))
        ) : (
          <>
            {lora_status ? (
              <View style={[styles.tag, { backgroundColor: theme.recommendationBackground }]} testID="characterCard.imageGeneration">
                <Icon icon="ImagePlus" size={Size.XXSmall} color="#FFFFFF" />
              </View>
            ) : null}
            {tagTexts.map((tag) => (
              <View key={tag} style={[styles.tag, { backgroundColor: theme.tagBackground }]}>
                <Text style={[styles.tagText, { color: theme.text }]}>{tag}</Text>
              </View>
            ))}
          </>
        )}
      </View>

      <View style={styles.stats}>
        <View style={styles.stat}>
          <Icon icon="MessageSquareText" size={Size.XSmall} color={theme.countColor} />
          <Text variant={Typography.LabelXSmall} color={theme.countColor}>
            {counterText(num_messages)}
          </Text>
          {rating_score ? (
            <>
              <Icon icon="ThumbsUp" size={Size.XSmall} color={theme.countColor} />
              <Text variant={Typography.LabelXSmall} color={theme.countColor}>
                {ratingPercent(rating_score)}
              </Text>
            </>
          ) : null}
        </View>
        <View style={styles.stat}>
          <Icon icon="Blocks" size={Size.XSmall} color={theme.countColor} />
          <Text variant={Typography.LabelXSmall} color={theme.countColor}>
            {counterText(token_count)}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { borderRadius: 12, overflow: 'hidden', marginBottom: 10, borderWidth: 1 },
  image: { height: IMAGE_HEIGHT, width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', backgroundColor: '#272727' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', bottom: 0, alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 2, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  disc: { position: 'absolute', top: 8, width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: TRANSLUCENT },
  heart: { left: 8 },
  info: { right: 8 },
  header: { height: 80, paddingHorizontal: 8, paddingTop: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  name: { flex: 1, fontSize: 14, fontWeight: '700' },
  creator: { marginTop: -2 },
  tags: { flexDirection: 'row', flexWrap: 'nowrap', gap: 4, paddingHorizontal: 8, height: 22, overflow: 'hidden' },
  tag: { borderRadius: 4, paddingHorizontal: 6, justifyContent: 'center', height: 18 },
  tagText: { fontSize: 10 },
  stats: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingVertical: 8 },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  draftGrid: { height: IMAGE_HEIGHT, flexDirection: 'row', flexWrap: 'wrap' },
  draftSlot: { width: '50%', height: '50%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#272727', overflow: 'hidden' },
  draftLabel: { height: 146, alignItems: 'center', justifyContent: 'center' },
});
