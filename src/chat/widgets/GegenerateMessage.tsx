/*
 * Draws the regenerate button and, when alternatives exist, back and forward arrows around a
 * counter. The component is stateless: the parent owns the list and the index, and each press goes
 * back through a callback. The flags worked out at the top decide both whether a control reacts
 * and whether it is drawn at half opacity.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MessageRecord } from '@/core';
import { chatPageStyles } from '@/widgets';
import { Icon } from 'zento-ui';

import { pressArea } from './pressArea';

export type GegenerateMessageProps = {
  item?: MessageRecord;
  altMesg: readonly MessageRecord[];
  altMesgIndex: number;
  typingIcon: boolean;
  isLoading: boolean;
  /** Moves the shown alternative by one (and stops playback). */
  updateAltMessageIndex: (step: 1 | -1) => void;
  /** Stops playback, then asks for another reply to the newest turn. */
  regenerateChat: (item: MessageRecord | undefined) => void;
};

/** Regenerate control, with the alternatives pager while alternatives are held. */
export function GegenerateMessage(p: GegenerateMessageProps) {
  // The index counts from zero. With 3 alternatives and index 0 the counter reads 1/3, back is
  // disabled and forward is enabled; at index 2 it reads 3/3 and forward is disabled.
  const count = p.altMesg.length;
  const held = count > 0;
  const backDisabled = p.altMesgIndex < 1;
  const forwardDisabled = p.altMesgIndex + 1 === count;
  // While alternatives are held, regenerating needs the last one on show: index 1 of 3 blocks it,
  // index 2 allows it. With an empty list just the typing and loading flags count.
  const regenerateDisabled = (held && p.altMesgIndex + 1 !== count) || p.typingIcon || p.isLoading;
  return (
    <View style={chatPageStyles.regenerate}>
      {held ? (
        <>
          <Pressable
            disabled={backDisabled}
            onPress={() => p.updateAltMessageIndex(-1)}
            style={{ opacity: backDisabled ? 0.5 : 1 }}
            accessibilityRole="button"
            accessibilityLabel="Previous reply"
            testID="chat.pager.back"
          >
            <Icon icon="ChevronLeft" color="#CBCBCB" />
          </Pressable>
          <Text style={styles.counter} testID="chat.pager.counter">{`${p.altMesgIndex + 1}/${count}`}</Text>
          <Pressable
            disabled={forwardDisabled}
            onPress={() => p.updateAltMessageIndex(1)}
            style={{ opacity: forwardDisabled ? 0.5 : 1 }}
            accessibilityRole="button"
            accessibilityLabel="Next reply"
            testID="chat.pager.forward"
          >
            <Icon icon="ChevronRight" color="#CBCBCB" />
          </Pressable>
        </>
      ) : null}
      <Pressable
        disabled={regenerateDisabled}
        onPress={() => p.regenerateChat(p.item)}
        style={[chatPageStyles.RegenerateMargin, styles.press, { opacity: regenerateDisabled ? 0.5 : 1 }]}
        accessibilityRole="button"
        accessibilityLabel="Regenerate reply"
        testID="chat.actions.regenerate"
      >
        <Icon icon="RefreshCcw" color="#CBCBCB" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { color: '#CBCBCB', minWidth: 28, textAlign: 'center' },
  press: pressArea(20, 20),
});
