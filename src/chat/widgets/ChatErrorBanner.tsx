import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { APP_CONFIG, ERROR, ERROR_MESSAGES } from '@/core';
import { Button, wp } from '@/widgets';

type ChatErrorBannerProps = {
  errorType: string;
  title: string;
  content?: string;
  buttonText?: string;
  buttonAction?: () => void;
};

/** The daily-limit card's text for a kind, by sign-in state; nothing for kinds without texts. */
export function bannerTextOf(kind: string, isAuthenticated: boolean): string | undefined {
  const entry = (ERROR_MESSAGES as Record<string, unknown>)[kind] as
    { text?: { forAuthenticated?: string; forGuest?: string } } | undefined;
  return isAuthenticated ? entry?.text?.forAuthenticated : entry?.text?.forGuest;
}

/**
 * The card of a failed chat request. The toast kinds draw nothing here: the page shows
 * their toast once, when the failure happens, so a redraw never repeats it.
 */
export function ChatErrorBanner({ errorType, title, content, buttonText, buttonAction }: ChatErrorBannerProps) {
  if (!errorType || errorType === ERROR.generic || errorType === ERROR.chatGeneric) return null;
  return (
    <View style={styles.card} testID="chat.error.banner">
      <Image source={APP_CONFIG.appLogo} style={styles.logo} resizeMode="contain" />
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        {content ? <Text style={styles.content}>{content}</Text> : null}
        {buttonText ? (
          <Button onPress={buttonAction} style={styles.button} testID="chat.error.signUp">
            {buttonText}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: wp(96),
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: '#FC6666',
    backgroundColor: 'rgba(252, 102, 102, 0.156)',
    marginVertical: 6,
  },
  logo: { width: 36, height: 36 },
  column: { flex: 1, gap: 6 },
  title: { color: '#fff', fontFamily: 'Roboto-Bold', fontWeight: '700' },
  content: { color: '#fff', fontFamily: 'Roboto-Regular' },
  button: { alignSelf: 'flex-start', backgroundColor: '#0072F5' },
});
