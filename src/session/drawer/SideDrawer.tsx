/*
 * Draws the drawer's content from the entries, policies and footer button that useDrawerMenuItems
 * supplies; what a press on those does is decided in that hook. This code adds the layout, the
 * dividers, the theme colors, the logo and the version. The community links are held back until
 * the drawer has been opened for the first time and then stay.
 */
import React, { Suspense, lazy, useContext, useState, type ComponentType } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type AccessibilityProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { Icon } from 'zento-ui';

import { APP_CONFIG, CONSTANTS, openExternalLink, readAppVersion, settings } from '@/core';
import { useTheme } from '@/theme';
import { IconEnum, Text } from '@/widgets';

import { useDrawerMenuItems, type DrawerMenuItem, type DrawerNavigation } from './useDrawerMenuItems';

/**
 * Each icon name serves three purposes: the glyph to draw, the React key and the accessibility
 * label. Names must therefore be unique, and renaming one changes what a screen reader says.
 */
const COMMUNITY = [
  { icon: 'discord', link: CONSTANTS.discord_url },
  { icon: 'x-twitter', link: CONSTANTS.twitter_url },
  { icon: 'reddit', link: CONSTANTS.reddit_url },
] as const;

const APP_VERSION = readAppVersion();

// The drawer's content is laid out, hidden, from the first screen on; its brand icons (their glyph
// tables and font) download only once the drawer has been opened.
type BrandIconProps = {
  name: string;
  /**
   * FontAwesome6 keeps brand logos in a font of their own, and this flag selects it; it is typed
   * as true because the icons used here are brand logos.
   */
  brand: true;
  size: number;
  color: string;
  onPress: () => void;
} & AccessibilityProps;
/**
 * The import starts when the component is first rendered, not when this module loads, and React
 * keeps the result for later renders.
 */
const FontAwesome6 = lazy<ComponentType<BrandIconProps>>(() => import('@expo/vector-icons/FontAwesome6'));

/**
 * Remembers whether the drawer has been open at least once. The value goes from false to true and
 * not back, so closing the drawer keeps the icons mounted. Outside a drawer context it stays
 * false.
 */
function useOpenedOnce(): boolean {
  const status = useContext(DrawerStatusContext);
  const [opened, setOpened] = useState(status === 'open');
  // Setting the state during render makes React repeat the render at once, so the links are part
  // of the same update that reports the drawer as open. The check on opened stops this from
  // looping.
  if (status === 'open' && !opened) setOpened(true);
  return opened;
}

/**
 * The empty fallback draws nothing while the icon module loads, and the boundary around the icons
 * keeps that wait from hiding the rest of the drawer.
 */
function CommunityLinks({ color }: { color: string }) {
  return (
    <Suspense fallback={null}>
      {COMMUNITY.map(({ icon, link }) => (
        <FontAwesome6
          key={icon}
          name={icon}
          brand
          size={18}
          color={color}
          onPress={() => openExternalLink(link)}
          accessibilityRole="link"
          accessibilityLabel={icon}
        />
      ))}
    </Suspense>
  );
}

/**
 * The icon row's minimum height equals the icon size of 18, so the footer does not grow when the
 * links appear.
 */
const sideDrawerStyles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between' },
  logoContainer: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 14 },
  logo: { width: 24, height: 24 },
  logoText: { fontSize: 18, fontWeight: 'bold' },
  menuContainer: { flex: 1 },
  section: { paddingVertical: 8 },
  sectionTitle: { fontSize: 14, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 6 },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  menuLabel: { fontSize: 15 },
  divider: { borderBottomWidth: 1.5 },
  footer: { borderTopWidth: 1, borderTopColor: '#333', padding: 16, gap: 12 },
  logoutBtn: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    borderRadius: 6,
    borderWidth: 1,
    paddingVertical: 10,
  },
  logoutText: { fontWeight: 'bold', fontSize: 15 },
  footerIcons: { flexDirection: 'row', gap: 12, minHeight: 18 },
  policyLinks: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  footerText: { fontSize: 10 },
});

const s = sideDrawerStyles;

