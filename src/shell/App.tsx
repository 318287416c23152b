import React, { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider as StoreProvider } from 'react-redux';

// The store module loads first: the store, its providers and the request settings exist before the first render.
import {
  GrowthBookProvider,
  IdentityProvider,
  LOCAL_STORAGE_KEY,
  NotificationProvider,
  appStore,
  cdnAccountBase,
  checkForOtaUpdate,
  setLaterStartGate,
  settings,
} from '@/core';
import { AuthProvider, TooltipCopilotProvider } from '@/session';
import { ThemeProvider, useAppFonts } from '@/theme';
import { preloadLaterWidgets } from '@/widgets';
import { configureKit } from 'zento-ui';

import { afterFirstScreen } from './afterFirstScreen';
import { AvatarContextProvider } from './AvatarContext';
import { VelmoDrawer } from './VelmoDrawer';
import { toastConfig } from './toastConfig';
import { webLinking } from './webPathState';

// In the browser the address bar and the page's history follow the screens ("/chat/<characterId>");
// a pasted address goes through the deep-link router, as a link does on a device.
const webHistory = Platform.OS === 'web' ? webLinking() : undefined;
// The shell writes the page title from the focused route (see usePageTitle).
const documentTitle = { enabled: false };

/** In the browser, whether the stored first-launch answer already says this is a returning visit. */
function returningVisit(): boolean {
  try {
    return Platform.OS === 'web' && globalThis.localStorage?.getItem(LOCAL_STORAGE_KEY.FIRST_LAUNCH_KEY) === 'false';
  } catch {
    return false;
  }
}

const menuStyles = { backdrop: { backgroundColor: '#000000', opacity: 0.3 } };

/** The root: the provider tree every screen runs in, the drawer shell and the toast host on top. */
export function App() {
  // The flag client (without a flag service), announcements and recommendations start once the
  // first screen is shown; set while drawing, before any provider's effect asks.
  setLaterStartGate(afterFirstScreen);
  // A returning visit opens on the home tab: its list, menu and pictures are asked for before the
  // tree is drawn, so they are in by the time the first cards are.
  if (returningVisit()) void preloadLaterWidgets();
  useAppFonts();

  useEffect(() => {
    // The kit reads no settings of its own; animated avatars need the image CDN's address.
    configureKit({ imageCdnBaseUrl: cdnAccountBase() });
    // Push and the code-update check (off for this edition on Android) start once the first screen is shown.
    return afterFirstScreen(() => {
      void NotificationProvider.initialize();
      void checkForOtaUpdate();
    });
  }, []);

  return (
    <IdentityProvider domain={settings.identityDomain} clientId={settings.identityClientId}>
      <NavigationContainer linking={webHistory?.linking} onReady={webHistory?.onReady} documentTitle={documentTitle}>
        <SafeAreaProvider style={styles.root}>
          <MenuProvider customStyles={menuStyles}>
            <StoreProvider store={appStore}>
              <AuthProvider>
                <ThemeProvider>
                  <TooltipCopilotProvider>
                    <GrowthBookProvider>
                      <AvatarContextProvider>
                        <View testID="app.root" style={styles.root}>
                          <StatusBar backgroundColor="#000000" barStyle="light-content" />
                          <VelmoDrawer />
                          <Toast config={toastConfig} />
                        </View>
                      </AvatarContextProvider>
                    </GrowthBookProvider>
                  </TooltipCopilotProvider>
                </ThemeProvider>
              </AuthProvider>
            </StoreProvider>
          </MenuProvider>
        </SafeAreaProvider>
      </NavigationContainer>
    </IdentityProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
