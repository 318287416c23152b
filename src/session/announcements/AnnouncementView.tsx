import React from 'react';
import { WebView } from 'react-native-webview';

// The announcement page is the widget service's own page; only its address is ours.
export function AnnouncementView({ url }: { url: string }) {
  return <WebView source={{ uri: url }} style={{ flex: 1 }} testID="announcements.view" />;
}
