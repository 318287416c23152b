/*
 * Loads a user's unread announcement count and shares it, with a function that opens the
 * announcement page, through a React context. The count is fetched on mount, again whenever the
 * widget address or a user or data field changes, and once more when the page is closed. The page
 * sits in a modal beside the children, so opening it leaves them mounted.
 */
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AnnouncementView } from './AnnouncementView';
import {
  announcementPageUrl,
  fetchUnreadCount,
  type AnnouncementData,
  type AnnouncementUser,
} from './announcementWidget';
import { logger } from '@/core';

const log = logger.create('announcements');

type AnnouncementState = { unread: number | undefined; open: () => void };

/**
 * Without a provider above it a consumer gets an undefined count and an open that does nothing,
 * the same count as while the first answer is pending.
 */
const AnnouncementContext = createContext<AnnouncementState>({ unread: undefined, open: () => {} });

export function useAnnouncements(): AnnouncementState {
  return useContext(AnnouncementContext);
}

type Props = { widget: string; user: AnnouncementUser; data: AnnouncementData; children: React.ReactNode };

/** The widget client: the user's unread count, kept for the current inputs, and the announcement view. */
export function AnnouncementProvider({ widget, user, data, children }: Props) {
  const [unread, setUnread] = useState<number | undefined>(undefined);
  const [shown, setShown] = useState(false);
  // Callers may build user and data anew on each render, as AnnounceKitComponent does. Taking the
  // plain fields out lets the effect compare values, so a re-render with equal fields sends no new
  // request.
  const { id, name, email } = user;
  const { userType, platform, appVersion } = data;

  useEffect(() => {
    let current = true;
    fetchUnreadCount(widget, { id, name, email }, { userType, platform, appVersion })
      .then((count) => {
        // A null answer keeps the last count, and an answer for inputs that have since changed is
        // dropped.
        if (current && count !== null) setUnread(count);
      })
      .catch(() => log.log('Announcement state could not be loaded'));
    return () => {
      current = false;
    };
  }, [widget, id, name, email, userType, platform, appVersion]);

  // The state setter is stable, so consumers re-render through the context only when the count
  // changes.
  const value = useMemo(() => ({ unread, open: () => setShown(true) }), [unread]);
  const close = () => {
    setShown(false);
    // Reading the announcements changes the count.
    fetchUnreadCount(widget, { id, name, email }, { userType, platform, appVersion })
      .then((count) => count !== null && setUnread(count))
      .catch(() => undefined);
  };

  return (
    <AnnouncementContext.Provider value={value}>
      {children}
      <Modal visible={shown} animationType="slide" onRequestClose={close}>
        <SafeAreaView style={styles.page}>
          <View style={styles.bar}>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="announcements.close"
            >
              <MaterialIcons name="close" size={24} color="#FFFFFF" />
            </Pressable>
          </View>
          {shown ? <AnnouncementView url={announcementPageUrl(widget, id)} /> : null}
        </SafeAreaView>
      </Modal>
    </AnnouncementContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
});
