import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { APP_NAME, pageTitle, ScreensName } from '@/core';

/** The screen's name as the route table gives it ("Chat"), or nothing for a route with none. */
export function screenHeading(routeName: string | undefined): string {
  const title = pageTitle(routeName, APP_NAME);
  const suffix = ` · ${APP_NAME}`;
  return title.endsWith(suffix) ? title.slice(0, -suffix.length) : '';
}

// Screens whose own heading names what they show (the chat pages: the character).
const OWN_HEADING: ReadonlySet<string> = new Set([ScreensName.chat]);

/**
 * A screen's content is the page's main landmark, opened by the screen's title as its heading.
 * Screens draw their own titles in many shapes; the heading is drawn once here, for the browser's
 * readers, out of sight.
 */
export function MainLandmark({ children, route }: { children: React.ReactNode; route?: { name: string } }) {
  const heading = Platform.OS === 'web' && !OWN_HEADING.has(route?.name ?? '') ? screenHeading(route?.name) : '';
  return (
    <View role="main" style={styles.main}>
      {heading ? (
        <Text role="heading" aria-level={1} style={styles.hidden} testID="screen.heading">
          {heading}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  // Read by a screen reader, not drawn: one pixel, clipped, out of the layout.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, pointerEvents: 'none' },
});
