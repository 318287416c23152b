/*
 * Renders an opaque prompt with a card that lists what an account offers and leads to sign-in. The
 * card maps a fixed table into Features columns, then shows a button and a text line that both
 * call the same login handler. It keeps no state of its own: the one prop decides whether a close
 * icon, which goes back in navigation, is drawn.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Button, fp, hp, wp } from '@/widgets';
import { ButtonSize } from 'zento-ui';

import { Features } from './Features';
import { useLoginNavigator } from './useLoginNavigator';
import type { StackNavigation } from '@/core';

/**
 * Each text doubles as the React key, so two entries must not share one. Features accepts any icon
 * component, so the compiler won't catch an iconName that its font lacks. The widths are computed
 * once, when the module loads.
 */
const FEATURES = [
  { component: Ionicons, iconName: 'chatbubbles', text: 'Free and Open Chats', width: wp(17.5) },
  { component: MaterialCommunityIcons, iconName: 'bookshelf', text: 'Full Library of Chatbots', width: wp(16.25) },
  // The filled thumbs-up; the font's newer release names it "like".
  { component: AntDesign, iconName: 'like', text: 'Favourite Chatbots & Saved Chats', width: wp(20) },
  { component: FontAwesome, iconName: 'user-plus', text: 'Create your own Chatbots', width: wp(18.75) },
];

/**
 * Left out, crossIcon is false and no close icon is drawn; set it where there is a screen to go
 * back to.
 */
type LoginModalProps = { crossIcon?: boolean };

/** The register prompt shown in place of content that needs an account. */
export function LoginModal({ crossIcon = false }: LoginModalProps) {
  // Only the close icon uses this, but the hook runs on every render, so the prompt must sit
  // inside a navigation container even without the icon.
  const navigation = useNavigation<StackNavigation>();
  // The nested "Login" text has no handler of its own; a tap on it is handled by the surrounding
  // line.
  const { navigateToLogin } = useLoginNavigator();
  return (
    <View style={styles.screen} testID="loginPrompt.screen">
      <View style={styles.card}>
        {crossIcon ? (
          <TouchableOpacity
            style={styles.closeView}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="loginPrompt.close"
          >
            <MaterialIcons name="cancel" style={styles.close} />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.title}>Register For Free</Text>
        <Text style={styles.subtitle}>*Only Email Required</Text>
        <View style={styles.features}>
          {FEATURES.map((feature) => (
            <Features key={feature.text} {...feature} />
          ))}
        </View>
        <View style={styles.buttonArea}>
          <Button size={ButtonSize.Large} onPress={navigateToLogin}>
            Create Free Account
          </Button>
        </View>
        <Text style={styles.loginLine} onPress={navigateToLogin} testID="loginPrompt.login">
          {'Already have an account?\u00A0'}
          <Text style={styles.loginLink}>Login</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The closeView and buttonArea styles override the card's centring through alignSelf. The
 * loginLink text is nested in loginLine, so it inherits weight and font and changes just colour
 * and size.
 */
const loginModalStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 1)', justifyContent: 'center' },
  card: {
    width: wp(85.75),
    paddingHorizontal: wp(2.5),
    paddingVertical: hp(2),
    backgroundColor: 'rgba(33, 39, 45, 1)',
    borderRadius: wp(7.5),
    alignSelf: 'center',
    alignItems: 'center',
    shadowOpacity: 0.25,
    shadowRadius: 3.5,
  },
  closeView: { alignSelf: 'flex-end' },
  close: { fontSize: fp(2.5), color: '#D9D9D9', opacity: 0.8 },
  title: { fontWeight: '700', fontSize: fp(2.25), color: '#ffffff', fontFamily: 'Roboto-Regular' },
  subtitle: {
    fontWeight: '400',
    fontSize: fp(1.75),
    color: '#FC6666',
    textAlign: 'center',
    fontFamily: 'Roboto-Regular',
  },
  features: { flexDirection: 'row', gap: wp(3), marginTop: hp(2.6575) },
  buttonArea: { marginTop: hp(3), alignSelf: 'stretch' },
  loginLine: {
    textAlign: 'center',
    color: '#ffffff',
    fontWeight: '400',
    fontSize: fp(2),
    marginVertical: hp(2),
    fontFamily: 'Roboto-Regular',
  },
  loginLink: { color: '#0072F5', fontSize: fp(1.75) },
});
/**
 * Read when the component renders, after the module has loaded, so it can stand below its use.
 */
const styles = loginModalStyles;
