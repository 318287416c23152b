/*
 * Asks for confirmation before a bulk delete and passes on which memories to spare. The two
 * checkboxes live in local state; pressing the confirm button hands them to the parent's callback,
 * waits for it, and then asks the parent to close. The component sends no request itself and can't
 * hide itself: the parent owns both the loading flag and the visibility.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicatorLoader, fp, hp, wp } from '@/widgets';
import { Icon } from 'zento-ui';

type DeleteAllMemoriesModalProps = {
  isVisible: boolean;
  isLoading: boolean;
  /**
   * Both flags are booleans, so swapping them would still compile: the first spares pinned
   * memories, the second manual entries. The promise should settle only when the delete has ended,
   * because closing waits for it.
   */
  onUserConfirmation: (keepPinned: boolean, keepUser: boolean) => Promise<void>;
  handleClose: () => void;
  actionButtonText?: string;
  discardButtonText?: string;
};

/**
 * Holds no state of its own: the tick, the filled box and aria-checked all follow checked, and a
 * press only asks the parent to flip it.
 */
function Check({
  checked,
  label,
  onPress,
  testID,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.check}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={checked}
      testID={testID}
    >
      <View style={[styles.box, checked ? styles.boxOn : null]}>
        {checked ? <Icon icon="Check" color="#fff" width={14} height={14} /> : null}
      </View>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/** Asks before deleting every memory of the conversation, with two keep options (both off at start). */
export function DeleteAllMemoriesModal({
  isVisible,
  isLoading,
  onUserConfirmation,
  handleClose,
  actionButtonText = 'Delete All',
  discardButtonText = 'Cancel',
}: DeleteAllMemoriesModalProps) {
  // Both start off at mount. The manager mounts this dialog anew for each opening, so earlier
  // choices don't carry over to a later delete.
  const [keepPinned, setKeepPinned] = useState(false);
  const [keepUser, setKeepUser] = useState(false);
  // Closing waits for the callback, so the spinner can show meanwhile. A rejection would skip
  // handleClose; the manager's callback catches its request error, so there the dialog closes
  // after a failure too.
  const confirm = async () => {
    await onUserConfirmation(keepPinned, keepUser);
    handleClose();
  };
  // The Modal is visible as long as this component is mounted; isVisible only decides whether the
  // card is drawn on the backdrop, so the parent hides the whole by not rendering it. While
  // isLoading is true the two lower buttons are disabled, but the corner button and back still
  // work. Leaving that way doesn't stop the request, and confirm calls handleClose again when it
  // ends, so handleClose must bear a second call.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      // Escape in the browser and a device's back leave as the close button does.
      onRequestClose={handleClose}
      aria-label="Delete all memories"
    >
      <View style={styles.backdrop}>
        {isVisible ? (
          <View style={styles.dialog} testID="memories.deleteAll">
            <Pressable style={styles.close} onPress={handleClose} accessibilityRole="button" accessibilityLabel="Close">
              <Icon icon="CircleX" color="#fff" />
            </Pressable>
            <Text style={styles.title}>Are you sure you want to delete all memories from this conversation?</Text>
            <Check
              checked={keepPinned}
              label="Keep your pinned memories"
              onPress={() => setKeepPinned((v) => !v)}
              testID="memories.deleteAll.keepPinned"
            />
            <Check
              checked={keepUser}
              label="Keep your manual entries"
              onPress={() => setKeepUser((v) => !v)}
              testID="memories.deleteAll.keepUser"
            />
            <Text style={styles.note}>
              *Your past conversation history will not get reprocessed following deletion.
            </Text>
            <View style={styles.buttons}>
              <Pressable
                style={[styles.button, styles.discard, isLoading ? styles.dim : null]}
                disabled={isLoading}
                onPress={handleClose}
                accessibilityRole="button"
                testID="memories.deleteAll.cancel"
              >
                <Text style={styles.text}>{discardButtonText}</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.action, isLoading ? styles.dim : null]}
                disabled={isLoading}
                onPress={() => void confirm()}
                accessibilityRole="button"
                testID="memories.deleteAll.confirm"
              >
                {isLoading ? (
                  <ActivityIndicatorLoader size={20} />
                ) : (
                  <Text style={styles.text}>{actionButtonText}</Text>
                )}
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)', justifyContent: 'center', alignItems: 'center' },
  dialog: { width: wp(90), backgroundColor: '#1A212C', borderRadius: 16, padding: wp(5), gap: hp(1.5) },
  close: { alignSelf: 'flex-end' },
  title: { color: '#fff', fontFamily: 'Roboto-Bold', fontSize: fp(2) },
  text: { color: '#fff', fontFamily: 'Roboto-Regular', fontSize: fp(1.7) },
  note: { color: '#A0A0A0', fontSize: fp(1.4) },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#47B5FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: '#47B5FF' },
  buttons: { flexDirection: 'row', gap: wp(4) },
  button: { flex: 1, alignItems: 'center', paddingVertical: hp(1.2), borderRadius: 10 },
  discard: { backgroundColor: '#282F35' },
  action: { backgroundColor: '#C0392B' },
  dim: { opacity: 0.5 },
});
