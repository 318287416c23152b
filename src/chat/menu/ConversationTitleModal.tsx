/*
 * Draws a dialog with one text field for a conversation's title. ConversationTitleModal is fully
 * controlled: each edit goes out through setConversationTitle and comes back as conversationTitle.
 * ChatTitleModal wraps it with fixed wording and reduces its callbacks to save and close. In
 * ConversationDialogs the setter is the conversation's typeTitle, so the typed text is in the
 * conversation's state before Update is pressed.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicatorLoader, fp, hp, wp } from '@/widgets';
import { Icon } from 'zento-ui';

/**
 * Applied twice, as the input's own limit and by slicing in onChangeText, so the parent is never
 * handed more: a 60-letter paste reaches it as its first 50. slice counts UTF-16 units, so many
 * emoji take two or more.
 */
const TITLE_MAX_LENGTH = 50;

type ConversationTitleModalProps = {
  isVisible: boolean;
  title?: string;
  placeholderText?: string;
  /**
   * Undefined is shown as an empty field, which also disables the primary button.
   */
  conversationTitle?: string;
  /**
   * Receives the text already cut to TITLE_MAX_LENGTH.
   */
  setConversationTitle: (text: string) => void;
  primaryActionText: string;
  primaryAction: () => void;
  secondaryActionText: string;
  secondaryAction: () => void;
  /**
   * Runs for the cross and for the system's close request, such as Android's back button.
   */
  closeAction: () => void;
  isLoading?: boolean;
};

/** Renames the open conversation; the page owns the text, the busy flag and the actions. */
export function ConversationTitleModal(p: ConversationTitleModalProps) {
  const text = p.conversationTitle ?? '';
  // Nothing is trimmed here, so a single space counts as a title and keeps the primary button
  // enabled.
  const empty = text === '';
  return (
    <Modal visible={p.isVisible} transparent animationType="fade" onRequestClose={p.closeAction}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="chat.title.modal">
          <Pressable style={styles.close} onPress={p.closeAction} accessibilityRole="button" accessibilityLabel="Close">
            <Icon icon="CircleX" color="#fff" />
          </Pressable>
          <Text style={styles.heading}>{p.title ?? ''}</Text>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={(t) => p.setConversationTitle(t.slice(0, TITLE_MAX_LENGTH))}
            maxLength={TITLE_MAX_LENGTH}
            placeholder={p.placeholderText ?? ''}
            placeholderTextColor="#D9D9D9"
            testID="chat.title.input"
          />
          <View style={styles.row}>
            <Pressable
              style={[styles.button, styles.secondary]}
              onPress={p.secondaryAction}
              accessibilityRole="button"
              testID="chat.title.cancel"
            >
              <Text style={[styles.buttonText, { opacity: 0.7 }]}>{p.secondaryActionText}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.primary, empty ? { opacity: 0.5 } : null]}
              disabled={empty}
              onPress={p.primaryAction}
              accessibilityRole="button"
              testID="chat.title.update"
            >
              {p.isLoading ? (
                <ActivityIndicatorLoader size={fp(2.5)} />
              ) : (
                <Text style={styles.buttonText}>{p.primaryActionText}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The secondary and primary styles are laid over the shared button style, whose flex of 1 gives
 * both buttons equal width. The cross is positioned absolutely, so it takes no place in the card's
 * column or its gap.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', alignItems: 'center' },
  card: {
    width: wp(85),
    backgroundColor: '#2A2F36',
    borderRadius: 30,
    alignItems: 'center',
    gap: hp(2.5),
    padding: 24,
  },
  close: { position: 'absolute', top: 20, right: 20 },
  heading: { color: '#fff', fontFamily: 'OpenSans-Bold', fontSize: fp(2.25), marginTop: 16, textAlign: 'center' },
  input: {
    width: wp(65),
    color: '#fff',
    textAlign: 'center',
    borderWidth: 1,
    borderColor: '#BBB',
    borderRadius: 12,
    paddingVertical: 8,
    fontFamily: 'OpenSans-Regular',
    fontSize: fp(2),
  },
  row: { flexDirection: 'row', gap: 12, width: '100%' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 12 },
  secondary: { borderWidth: 1, borderColor: '#fff' },
  primary: { backgroundColor: '#0072F5' },
  buttonText: { color: '#fff', fontFamily: 'OpenSans-Bold', fontSize: fp(1.75) },
});

/**
 * Picked from the inner dialog's props so that the two types cannot drift apart. The wording and
 * the three actions are left out, since the wrapper sets those itself.
 */
type ChatTitleModalProps = Pick<
  ConversationTitleModalProps,
  'isVisible' | 'isLoading' | 'conversationTitle' | 'setConversationTitle'
> & {
  /**
   * Called without the text: the parent reads the title from its own state, which typing has
   * already updated.
   */
  onSave: () => void;
  onClose: () => void;
};

/** Both chat pages' "Change Title" dialog: its wording, and cancel closing like the cross. */
export function ChatTitleModal({ onSave, onClose, ...rest }: ChatTitleModalProps) {
  // Cancel, the cross and the system's close request all end in onClose, and only Update reaches
  // onSave.
  return (
    <ConversationTitleModal
      title="Update title of this conversation"
      placeholderText="enter title here..."
      primaryActionText="Update"
      secondaryActionText="Cancel"
      {...rest}
      primaryAction={onSave}
      secondaryAction={onClose}
      closeAction={onClose}
    />
  );
}
