import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CharacterRecord } from '@/core';
import { fp, hp, useMenuFocus, wp } from '@/widgets';

import type { DropDownEntry } from './menuEntries';

type ChatTopMenuDropdownProps = {
  isVisible: boolean;
  data: readonly DropDownEntry[];
  onClose: () => void;
  handleDropDownAction: (key: string) => void;
};

/** The menu panel over the page; it closes on a tap outside its entries, Escape or a device's back. */
export function ChatTopMenuDropdown({ isVisible, data, onClose, handleDropDownAction }: ChatTopMenuDropdownProps) {
  const shown = data.filter((d) => d.isVisible);
  useMenuFocus(isVisible, onClose);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose} aria-label="Chat menu">
      {/* A pointer's way out; the keyboard's is Escape, so it is no Tab stop. */}
      <Pressable style={styles.overlay} onPress={onClose} tabIndex={-1} aria-hidden testID="chat.menu.overlay" />
      <View style={styles.panel} role="menu" aria-label="Chat menu" testID="chat.menu.panel">
        {shown.map((entry, i) => (
          <Pressable
            key={entry.key}
            style={[styles.entry, i > 0 ? styles.separator : null]}
            onPress={() => handleDropDownAction(entry.key)}
            accessibilityRole="menuitem"
            testID={`chat.menu.${entry.key}`}
          >
            <Text style={styles.title}>{entry.title}</Text>
            {entry.description ? <Text style={styles.description}>{entry.description}</Text> : null}
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

type ChatTopMenuProps = {
  modalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  dropdownData: readonly DropDownEntry[];
  handleDropDownAction: (key: string) => void;
  /** Passed by the page, not read. */
  characterDetails?: CharacterRecord;
};

/** The three-dots menu of the first chat page: lists the entries and hands the chosen key to the page. */
export function ChatTopMenu({ modalVisible, setIsModalVisible, dropdownData, handleDropDownAction }: ChatTopMenuProps) {
  return (
    <ChatTopMenuDropdown
      isVisible={modalVisible}
      data={dropdownData}
      handleDropDownAction={handleDropDownAction}
      onClose={() => setIsModalVisible(false)}
    />
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.25)' },
  panel: {
    position: 'absolute',
    top: hp(Platform.OS === 'ios' ? 11.5 : 5.4),
    right: wp(6),
    width: wp(45.25),
    backgroundColor: '#1A212C',
    borderRadius: 8,
    paddingVertical: 4,
  } as object,
  entry: { paddingHorizontal: 12, paddingVertical: 10 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#333' },
  title: { color: '#fff', fontSize: fp(1.9) },
  description: { color: '#A0A0A0', fontSize: fp(1.4), marginTop: 2 },
});
