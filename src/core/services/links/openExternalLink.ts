import { Linking } from 'react-native';

/**
 * Opens an address outside the app (the browser, or the app that handles it). A refusal is
 * logged, not thrown: a link press must never crash a screen.
 */
export function openExternalLink(url: string): void {
  if (!url) return;
  Linking.openURL(url).catch(() => console.log('Could not open an outside link'));
}
