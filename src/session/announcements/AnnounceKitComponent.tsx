import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, Size } from 'zento-ui';

import { readAppVersion, useLaterStartDue, useUserInfo } from '@/core';
import { IconEnum } from '@/widgets';

import { AnnouncementProvider, useAnnouncements } from './AnnouncementProvider';
import { announcementWidgetAddress } from './announcementWidget';

const APP_VERSION = readAppVersion();

/** The bell: drawn once the unread count is known, with a badge while something is unread. */
function WidgetButton() {
  const { unread, open } = useAnnouncements();
  if (unread === undefined) return null;
  return (
    <View style={styles.container}>
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel="Announcements" testID="header.bell">
        <Icon icon={IconEnum.Bell} color="#FFFFFF" size={Size.Medium} />
      </Pressable>
      {unread > 0 ? (
        <Pressable
          style={styles.badge}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={`${unread} unread announcements`}
          testID="header.bell.badge"
        >
          <Text style={styles.count}>{unread}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Identifies the user to the announcement widget and places the bell; nothing without a user or a widget. */
export function AnnounceKitComponent() {
  const { userId, userProfile, role } = useUserInfo();
  // The unread count is asked for once the first screen is up.
  const due = useLaterStartDue();
  const widget = announcementWidgetAddress();
  if (!due || !userId || !widget) return null;
  return (
    <AnnouncementProvider
      widget={widget}
      user={{ id: userId, name: userProfile?.name ?? null, email: userProfile?.email ?? null }}
      data={{ userType: role, platform: 'android', appVersion: APP_VERSION }}
    >
      <WidgetButton />
    </AnnouncementProvider>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -6,
    top: -8,
    width: 20,
    height: 20,
    borderRadius: 20,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
});
