/*
 * Draws the fixed disclaimer text as one centred line; it takes no props and keeps no state, so
 * its output is constant.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { CHAT_DISCLAIMER } from '@/core';

/** The disclaimer past the oldest loaded message. */
export function ChatListFooterV1() {
  return (
    <Text style={styles.disclaimerText} testID="chat.list.disclaimer">
      {CHAT_DISCLAIMER}
    </Text>
  );
}

const styles = StyleSheet.create({
  disclaimerText: { textAlign: 'center', fontSize: 12, color: '#717171', padding: 10 },
});
