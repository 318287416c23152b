/*
 * Renders the sign-in screen and runs every method through one signIn function, which differs only
 * in the connection id and an optional address hint. The id of the running sign-in is kept in
 * state; it disables all the buttons and marks the one to show as loading. The e-mail path
 * validates the address first, while the social buttons call signIn directly. A true result leaves
 * for the home tab, and other results bring the form back with the typed address kept.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { APP_CONFIG, ScreensName, showErrorToast, type StackNavigation } from '@/core';
import { useTheme } from '@/theme';
import { Button, Spinner, Text, Typography } from '@/widgets';
import { ButtonSize, SpinnerSize } from 'zento-ui';

import { useAuth } from '../useAuth';
import { emailConnectionId, socialButtons } from './socialButtons';
import { validateEmail } from './validateEmail';

const SIGN_IN_FAILED_MESSAGE = 'Sign-in did not complete. Please try again.';

/** Password-free sign-in: the e-mail code or a social method, each one `register` with its connection id. */
export function LoginScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { register } = useAuth();
  const { themeColors, mode } = useTheme();
  const [email, setEmail] = useState('');
  const [invalid, setInvalid] = useState(false);
  // One string answers two questions: whether a sign-in is running and which button started it.
  // Empty means idle. With the Google id in it, every button is disabled but only Google's shows a
  // spinner.
  const [busyConnection, setBusyConnection] = useState('');
  const busy = busyConnection !== '';
  const text = themeColors.gray?.[12];

  // Marks the connection as busy before register starts, so a second method cannot be pressed
  // while the first is open.
  const signIn = async (connectionId: string, loginHint?: string) => {
    setBusyConnection(connectionId);
    // The hint is left out entirely when there is none, so social sign-ins pass an object with
    // connectionId alone.
    const ok = await register(loginHint ? { connectionId, loginHint } : { connectionId });
    // The busy mark stays set on success, so the buttons do not become active again while the
    // screen is being left.
    if (ok === true) {
      // Back down to the tabs under this screen, not a second set of tabs on top.
      navigation.navigate(ScreensName.myTabs, { screen: ScreensName.home }, { pop: true });
      return;
    }
    // Reached for false, undefined and null alike: the form becomes usable again before any
    // message is shown.
    setBusyConnection('');
    setInvalid(false);
    // Empty means the sign-in failed with an error (a refused code exchange); false is a closed page.
    if (ok === undefined || ok === null) showErrorToast(undefined, SIGN_IN_FAILED_MESSAGE);
  };

  const onContinue = () => {
    // Nothing is sent for a refused address. "ann@example" has no point followed by two letters,
    // so it only turns the border red, with no message.
    if (email === '' || !validateEmail(email)) {
      setInvalid(true);
      return;
    }
    // The result is handled inside signIn, so the promise is deliberately not awaited here.
    void signIn(emailConnectionId, email);
  };

  return (
    <ScrollView
      style={{ backgroundColor: themeColors.gray?.[1] }}
      contentContainerStyle={styles.column}
      testID="login.screen"
    >
      <Image source={APP_CONFIG.appLogo} style={styles.logo} />
      <View>
        <Text variant={Typography.Heading4Bold} color={text}>
          Sign In
        </Text>
        <Text variant={Typography.BodySmall} color="#B9BABA">
          {"Enter your email, and we'll send a code to your inbox. No need for passwords — like magic!"}
        </Text>
      </View>
      <View>
        <Text variant={Typography.LabelMediumMedium} color={text}>
          Email
        </Text>
        <TextInput
          value={email}
          onChangeText={(value) => {
            // The red border goes at the first keystroke; the address is not checked again until
            // the next submit.
            setInvalid(false);
            setEmail(value);
          }}
          placeholder=""
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          returnKeyType="go"
          onSubmitEditing={() => {
            // The text field stays editable during a sign-in, and the keyboard's submit key does
            // not pass through the disabled button. Without this check it could start a second
            // register.
            if (!busy) onContinue();
          }}
          keyboardAppearance={mode === 'dark' ? 'dark' : 'light'}
          style={[styles.input, { color: text }, invalid && { borderColor: themeColors.red?.[10] }]}
          accessibilityLabel="Email"
          testID="login.email.input"
        />
      </View>
      <Button
        size={ButtonSize.Large}
        onPress={onContinue}
        disabled={busy}
        loading={busyConnection === emailConnectionId}
      >
        Continue
      </Button>
      <Text variant={Typography.LabelSmall} color={text} style={styles.or}>
        OR
      </Text>
      {socialButtons.map((method) => (
        <Pressable
          key={method.label}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy: busyConnection === method.connection_id }}
          disabled={busy}
          onPress={() => void signIn(method.connection_id)}
          style={[styles.social, { borderColor: themeColors.gray?.[8] }]}
          testID={`login.social.${method.label}`}
        >
          {busyConnection === method.connection_id ? (
            <Spinner size={SpinnerSize.Medium} />
          ) : (
            <>
              <Image source={method.Icon} style={styles.socialLogo} />
              <Text variant={Typography.LabelSmall} color={text}>
                {`Continue with ${method.label}`}
              </Text>
            </>
          )}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The input's border colour here is the resting one; the invalid style comes later in the style
 * array and overrides it. The social logo is positioned absolutely, so it takes no room in the row
 * and the label stays centred whatever its length.
 */
const loginStyles = StyleSheet.create({
  column: { paddingTop: 24, paddingHorizontal: 18, gap: 16, flexGrow: 1 },
  logo: { width: 44, height: 44, alignSelf: 'center' },
  input: {
    height: 44,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: '#454648',
    borderRadius: 7,
    paddingHorizontal: 10,
    marginTop: 8,
  },
  or: { textAlign: 'center' },
  social: {
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 7,
  },
  socialLogo: { width: 16, height: 16, position: 'absolute', left: 13 },
});
const styles = loginStyles;
