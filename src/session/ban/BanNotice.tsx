/*
 * Lays out a full-screen notice: picture, title, text, an optional countdown and one or two
 * buttons. It decides nothing about the ban itself; texts and actions come in as props, and the
 * end time is parsed here before it reaches the countdown.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/widgets';

import { BanCountdown } from './BanCountdown';

type BanNoticeProps = {
  image: ImageSourcePropType;
  title: string;
  content: string;
  primaryActionText: string;
  primaryAction: () => void;
  /**
   * The second button is drawn only when both its text and its action are given; one without the
   * other is ignored.
   */
  secondaryActionText?: string;
  secondaryAction?: () => void;
  expiresAt?: string;
};

function NoticeButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The ban notice, in a fixed dark look. */
export function BanNotice({
  image,
  title,
  content,
  primaryActionText,
  primaryAction,
  secondaryActionText,
  secondaryAction,
  expiresAt,
}: BanNoticeProps) {
  // The picture scales with the window and follows its changes: in a 400 by 800 window its box is
  // 200 by 160, and "contain" fits the image inside without cropping.
  const { width, height } = useWindowDimensions();
  // The countdown restarts its timer whenever it gets a different Date object, so the same object
  // is kept while the string is unchanged. A missing or unparsable end gives undefined, which
  // leaves the countdown out.
  const end = useMemo(() => {
    if (!expiresAt) return undefined;
    const date = new Date(expiresAt);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }, [expiresAt]);
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column} testID="ban.notice">
        <Image source={image} style={{ width: width / 2, height: height / 5 }} resizeMode="contain" />
        <Text style={styles.title} testID="ban.title">
          {title}
        </Text>
        <Text style={styles.content} centered testID="ban.content">
          {content}
        </Text>
        {end ? <BanCountdown expiresAt={end} /> : null}
        <View style={styles.buttons}>
          <NoticeButton label={primaryActionText} onPress={primaryAction} testID="ban.primary" />
          {secondaryActionText && secondaryAction ? (
            <NoticeButton label={secondaryActionText} onPress={secondaryAction} testID="ban.secondary" />
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Wrapping lets the second button drop below the first when the two labels do not fit side by
 * side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 18, paddingHorizontal: 24 },
  title: { color: '#fff', fontSize: 24, fontWeight: '700' },
  content: { color: '#fff', fontSize: 15, lineHeight: 22 },
  buttons: { flexDirection: 'row', gap: 12, flexWrap: 'wrap', justifyContent: 'center' },
  button: { borderWidth: 1, borderColor: '#A78BFA', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { color: '#A78BFA', fontWeight: '700' },
});
