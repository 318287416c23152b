/*
 * Draws the sheet that asks for and follows the account removal, without any state of its own. Two
 * flags from the owner decide what can be pressed: during the countdown the confirm button is
 * locked but the user can still back out, and during the deletion everything is locked. The styles
 * start from the shared confirmation dialog and are reshaped to sit at the bottom of the screen.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BlurView } from 'expo-blur';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { ActivityIndicatorLoader, confirmationModalStyles, hp } from '@/widgets';

import { removeButtonLabel } from './removeAccount';

/**
 * Texts and button actions are optional because the owner hands over an empty record while the
 * sheet is closed. Missing texts become empty strings.
 */
type RemoveAccountModalProps = {
  isVisible: boolean;
  title?: string;
  heading?: string;
  description?: string;
  primaryActionText?: string;
  primaryAction?: () => void;
  secondaryActionText?: string;
  secondaryAction?: () => void;
  /**
   * Required, unlike the button actions: the close glyph and the system's close request both call
   * it.
   */
  closeAction: () => void;
  /**
   * True from the confirm press on, through the countdown and the deletion; it puts the seconds
   * into the button label.
   */
  isRemoveAccountProcessInitiated: boolean;
  remainingSeconds: number;
  /**
   * True while the delete request and the sign-out after it run. It swaps the label for a spinner.
   */
  isAccountRemoving: boolean;
};

/**
 * Used for both the active and the locked confirm button, so locking does not change the
 * background colour.
 */
const red = 'rgba(252, 102, 102, 1)';
const c = confirmationModalStyles;

/**
 * Order matters here: the shared styles are spread first and the entries after them replace those
 * of the same name. Flattening gives plain objects that can be spread. In modalView, the undefined
 * width cancels the dialog's own width, and the radius of 0 squares the corners before the two top
 * ones are rounded again.
 */
const removeAccountModalStyles = StyleSheet.create({
  ...confirmationModalStyles,
  bottomView: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  modalView: {
    ...StyleSheet.flatten(c.modalView),
    width: undefined,
    maxWidth: '100%',
    paddingBottom: hp(4),
    borderRadius: 0,
    borderTopLeftRadius: hp(3),
    borderTopRightRadius: hp(3),
  },
  headingText: StyleSheet.flatten(c.contentText),
  primaryActionBtnViewActive: { ...StyleSheet.flatten(c.primaryActionBtnViewActive), backgroundColor: red },
  primaryActionBtnView: { ...StyleSheet.flatten(c.primaryActionBtnView), backgroundColor: red },
});

const s = removeAccountModalStyles;

/** The bottom sheet of the account removal; the owner holds every state. */
export function RemoveAccountModal({
  isVisible,
  title = '',
  heading = '',
  description = '',
  primaryActionText = '',
  primaryAction,
  secondaryActionText = '',
  secondaryAction,
  closeAction,
  isRemoveAccountProcessInitiated,
  remainingSeconds,
  isAccountRemoving,
}: RemoveAccountModalProps) {
  // A second press must not reach the action while a count or a deletion is running. Cancel and
  // close look at isAccountRemoving alone, which keeps the way out open during the count.
  const primaryDisabled = isRemoveAccountProcessInitiated || isAccountRemoving;
  // On Android the back button arrives through onRequestClose. It has no disabled property, so the
  // handler itself ignores the request while the deletion runs.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={() => !isAccountRemoving && closeAction()}
    >
      <BlurView style={s.blurView} tint="dark" intensity={7} />
      <View style={s.bottomView} testID="removeAccount.sheet">
        <View style={s.modalView}>
          <TouchableOpacity
            style={s.crossIconView}
            onPress={closeAction}
            disabled={isAccountRemoving}
            accessibilityRole="button"
            accessibilityLabel="Close"
            accessibilityState={{ disabled: isAccountRemoving }}
            testID="removeAccount.close"
          >
            <MaterialIcons name="cancel" style={s.crossIcon} />
          </TouchableOpacity>
          <Text style={s.titleText}>{title}</Text>
          <Text style={s.headingText}>{heading}</Text>
          <Text style={s.contentText}>{description}</Text>
          <View style={s.modalBtnView}>
            <TouchableOpacity
              style={s.secondaryActionBtnView}
              disabled={isAccountRemoving}
              onPress={secondaryAction}
              accessibilityRole="button"
              accessibilityState={{ disabled: isAccountRemoving }}
              testID="removeAccount.cancel"
            >
              <Text style={s.secondaryActionBtnText}>{secondaryActionText}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={primaryDisabled ? s.primaryActionBtnView : s.primaryActionBtnViewActive}
              disabled={primaryDisabled}
              onPress={primaryAction}
              accessibilityRole="button"
              accessibilityState={{ disabled: primaryDisabled, busy: isAccountRemoving }}
              testID="removeAccount.confirm"
            >
              {isAccountRemoving ? (
                <ActivityIndicatorLoader size={s.activityLoaderFontSize.fontSize} />
              ) : (
                <Text style={s.primaryActionBtnText}>
                  {removeButtonLabel(primaryActionText, isRemoveAccountProcessInitiated, remainingSeconds)}
                </Text>
              )}
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}
