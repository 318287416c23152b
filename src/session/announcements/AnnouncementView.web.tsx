import React from 'react';

// The browser build shows the widget service's page in a frame.
export function AnnouncementView({ url }: { url: string }) {
  return (
    <iframe
      src={url}
      title="Announcements"
      data-testid="announcements.view"
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#000' }}
    />
  );
}
