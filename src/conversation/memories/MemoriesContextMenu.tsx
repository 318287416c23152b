/*
 * Draws a floating card of up to three text buttons, where the first two appear only if given a
 * label and the third is always there.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fp } from '@/widgets';

type MemoriesContextMenuProps = {
  firstContextMenuItem?: string;
  secondContextMenuItem?: string;
  thirdContextMenuItem: string;
  firstContextMenuItemAction?: () => void;
  secondContextMenuItemAction?: () => void;
  thirdContextMenuItemAction: () => void;
  /**
   * Only words the second entry: with 'Memory' as its label, true gives 'Unpin Memory', false or
   * absent gives 'Pin Memory'.
   */
  isPinned?: boolean;
  mainViewStyles?: StyleProp<ViewStyle>;
};

/** The small menu card of a memory row and of the memories manager. */
export function MemoriesContextMenu(p: MemoriesContextMenuProps) {
  // The id ends the testID, as in memories.menu.third. Pressing an entry doesn't close the card;
  // that is left to the action and its owner's state.
  const entry = (label: string, action: (() => void) | undefined, id: string) => (
    <Pressable key={id} onPress={action} accessibilityRole="button" style={styles.entry} testID={`memories.menu.${id}`}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.card, p.mainViewStyles]}>
      {p.firstContextMenuItem ? entry(p.firstContextMenuItem, p.firstContextMenuItemAction, 'first') : null}
      {p.secondContextMenuItem
        ? entry(`${p.isPinned ? 'Unpin' : 'Pin'} ${p.secondContextMenuItem}`, p.secondContextMenuItemAction, 'second')
        : null}
      {entry(p.thirdContextMenuItem, p.thirdContextMenuItemAction, 'third')}
    </View>
  );
}

/**
 * The card is positioned absolutely, so the caller gives its right and top through mainViewStyles.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    zIndex: 5,
    backgroundColor: '#1E293B',
    borderRadius: 8,
    paddingVertical: 4,
    minWidth: 140,
  },
  entry: { paddingHorizontal: 12, paddingVertical: 8 },
  text: { color: '#fff', fontSize: fp(1.6), fontFamily: 'Roboto-Regular' },
});
