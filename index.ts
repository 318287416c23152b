// UTF-8 text encoder and decoder for the platform, before any other module needs them.
import 'fast-text-encoding';
import { registerRootComponent } from 'expo';
import * as WebBrowser from 'expo-web-browser';
import { LogBox, Platform } from 'react-native';

import { App } from './src/shell/App';

// Three known development warnings stay off the in-app overlay; everything else shows.
LogBox.ignoreLogs([
  'Sending `onAnimatedValueUpdate` with no listeners registered.',
  /Possible Unhandled Promise Rejection[\s\S]*Network request failed/,
  'VirtualizedList: You have a large list that is slow to update',
]);

// In the browser the identity service sends its pop-up back to this page: hand the result to the opener.
if (Platform.OS === 'web') WebBrowser.maybeCompleteAuthSession();

registerRootComponent(App);
