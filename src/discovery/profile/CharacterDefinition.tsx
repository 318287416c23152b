/*
 * Renders a character's profile page: back header, avatar, creator link, action buttons,
 * statistics, tags and collapsible texts. The route parameter gives an id, a hook loads the record
 * for it, and a gate decides whether the profile is shown at all. Once there is a record, the
 * inner component draws it and keeps which text boxes are open. Favorite state comes from its own
 * hook, and the chat, creator and share actions are passed to shared helpers.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Icon, Size } from 'zento-ui';

import {
  IS_TARNOVA,
  formatNumber,
  getAvatarUrl,
  useDeviceType,
  useUserInfo,
  type CharacterRecord,
  type StackNavigation,
} from '@/core';
import { Button, ButtonVariant, IconEnum, Image, Text, Typography, activityIndicatorStyles } from '@/widgets';

import { TagSuggestion } from '../tagSuggestion/TagSuggestion';
import { ClampedText } from './ClampedText';
import { ProfileGate } from './ProfileGate';
import { ShareThisBot, openChat, openCreator } from './profileNavigation';
import { profileIdOf, profileRatingPercent, showsPersonality } from './profileRules';
import { useCharacterProfile } from './useCharacterProfile';
import { useFavorite } from './useFavorite';

/**
 * Names the boxes that can be opened on their own. A further box needs its key here and a starting
 * value in the expanded state, which the Record type enforces.
 */
type BoxKey = 'greeting' | 'persona';

/**
 * Holds no state: the parent decides whether the box is open, and a press on the toggle comes back
 * through onToggle.
 */
function TextBox({
  label,
  text,
  expanded,
  onToggle,
  testID,
}: {
  label: string;
  text: string;
  expanded: boolean;
  onToggle: () => void;
  /**
   * Handed on to the clamped text and not set on the box, so "profile.greeting" finds the text
   * itself and "profile.greeting.toggle" its toggle.
   */
  testID: string;
}) {
  // The limit of three lines here applies to the label; the body text is clamped separately by
  // ClampedText.
  return (
    <View style={styles.box}>
      <Text variant={Typography.LabelSmallMedium} color="#A2A3A4" numberOfLines={3}>
        {label}
      </Text>
      <View style={styles.panel}>
        <ClampedText text={text} expanded={expanded} onToggle={onToggle} testID={testID} />
      </View>
    </View>
  );
}

/**
 * Mounted with a loaded record, so its hooks can use character.id without a null case. Optional
 * fields such as greeting and persona fall back to an empty string where they are rendered.
 */
