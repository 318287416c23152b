/*
 * Draws one centred, muted line of fixed text; it does no limit check itself, so whoever renders
 * it decides when and where the line appears.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fp, hp } from '@/widgets';

import { CHAT_TEXTS } from '../chatTexts';

/** Marks where older messages stop counting for text generation. */
export function ContextLimitNotice() {
  return (
    <Text style={styles.text} testID="chat.list.contextLimit">
      {CHAT_TEXTS.contextLimit}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    color: '#697177',
    fontFamily: 'Roboto-Medium',
    fontSize: fp(1.5),
    marginBottom: hp(2.5),
  },
});
