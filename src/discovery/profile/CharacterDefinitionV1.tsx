/*
 * Draws one character's profile as a scrolling page and gives two ways to mount it: with plain
 * text sections, or with a markdown renderer passed in. The route's params are reduced to an id,
 * the id drives the loading hook, and the hook's state goes to the gate, which picks between
 * error, spinner, sign-up prompt and profile. The page component therefore only runs with a loaded
 * record and a signed-in viewer. It holds no state of its own: presses go straight to the
 * navigation helpers, and the visibility of the personality comes from the shared rule.
 */
import React, { useMemo, type ComponentType } from 'react';
import { Linking, PixelRatio, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Icon, Size } from 'zento-ui';

import { CONSTANTS, IS_TARNOVA, useDeviceType, useUserInfo, type CharacterRecord, type StackNavigation } from '@/core';
import {
  Button,
  IconEnum,
  NavigatingBackButton,
  SafeVelmoImage,
  Text,
  Typography,
  activityIndicatorStyles,
} from '@/widgets';

import { TagSuggestionV1 } from '../tagSuggestion/TagSuggestionV1';
import { ProfileGate } from './ProfileGate';
import { PlainMarkdown, type MarkdownRenderer } from './ProfileMarkdown';
import { ShareThisBot, openChat, openCreator, openReport } from './profileNavigation';
import { profileIdOf, showsPersonality } from './profileRules';
import { useCharacterProfile } from './useCharacterProfile';

/**
 * Puts a heading over a dark rounded panel. The tags block further down uses the same heading
 * style without the panel, so a change to the heading here has to be repeated there.
 */