function Profile({ character }: { character: CharacterRecord }) {
  const navigation = useNavigation<StackNavigation>();
  // Goes to showsPersonality together with the record, because a hidden definition is still shown
  // to its own creator: viewer creator-1 sees the persona of a character made by creator-1, while
  // u-1 does not.
  const { onlyUserId } = useUserInfo();
  const { isTablet } = useDeviceType();
  // One flag drives the heart's color, its fill, the visible label and the accessibility label, so
  // they change together. It flips as soon as the button is pressed and flips back if the request
  // fails.
  const { isFavorite, handleFavoriteClick } = useFavorite(character.id);
  // Both boxes start closed and open independently of each other.
  const [expanded, setExpanded] = useState<Record<BoxKey, boolean>>({ greeting: false, persona: false });
  // Works from the previous state and copies the other key, so toggling greeting turns { greeting:
  // false, persona: false } into { greeting: true, persona: false }. Without the copy the persona
  // entry would be lost.
  const toggleExpansion = (key: BoxKey) => setExpanded((e) => ({ ...e, [key]: !e[key] }));
  // The image is requested at 400 by 400, above either side length used below. When no address
  // results, the image is left out and no gap is reserved for it.
  const avatar = getAvatarUrl(character.avatar_url, { height: 400, width: 400 });
  // On a tablet the avatar sits beside the details in a row and is smaller; elsewhere it stands
  // above them in a column.
  const side = isTablet ? 273 : 340;

  // The header is outside the ScrollView, so the back control stays in view while the content
  // scrolls. The whole row with the arrow and the name is pressable. Share is rendered only when
  // IS_TARNOVA is false.
  return (
    <View style={activityIndicatorStyles.container} testID="profile.screen">
      <Pressable
        style={styles.header}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        testID="profile.header.back"
      >
        <Icon icon={IconEnum.ArrowLeft} color="#FFFFFF" size={Size.Large} />
        <Text variant={Typography.MobileHeading6Bold} color="#FFFFFF" numberOfLines={3} style={styles.flex}>
          {character.name}
        </Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.top, isTablet && styles.topTablet]}>
          {avatar ? (
            <Image
              src={avatar}
              alt={character.name}
              width={side}
              height={side}
              style={styles.avatar}
              testID="profile.avatar"
            />
          ) : null}
          <View style={styles.details}>
            <Text variant={Typography.Heading5Bold} color="#FFFFFF">
              {character.name}
            </Text>
            <Pressable onPress={() => openCreator(navigation, character.creator_username)} testID="profile.creator">
              <Text color="#0072f5">@{character.creator_username ?? ''}</Text>
            </Pressable>
            <View style={styles.buttons}>
              <Button
                variant={ButtonVariant.Contained}
                iconStart={IconEnum.MessageMore}
                onPress={() => openChat(navigation, character.id)}
                testID="profile.chat"
              >
                Chat Now
              </Button>
              <Button
                variant={ButtonVariant.Text}
                onPress={() => void handleFavoriteClick()}
                testID="profile.favorite"
                accessibilityLabel={isFavorite ? 'Favorited' : 'Favorite'}
              >
                <View style={styles.favorite}>
                  <Icon
                    icon={IconEnum.Favorite}
                    color={isFavorite ? '#E62C26' : '#FFFFFF'}
                    fill={isFavorite ? '#E62C26' : 'none'}
                    size={Size.Medium}
                  />
                  <Text variant={Typography.LabelMediumMedium} color="#FFFFFF">
                    {isFavorite ? 'Favorited' : 'Favorite'}
                  </Text>
                </View>
              </Button>
              {IS_TARNOVA ? null : (
                <Button
                  variant={ButtonVariant.Text}
                  iconStart={IconEnum.Share}
                  onPress={() => ShareThisBot(character.name, character.id)}
                >
                  Share
                </Button>
              )}
            </View>
            <View style={styles.stats} testID="profile.stats">
              <View style={styles.stat}>
                <Icon icon={IconEnum.Message} color="#AAAAAA" size={Size.Small} />
                <Text variant={Typography.LabelSmall} color="#AAAAAA" testID="profile.stats.messages">
                  {formatNumber(character.num_messages)}
                </Text>
              </View>
              <View style={styles.stat}>
                <Icon icon={IconEnum.Like} color="#AAAAAA" size={Size.Small} />
                <Text variant={Typography.LabelSmall} color="#AAAAAA" testID="profile.stats.rating">
                  {`${profileRatingPercent(character.rating_score)}%`}
                </Text>
              </View>
              <View style={styles.stat}>
                <Icon icon={IconEnum.Info} color="#AAAAAA" size={Size.Small} />
                <Text variant={Typography.LabelSmall} color="#AAAAAA" testID="profile.stats.tokens">
                  {`${character.token_count ?? ''} tokens`}
                </Text>
              </View>
            </View>
            <Text color="#FFFFFF" testID="profile.title">
              {character.title}
            </Text>
            <View style={styles.blocks}>
              <TagSuggestion key={character.id} characterDetails={character} />
              <TextBox
                label="Greeting"
                text={character.greeting ?? ''}
                expanded={expanded.greeting}
                onToggle={() => toggleExpansion('greeting')}
                testID="profile.greeting"
              />
              {showsPersonality(character, onlyUserId) ? (
                <TextBox
                  label="Personality"
                  text={character.persona ?? ''}
                  expanded={expanded.persona}
                  onToggle={() => toggleExpansion('persona')}
                  testID="profile.persona"
                />
              ) : null}
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** The character profile, second version: its own back header, statistics and clamped text boxes. */
export function CharacterDefinition() {
  // The parameter may be a bare id or an object with an id, such as 'char-1' or { id: 'char-2' };
  // profileIdOf reduces both to the id.
  const { params } = useRoute();
  const state = useCharacterProfile(profileIdOf(params));
  // The gate calls the child function with a record once one may be shown; a guest gets the
  // sign-up prompt in its place. The key remounts the profile when the id changes, so open text
  // boxes and other local state of char-1 do not appear on char-2.
  return (
    <ProfileGate {...state} testID="profile">
      {(character) => <Profile key={character.id} character={character} />}
    </ProfileGate>
  );
}

/**
 * Later entries in a style array win, so topTablet turns the column of top into a row while
 * keeping its gap of 16. In that row, flex on details takes the width the avatar leaves.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  body: { padding: 16, paddingBottom: 48 },
  top: { flexDirection: 'column', gap: 16 },
  topTablet: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { borderRadius: 7, alignSelf: 'center' },
  details: { flex: 1, gap: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  favorite: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stats: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  stat: { flexDirection: 'row', gap: 4, alignItems: 'center' },
  blocks: { gap: 16 },
  box: { gap: 6 },
  panel: { backgroundColor: '#16181A', borderRadius: 7, padding: 12 },
});
