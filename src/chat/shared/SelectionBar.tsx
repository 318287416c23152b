/*
 * Draws a hint, a Cancel button and an action button for picking messages, and holds no state of
 * its own. The cloning flag switches the hint and the action's label between the two uses. The
 * caller keeps the selection and does the work, which the bar reaches only through its two
 * callbacks.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { ActivityIndicatorLoader, chatPageStyles } from '@/widgets';

export type SelectionBarProps = {
  /** A partial clone waits for its last message (else: removal). */
  cloning: boolean;
  /**
   * Disables the action and draws its label in the disabled style.
   */
  empty: boolean;
  /**
   * Also disables the action, so a second press cannot start it twice, and shows a loader in place
   * of the label. Cancel stays pressable meanwhile, so onCancel can arrive while the action is
   * running.
   */
  busy: boolean;
  onCancel: () => void;
  onAction: () => void;
};

/** In place of the input box while messages are picked for removal or for a partial clone. */
export function SelectionBar({ cloning, empty, busy, onCancel, onAction }: SelectionBarProps) {
  return (
    <View style={chatPageStyles.RemoveModal} testID="chat.selection.bar">
      <Text style={chatPageStyles.messageRemoveText}>
        {cloning
          ? '*Select the last message that you want to clone'
          : 'Select the start message. All following messages will be Removed'}
      </Text>
      <View style={[chatPageStyles.removeflex, { width: '100%' }]}>
        <Pressable
          style={chatPageStyles.cancleBox}
          onPress={onCancel}
          accessibilityRole="button"
          testID="chat.selection.cancel"
        >
          <Text style={chatPageStyles.RemoveModalText}>Cancel</Text>
        </Pressable>
        <Pressable
          style={chatPageStyles.RemoveBox}
          disabled={empty || busy}
          onPress={onAction}
          accessibilityRole="button"
          testID="chat.selection.action"
        >
          {busy ? (
            <ActivityIndicatorLoader />
          ) : (
            <Text style={empty ? chatPageStyles.DisabledRemoveModalText : chatPageStyles.RemoveModalText}>
              {cloning ? 'Clone' : 'Remove'}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}