/** The slide-out drawer's content: destinations, help, sign-in or sign-out, links and the version. */
export function SideDrawer({ navigation }: { navigation?: DrawerNavigation }) {
  const { theme } = useTheme();
  const { menuItems, menuActions, menuPolicies, footerButton } = useDrawerMenuItems(navigation);
  const opened = useOpenedOnce();
  // This is an array of two styles, a width and a themed color; the logo row spreads it into its
  // own list to get the same line.
  const divider = [s.divider, { borderBottomColor: theme.tagBackground }];

  // A hidden entry still leaves its divider behind, so hiding the last entry of a group does not
  // merge it with the next group. The label is the key in both forms and so must be unique within
  // a section.
  const row = (item: DrawerMenuItem, dividerAfter: boolean) =>
    item.hidden ? (
      dividerAfter ? (
        <View key={item.label} style={divider} />
      ) : null
    ) : (
      <View key={item.label} style={dividerAfter ? divider : undefined}>
        <Pressable
          style={s.menuItem}
          onPress={item.onPress}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          testID={`drawer.item.${item.label}`}
        >
          <Icon icon={item.icon} color={theme.text} />
          <Text style={s.menuLabel} color={theme.text}>
            {item.label}
          </Text>
        </Pressable>
      </View>
    );

  // The defaults let the drawer render with empty sections when the hook supplies fewer than two
  // lists. The first section places its divider by position, after the third entry (index 2), so
  // adding or removing entries before that point moves the line.
  const [sectionOne = [], sectionTwo = []] = menuItems;
  // The footer button swaps its colors by sign-in state: signed in it shows theme text on the card
  // color with a logout icon, signed out the two colors trade places and the icon is left out. Its
  // press handler returns a promise, and a rejection is swallowed here so that it does not surface
  // as an unhandled one.
  return (
    <SafeAreaView style={[s.container, { backgroundColor: theme.cardBackground }]} testID="drawer.root">
      <View style={[s.logoContainer, ...divider]}>
        <Image source={APP_CONFIG.appLogo} style={s.logo} />
        <Text style={s.logoText} color={theme.text}>
          {'TARNOVA'}
          <Text style={s.logoText} color="#007AFF">
            {settings.wordmarkSuffix}
          </Text>
        </Text>
      </View>
      <ScrollView style={s.menuContainer} showsVerticalScrollIndicator={false}>
        <View style={s.section}>{sectionOne.map((item, index) => row(item, index === 2))}</View>
        <View style={s.section}>
          <Text style={s.sectionTitle} color={theme.text}>
            Chatbots
          </Text>
          {/* The divider belongs to "Blocked Creators", whether or not "Leaderboard" is drawn. */}
          {sectionTwo.map((item) => row(item, item.label === 'Blocked Creators'))}
        </View>
        <View style={s.section}>{menuActions.map((item) => row(item, false))}</View>
      </ScrollView>
      <View style={s.footer}>
        <Pressable
          style={[
            s.logoutBtn,
            {
              borderColor: theme.tagBackground,
              backgroundColor: footerButton.isAuthenticated ? theme.cardBackground : theme.text,
            },
          ]}
          onPress={() => void footerButton.onPress().catch(() => undefined)}
          accessibilityRole="button"
          accessibilityLabel={footerButton.label}
          testID="drawer.footer.button"
        >
          {footerButton.isAuthenticated ? <Icon icon={IconEnum.Logout} color={theme.text} /> : null}
          <Text style={s.logoutText} color={footerButton.isAuthenticated ? theme.text : theme.cardBackground}>
            {footerButton.label}
          </Text>
        </Pressable>
        <View style={s.footerIcons}>{opened ? <CommunityLinks color={theme.text} /> : null}</View>
        <View style={s.policyLinks}>
          {menuPolicies.map((policy) => (
            <Text
              key={policy.label}
              style={s.footerText}
              color={theme.countColor}
              onPress={policy.onPress}
              accessibilityRole="link"
            >
              {policy.label}
            </Text>
          ))}
        </View>
        <Text style={s.footerText} color={theme.countColor} testID="drawer.version">
          {APP_VERSION}
        </Text>
      </View>
    </SafeAreaView>
  );
}