function Section({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant={Typography.LabelLargeBold} color="#FFFFFF" style={styles.bold}>
        {heading}
      </Text>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

function ProfileV1({ character, Markdown }: { character: CharacterRecord; Markdown: MarkdownRenderer }) {
  // The navigation helpers are plain functions that cannot call hooks, so the navigator is taken
  // here and passed to them on each press.
  const navigation = useNavigation<StackNavigation>();
  const { onlyUserId } = useUserInfo();
  const { isTablet } = useDeviceType();
  const { width, height } = useWindowDimensions();
  // The box follows the window: a 400 by 800 phone gives 176 by 228, and a tablet uses 40 % of the
  // height instead of 28.5 %. Memoizing keeps the same object between renders, which the picture
  // size below relies on as its dependency.
  const box = useMemo(
    () => ({ width: width * 0.44, height: height * (isTablet ? 0.4 : 0.285) }),
    [width, height, isTablet],
  );
  // The picture is asked for at the box's size in device pixels.
  const imageSize = useMemo(() => {
    const ratio = PixelRatio.get();
    // Rounding up keeps the requested picture from being smaller than the box: at a ratio of
    // 2.625, a height of 228 becomes 598.5 and is requested as 599.
    return { width: Math.ceil(box.width * ratio), height: Math.ceil(box.height * ratio) };
  }, [box]);
  // A count of 0, null or undefined hides the whole token row, since the check below is on
  // truthiness.
  const tokens = character.token_count;

  return (
    <View style={activityIndicatorStyles.container} testID="profileV1.screen">
      <View style={styles.header}>
        <NavigatingBackButton />
        <Text variant={Typography.Heading6Bold} color="#FFFFFF" style={styles.bold}>
          Character Profile
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {tokens ? (
          <View style={styles.tokenRow} testID="profileV1.tokens">
            <Text variant={Typography.LabelMedium} color="#FFFFFF">{`${tokens} Tokens`}</Text>
            <Pressable
              onPress={() => void Linking.openURL(CONSTANTS.tokens_limit).catch(() => undefined)}
              accessibilityRole="link"
              accessibilityLabel="About tokens"
            >
              <Icon icon={IconEnum.Info} color="#0072F5" size={Size.Small} />
            </Pressable>
          </View>
        ) : null}
        <View style={[styles.avatarBox, box]}>
          <SafeVelmoImage
            imageUrl={character.avatar_url}
            avatar_is_nsfw={character.avatar_is_nsfw}
            imageSize={imageSize}
            imageStyle={[styles.avatar, box]}
          />
        </View>
        <Text variant={Typography.Heading5Bold} color="#FFFFFF" centered style={styles.bold}>
          {character.name}
        </Text>
        <Pressable onPress={() => openCreator(navigation, character.creator_username)} testID="profileV1.creator">
          <Text color="#0072f5" centered>
            @{character.creator_username ?? ''}
          </Text>
        </Pressable>
        <View style={styles.buttons}>
          <Button
            iconStart={IconEnum.Message}
            onPress={() => openChat(navigation, character.id)}
            style={styles.chat}
            testID="profileV1.chat"
          >
            {`Chat with ${character.name}`}
          </Button>
          {IS_TARNOVA ? null : (
            <Button
              iconStart={IconEnum.Share}
              onPress={() => ShareThisBot(character.name, character.id)}
              accessibilityLabel="Share"
            />
          )}
        </View>
        <Pressable
          onPress={() => openReport(navigation, character)}
          accessibilityRole="button"
          testID="profileV1.report"
        >
          <Text color="#FF3B30" centered style={styles.bold}>
            Report Chatbot
          </Text>
        </Pressable>
        <Section heading="Creator Name:">
          <Markdown content={`@${character.creator_username ?? ''}`} />
        </Section>
        <View style={styles.section}>
          <Text variant={Typography.LabelLargeBold} color="#FFFFFF" style={styles.bold}>
            Tags
          </Text>
          <TagSuggestionV1 key={character.id} characterDetails={character} />
        </View>
        <Section heading="Title:">
          <Markdown content={character.title ?? ''} testID="profileV1.title" />
        </Section>
        <Section heading="Greetings:">
          <Markdown content={character.greeting ?? ''} testID="profileV1.greeting" />
        </Section>
        {showsPersonality(character, onlyUserId) ? (
          <Section heading="Personality:">
            <Markdown content={character.persona ?? ''} testID="profileV1.persona" />
          </Section>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The character profile, first version: under the shell's header, with the sections in the chat
 * page's markdown (`Markdown`, handed in by the shell so the chat module stays out of the first
 * download) and the report link.
 */
export function CharacterDefinitionV1({ Markdown = PlainMarkdown }: { Markdown?: MarkdownRenderer }) {
  // The params arrive untyped; profileIdOf accepts a bare string or an object with an id and gives
  // undefined for anything else.
  const { params } = useRoute();
  // When the id changes, the hook keeps the old record until the new one arrives, so the old
  // profile can show for a moment. The key on the character's id below then remounts the page, so
  // nothing held inside it carries over to the next character.
  const state = useCharacterProfile(profileIdOf(params));
  return (
    <ProfileGate {...state} testID="profileV1">
      {(character) => <ProfileV1 key={character.id} character={character} Markdown={Markdown} />}
    </ProfileGate>
  );
}

/** The first profile drawing its sections with the given markdown renderer. */
export function characterDefinitionV1With(Markdown: MarkdownRenderer): ComponentType {
  // Each call makes a new component type. Call it once, outside rendering: a new type on every
  // render would make React unmount the page, drop the loaded character and request it again.
  return function CharacterDefinitionV1WithMarkdown() {
    return <CharacterDefinitionV1 Markdown={Markdown} />;
  };
}

/**
 * The avatar styles hold no width or height because those depend on the window and are added at
 * render time.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  body: { padding: 16, gap: 14, paddingBottom: 48 },
  tokenRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  avatarBox: { alignSelf: 'center' },
  avatar: { borderRadius: 7 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  chat: { backgroundColor: '#0072F5' },
  section: { gap: 8 },
  panel: { backgroundColor: '#16181A', borderRadius: 7, padding: 12 },
});
