/*
 * Shows why a chatbot is held by moderation and offers buttons to its chat or its editor.
 * ModerationNoticeBody takes the words and buttons from moderationNotice and draws nothing if
 * there is no notice; ModeratedModal sets that body on a dark backdrop. The caller owns the open
 * state, and closing hands it back hidden and without a character.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ScreensName, type StackNavigation } from '@/core';
import { Text, Typography } from '@/widgets';

import { navigateToRoute } from '../navigation';
import { moderationNotice, type MyBot, type NoticeButton } from './myBotsLogic';

/** Title, text and buttons of a moderated character; every button closes it first. */
export function ModerationNoticeBody({ item, onClose }: { item: MyBot; onClose: () => void }) {
  // Stands before the early return because React needs the same hooks on each render, with or
  // without a notice.
  const navigation = useNavigation<StackNavigation>();
  const notice = moderationNotice(item);
  if (!notice) return null;
  // A modal lies above the screens and would cover the next one if it stayed open. A target other
  // than "chat" leads to the editor, which gets a copy of the whole record, while the chat gets
  // the id alone.
  const press = (button: NoticeButton) => {
    onClose();
    if (button.to === 'chat') navigateToRoute(navigation, ScreensName.chat, { characterId: item.id });
    else navigateToRoute(navigation, ScreensName.editCharacter, { ...item });
  };
  return (
    <View style={styles.card} testID="myChatbots.notice">
      <Pressable
        style={styles.cancel}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="myChatbots.notice.close"
      >
        <MaterialIcons name="cancel" size={24} color="#FFFFFF" />
      </Pressable>
      <Text variant={Typography.Heading6Bold} color="#FFFFFF">
        {notice.title}
      </Text>
      <Text variant={Typography.BodySmall} color="#FFFFFF">
        {notice.text}
      </Text>
      <View style={styles.buttons}>
        {notice.buttons.map((button) => (
          <Pressable
            key={button.label}
            onPress={() => press(button)}
            accessibilityRole="button"
            style={[styles.button, button.primary ? styles.primary : styles.secondary]}
          >
            <Text variant={Typography.BodySmallBold} color="#FFFFFF" style={button.primary ? null : styles.dim}>
              {button.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * ModeratedModal reads only isVisible from this and takes the character to show from its item
 * prop.
 */
export type ModerationModalState = { isVisible: boolean; characterInfo: MyBot | null };

export function ModeratedModal({
  moderationModal,
  setModerationModal,
  item,
}: {
  moderationModal: ModerationModalState;
  setModerationModal: (state: ModerationModalState) => void;
  item: MyBot | null;
}) {
  // Without an item nothing appears, even while isVisible is true, so the caller has to supply
  // both.
  if (!item) return null;
  // Shared by the close icon, the notice's buttons and onRequestClose, through which Android's
  // back button closes the modal.
  const close = () => setModerationModal({ isVisible: false, characterInfo: null });
  return (
    <Modal transparent animationType="fade" visible={moderationModal.isVisible} onRequestClose={close}>
      <View style={styles.backdrop}>
        <ModerationNoticeBody item={item} onClose={close} />
      </View>
    </Modal>
  );
}

/**
 * The cancel icon is placed outside the card's flow and raised by zIndex, so the title drawn after
 * it does not cover it. The buttons share the row's width equally.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: { backgroundColor: '#1E1F22', borderRadius: 12, padding: 20, gap: 12, maxWidth: 420, width: '100%' },
  cancel: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  primary: { backgroundColor: '#0072F5' },
  secondary: { borderWidth: 1, borderColor: '#FFFFFF' },
  dim: { opacity: 0.7 },
});
