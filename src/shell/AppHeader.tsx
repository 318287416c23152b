/*
 * Draws the bar across the top of the app, with the way into the drawer and to the home tab on the
 * left and one slot on the right that follows the session. The left side acts through navigation:
 * the menu button dispatches a drawer action, and the brand goes through `goHome`, which may
 * refuse. The right slot is chosen on each render from `useUserInfo`: a placeholder while the
 * session loads, then the bell or the sign-in button.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import Feather from '@expo/vector-icons/Feather';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APP_CONFIG, ScreensName, settings, useUserInfo, type ShellNavigation } from '@/core';
import { useLoginNavigator } from '@/session';
import { darkTheme } from '@/theme';
import { IconEnum } from '@/widgets';
import { Icon } from 'zento-ui';

import { landedScreens } from './screens';

/** The app header: menu, logo and name (to the home tab), and sign-in or the announcements bell. */
export function AppHeader() {
  // The header must be drawn inside the navigation tree: `openDrawer` is passed up from here until
  // the drawer handles it.
  const navigation = useNavigation<ShellNavigation>();
  const { isAuthLoaded, isAuthenticated, username } = useUserInfo();
  const { navigateToLogin } = useLoginNavigator();
  // Looked up on each render, not once at import, so the header draws what the registry holds at
  // that moment.
  const Bell = landedScreens.AnnounceKitComponent;

  const goHome = () => {
    // A signed-in user without a username must finish sign-up first.
    if (isAuthenticated && !username) return;
    // The target is named from the outside in: stack, tabs, home. With `pop`, tabs already in the
    // stack are returned to and the screens above them dropped, so tabs with a chat above become
    // tabs alone, not a second copy on top.
    navigation.navigate(ScreensName.myStack, {
      screen: ScreensName.myTabs,
      params: { screen: ScreensName.home },
      pop: true,
    });
  };

  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: darkTheme.background }} testID="header.root">
      <LinearGradient colors={['#001733', '#000000']} style={styles.row}>
        <View style={styles.left}>
          <Pressable
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            accessibilityRole="button"
            accessibilityLabel="Menu"
            testID="header.menu"
          >
            <Feather name="menu" color="#ffffff" size={24} />
          </Pressable>
          <Pressable style={styles.brand} onPress={goHome} accessibilityRole="button" testID="header.logo">
            <Image source={APP_CONFIG.appLogo} style={styles.logo} resizeMode="contain" />
            <Text style={styles.wordmark}>
              {APP_CONFIG.appName.toUpperCase()}
              <Text style={styles.suffix}>{settings.wordmarkSuffix}</Text>
            </Text>
          </Pressable>
        </View>
        <View>
          {/* Until the stored session is read nobody is known: neither the guest's button nor the bell. */}
          {!isAuthLoaded ? (
            <View style={styles.pending} testID="header.pending" />
          ) : isAuthenticated ? (
            <Bell />
          ) : (
            <Pressable
              style={styles.login}
              onPress={navigateToLogin}
              accessibilityRole="button"
              accessibilityLabel="Sign In"
              testID="header.login"
            >
              <Icon icon={IconEnum.Login} color="#001733" />
            </Pressable>
          )}
        </View>
      </LinearGradient>
    </SafeAreaView>
  );
}

/**
 * `pending` and `login` are both 36 by 36, so the row does not shift when the session is read and
 * the placeholder gives way to the button.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  logo: { height: 24.22, width: 23.84 },
  wordmark: { color: '#F2F2F2', fontWeight: '700', fontSize: 20, lineHeight: 28 },
  suffix: { color: '#0072F5' },
  pending: { width: 36, height: 36 },
  login: {
    width: 36,
    height: 36,
    borderRadius: 7,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
