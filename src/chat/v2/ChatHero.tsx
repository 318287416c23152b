/*
 * Draws the top of a conversation: the character's details, a disclaimer and an optional alert.
 * The container passes the character's fields down to the details component and adds the two rows
 * beneath it. Both read their colours from their own section of the theme and hold no state, so
 * what appears depends only on props and theme.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';
import { Alert, Chip, Size, Text, Typography } from '@/widgets';

export type ChatHeroCharacterDetailsProps = {
  src?: string | null;
  name?: string | null;
  title?: string | null;
  tags?: readonly string[] | null;
  /**
   * True draws the avatar with a blurRadius of 10; false or left out gives 0.
   */
  blurred?: boolean;
};

/** The character at the head of the conversation: avatar and name, tags, title; each only when it has one. */
export function ChatHeroCharacterDetails({ src, name, title, tags, blurred = false }: ChatHeroCharacterDetailsProps) {
  const { theme } = useTheme();
  const colors = theme.chatHeroCharacterDetails;
  // Checked at run time as well as by type, so null, undefined or a value that is not an array
  // counts as no tags and the map below cannot fail on it.
  const list = Array.isArray(tags) ? tags : [];
  // An empty string is falsy, so '' for src, name or title leaves that element out just as null
  // does. Tag keys join the text and the index: 'noir' at places 0 and 2 gives 'noir-0' and
  // 'noir-2', so repeated tags do not collide.
  return (
    <View style={styles.details} testID="chatHero.details">
      <View style={styles.avatarGroup}>
        {src ? (
          <Image source={{ uri: src }} style={styles.avatar} blurRadius={blurred ? 10 : 0} testID="chatHero.avatar" />
        ) : null}
        {name ? (
          <Text variant={Typography.labelLargeMedium} color={colors.colorName} style={styles.centred}>
            {name}
          </Text>
        ) : null}
      </View>
      {list.length > 0 ? (
        <View style={styles.tags} testID="chatHero.tags">
          {list.map((tag, i) => (
            <Chip key={`${tag}-${i}`} size={Size.Large} style={{ backgroundColor: colors.backgroundTag }}>
              {tag}
            </Chip>
          ))}
        </View>
      ) : null}
      {title ? (
        <Text variant={Typography.LabelMedium} color={colors.colorTitle} style={styles.centred}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

type ChatHeroContainerProps = {
  character?: ChatHeroCharacterDetailsProps | null;
  disclaimer?: string;
  chatHeroAlertProps?: { visible?: boolean; title?: string };
};

/** The hero, the disclaimer under it and, while asked for, a notice that cannot be dismissed. */
export function ChatHeroContainer({ character, disclaimer = '', chatHeroAlertProps }: ChatHeroContainerProps) {
  const { theme } = useTheme();
  // A null character spreads as an empty object, which leaves the details view empty while the
  // disclaimer text still has its place. The alert's wrapper stays mounted, and only the alert
  // inside it comes and goes with visible.
  return (
    <View style={styles.container}>
      <ChatHeroCharacterDetails {...(character ?? {})} />
      <Text
        variant={Typography.LabelSmall}
        color={theme.chatHeroContainer.colorDefault}
        style={[styles.centred, styles.disclaimer]}
        testID="chatHero.disclaimer"
      >
        {disclaimer}
      </Text>
      <View style={styles.alert}>
        {chatHeroAlertProps?.visible ? (
          <Alert visible title={chatHeroAlertProps.title ?? ''} isDismissable={false} testID="chatHero.notice" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  details: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 18, gap: 8 },
  avatarGroup: { alignItems: 'center', gap: 4 },
  avatar: { width: 80, height: 80, borderRadius: 16, alignSelf: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  disclaimer: { marginVertical: 12 },
  alert: { flexDirection: 'row', paddingHorizontal: 10 },
});
