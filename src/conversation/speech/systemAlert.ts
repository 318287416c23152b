import { Alert, Platform } from 'react-native';

/** The platform's plain alert dialog; the browser build has no native one, so it uses the page's. */
export function systemAlert(text: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
    return;
  }
  Alert.alert(text);
}
