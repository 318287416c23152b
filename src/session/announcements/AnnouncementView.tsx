import React from 'react';
import type { WebViewProps } from 'react-native-webview';

// The announcement page is the widget service's own page; only its address is ours. The web view
// is loaded when the page is first opened, so importing the session module needs no native module.
export function AnnouncementView({ url }: { url: string }) {
  const { WebView } = require('react-native-webview') as { WebView: React.ComponentType<WebViewProps> };
  return <WebView source={{ uri: url }} style={{ flex: 1 }} testID="announcements.view" />;
}
