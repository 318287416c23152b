/*
 * Collects the kind and title of a clone and hands both to the page through callbacks; the cloning
 * itself is the page's work. Confirming a partial clone closes the dialog at once. A full clone
 * leaves it open, with a loader in the Clone button while the page reports progress, until
 * `clonedConversationInfo` arrives and the effect closes it. The component keeps its state while
 * hidden, so it has to stay mounted between openings for the chosen kind to last.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CloneConversationType, type ClonedConversationInfo } from '@/core';
import { ActivityIndicatorLoader, BlurViewComponent, fp, hp, wp } from '@/widgets';
import { Icon } from 'zento-ui';

/**
 * Enforced by the input's `maxLength`, so spaces count towards the 50 too; `canClone` tests for a
 * blank title, not for length.
 */
const CLONE_TITLE_MAX = 50;

export type CloneConversationModalProps = {
  isCloneConvoModalVisible: boolean;
  setIsCloneConvModalVisible: (visible: boolean) => void;
  /**
   * `type` is the chosen kind on confirm, or CANCEL with an empty title. The title arrives as
   * typed: " Trip " keeps its outer spaces, because `canClone` trims for its test alone.
   */
  onUserSelectedCloningType: (type: string, title: string) => void;
  onUserCancelCloning: () => void;
  onResetCloneForNextUse: () => void;
  isCloningConversationInProgress: boolean;
  clonedConversationInfo: ClonedConversationInfo | null | undefined;
  /** Passed by the chat pages, not read. */
  setIsModalVisible?: (visible: boolean) => void;
  onUserStartCloning?: unknown;
};

/** "Clone" is offered for a title that is not blank, while no clone runs. */
function canClone(title: string, inProgress: boolean): boolean {
  return title.trim() !== '' && !inProgress;
}

/**
 * Each id is at once the list key, the end of the test ID and the value handed to the page. CANCEL
 * is no choice here; `cancel` reports it.
 */
const KINDS = [
  { id: CloneConversationType.PARTIAL, label: 'Clone Partially' },
  { id: CloneConversationType.FULL, label: 'Clone Fully' },
];

/** Full or partial clone of the open conversation under a new title. */
export function CloneConversationModal(p: CloneConversationModalProps) {
  // The kind stays for as long as the page; the title is empty at every opening.
  const [selectedId, setSelectedId] = useState<string>(CloneConversationType.PARTIAL);
  const [title, setTitle] = useState('');
  const [shownFor, setShownFor] = useState(p.isCloneConvoModalVisible);
  // State is set during render so that React renders again before showing anything, and an old
  // title does not flash up. `shownFor` must be updated in both directions: on opening, false
  // differs from true, the title is emptied, and the next pass finds them equal and stops. Without
  // that update the render would loop.
  if (shownFor !== p.isCloneConvoModalVisible) {
    setShownFor(p.isCloneConvoModalVisible);
    if (p.isCloneConvoModalVisible) setTitle('');
  }

  const { clonedConversationInfo, onResetCloneForNextUse, setIsCloneConvModalVisible } = p;
  useEffect(() => {
    // Also runs while the dialog is hidden, so a partial clone, whose dialog has already closed,
    // still gets its reset. When the page clears the info, the effect runs once more and stops
    // here.
    if (!clonedConversationInfo) return;
    onResetCloneForNextUse();
    setIsCloneConvModalVisible(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on a new result only
  }, [clonedConversationInfo]);

  const cancel = () => {
    // Close, Cancel and back stay usable while a clone runs, so the page must expect a cancel in
    // mid-clone. The kind is reported before the cancel call, and hiding comes last.
    p.onUserSelectedCloningType(CloneConversationType.CANCEL, '');
    p.onUserCancelCloning();
    p.setIsCloneConvModalVisible(false);
  };
  const confirm = () => {
    p.onUserSelectedCloningType(selectedId, title);
    // A full clone waits for its result with the dialog open. If progress ends without one, the
    // title is still there and Clone can be pressed again.
    if (selectedId === CloneConversationType.PARTIAL) p.setIsCloneConvModalVisible(false);
  };
  const enabled = canClone(title, p.isCloningConversationInProgress);

  // Must stay below the hooks: React needs the same hooks in the same order at every render, shown
  // or hidden.
  if (!p.isCloneConvoModalVisible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      // Escape in the browser and a device's back cancel, as the close button does.
      onRequestClose={cancel}
      aria-label="Clone Conversation"
    >
      <BlurViewComponent isVisible />
      <View style={styles.backdrop}>
        <ScrollView contentContainerStyle={styles.center} keyboardShouldPersistTaps="handled">
          {/* A tap beside the controls hides the keyboard. A plain view, not a pressable: the dialog's
              first focus goes to its first control. */}
          <View
            style={styles.dialog}
            onStartShouldSetResponder={() => true}
            onResponderRelease={Keyboard.dismiss}
            testID="clone.modal"
          >
            <Pressable
              style={styles.close}
              onPress={cancel}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="clone.close"
            >
              <Icon icon="CircleX" color="#fff" />
            </Pressable>
            <View style={styles.radios} accessibilityRole="radiogroup">
              {KINDS.map((k) => (
                <Pressable
                  key={k.id}
                  style={styles.radio}
                  onPress={() => setSelectedId(k.id)}
                  accessibilityRole="radio"
                  aria-checked={selectedId === k.id}
                  testID={`clone.kind.${k.id}`}
                >
                  <View style={[styles.dot, selectedId === k.id ? styles.dotOn : null]} />
                  <Text style={styles.text}>{k.label}</Text>
                </Pressable>
              ))}
            </View>
            <Text style={styles.text}>
              <Text style={styles.required}>*</Text>Title your Conversation
            </Text>
            <TextInput
              style={styles.input}
              multiline
              value={title}
              onChangeText={setTitle}
              maxLength={CLONE_TITLE_MAX}
              placeholder="Add title to cloned conversation"
              placeholderTextColor="#858586"
              testID="clone.title"
            />
            <View style={styles.buttons}>
              <Pressable
                style={[styles.button, styles.cancel]}
                onPress={cancel}
                accessibilityRole="button"
                testID="clone.cancel"
              >
                <Text style={styles.text}>Cancel</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.primary, enabled ? null : styles.disabled]}
                disabled={!enabled}
                onPress={confirm}
                accessibilityRole="button"
                testID="clone.confirm"
              >
                {p.isCloningConversationInProgress ? (
                  <ActivityIndicatorLoader size={20} />
                ) : (
                  <Text style={styles.text}>Clone</Text>
                )}
              </Pressable>
            </View>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * `disabled` comes after `primary` in the button's style list, so its grey replaces the blue.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.75)' },
  center: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  dialog: { width: wp(90), backgroundColor: '#1A212C', borderRadius: 16, padding: wp(5), gap: hp(1.5) },
  close: { alignSelf: 'flex-end' },
  radios: { flexDirection: 'row', gap: wp(6) },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: '#47B5FF' },
  dotOn: { backgroundColor: '#47B5FF' },
  text: { color: '#fff', fontFamily: 'Roboto-Regular', fontSize: fp(1.8) },
  required: { color: '#FC6666' },
  input: {
    color: '#fff',
    borderWidth: 1,
    borderColor: '#555',
    borderRadius: 10,
    minHeight: hp(8),
    padding: 10,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: wp(4), justifyContent: 'space-between' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: hp(1.2), borderRadius: 10 },
  cancel: { backgroundColor: '#282F35' },
  primary: { backgroundColor: '#1D5BA9' },
  disabled: { opacity: 0.5, backgroundColor: 'gray' },
});
