/*
 * Shows a centred card over a blurred screen, with a close glyph, an optional title, a text and up
 * to two buttons. Everything drawn follows from the props and nothing is remembered between
 * renders. Presses go straight to the owner's callbacks, so the dialog changes only when the owner
 * passes new props. Typically that means `isLoading` while the confirmed work runs and `isVisible`
 * false to end it.
 */
import React from 'react';
import { Modal as PlatformModal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BlurView } from 'expo-blur';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActivityIndicatorLoader } from './ActivityIndicatorLoader';
import { fp, hp, wp } from './responsive';

export type ConfirmationModalProps = {
  /**
   * Leaving it out counts as false, so the dialog stays hidden by default.
   */
  isVisible?: boolean;
  /**
   * When empty, no title line is drawn. It also names the dialog for assistive technology;
   * `content` stands in for an empty title, and with both empty the dialog has no name.
   */
  title?: string;
  /**
   * The primary button depends on this too: with an empty text it is not drawn, and the secondary
   * button fills the row alone.
   */
  content?: string;
  primaryActionText?: string;
  secondaryActionText?: string;
  primaryAction?: () => void;
  secondaryAction?: () => void;
  /**
   * Reached from the close glyph and from the system's close request. `isLoading` blocks neither,
   * so the owner must be ready for this call while its own work is still running.
   */
  closeAction?: () => void;
  /**
   * Disables both buttons, and on the primary one swaps the label for an indicator at half
   * opacity.
   */
  isLoading?: boolean;
};

// The accent a shade darker, so white text on it reads at 4.5:1.
const ACCENT_UNDER_TEXT = '#0062D6';

// The confirming button and label; the busy button and the cancelling label are these, dimmed.
const primaryButton = {
  flexGrow: 1,
  flexBasis: 0,
  backgroundColor: ACCENT_UNDER_TEXT,
  borderRadius: wp(2.5),
  alignItems: 'center',
  justifyContent: 'center',
} as const;
/**
 * `as const` keeps values such as '700' as literal types. Widened to string they would not fit
 * `fontWeight` when the object goes into the stylesheet.
 */
const primaryLabel = { color: '#fff', fontSize: fp(1.75), fontFamily: 'Roboto-Medium', fontWeight: '700' } as const;

/**
 * Built once when the module loads, so the `wp`, `hp` and `fp` sizes are worked out then and not
 * on each render. In the button row, `flexGrow: 1` with `flexBasis: 0` gives both buttons equal
 * widths. The primary one has no vertical padding: the row stretches it to the height that the
 * secondary one gets from its own padding, so changing that padding resizes both.
 */
export const confirmationModalStyles = StyleSheet.create({
  blurView: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centeredView: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  modalView: {
    width: wp(85),
    paddingLeft: wp(3),
    paddingRight: wp(3),
    paddingTop: hp(3),
    paddingBottom: hp(2),
    backgroundColor: '#353535',
    borderRadius: wp(7.5),
    alignItems: 'center',
    gap: hp(2.5),
    shadowOpacity: 0.25,
    shadowRadius: 3.5,
    elevation: 10,
  },
  crossIconView: { position: 'absolute', right: wp(5), top: hp(2.5), zIndex: 1 },
  crossIcon: { color: '#fff', fontSize: fp(2.5) },
  titleText: { color: '#fff', fontSize: fp(2.25), fontFamily: 'Roboto-Bold', fontWeight: '700' },
  contentText: {
    color: '#fff',
    fontSize: fp(1.75),
    fontFamily: 'Roboto-Regular',
    fontWeight: '400',
    textAlign: 'center',
  },
  modalBtnView: { flexDirection: 'row', alignSelf: 'stretch', gap: wp(3.75) },
  secondaryActionBtnView: {
    flexGrow: 1,
    flexBasis: 0,
    paddingVertical: hp(1),
    backgroundColor: '#353535',
    borderWidth: wp(0.25),
    borderColor: '#FFFFFF',
    borderRadius: wp(2.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryActionBtnViewActive: primaryButton,
  primaryActionBtnView: { ...primaryButton, opacity: 0.5 },
  primaryActionBtnText: primaryLabel,
  secondaryActionBtnText: { ...primaryLabel, opacity: 0.7 },
  singlePrimaryActionBtnView: {
    backgroundColor: ACCENT_UNDER_TEXT,
    borderRadius: wp(2.5),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(28.5),
    paddingVertical: hp(1),
  },
  activityLoaderFontSize: { fontSize: fp(2.5) },
});

/**
 * `activityLoaderFontSize` is not applied as a style: its `fontSize` is read as a number and
 * passed to the loader as its size.
 */
const s = confirmationModalStyles;

/**
 * The app's confirmation dialog. It never hides itself: every press only reports to the
 * owner, who clears `isVisible`. The system's close request reports as the close button.
 */
export function ConfirmationModal({
  isVisible,
  title = '',
  content = '',
  primaryActionText,
  secondaryActionText,
  primaryAction,
  secondaryAction,
  closeAction,
  isLoading = false,
}: ConfirmationModalProps) {
  // The buttons need both labels, and an empty string counts as missing. 'Logout' with 'Cancel'
  // gives true; 'Logout' alone gives false, which leaves the close glyph and the system's close
  // request as the ways out.
  const showButtons = !!primaryActionText && !!secondaryActionText;
  return (
    <PlatformModal
      transparent
      animationType="fade"
      visible={!!isVisible}
      // Escape in the browser and a device's back answer as the close button does.
      onRequestClose={closeAction}
      aria-label={title || content || undefined}
    >
      <SafeAreaView style={{ flex: 1 }}>
        <View style={s.centeredView} testID="confirmation.root">
          <BlurView style={s.blurView} tint="dark" intensity={35} />
          <View style={s.modalView}>
            <TouchableOpacity
              style={s.crossIconView}
              onPress={closeAction}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="confirmation.close"
            >
              <MaterialIcons name="cancel" style={s.crossIcon} />
            </TouchableOpacity>
            {title !== '' ? <Text style={s.titleText}>{title}</Text> : null}
            <Text style={s.contentText}>{content}</Text>
            {showButtons ? (
              <View style={s.modalBtnView}>
                <TouchableOpacity
                  style={s.secondaryActionBtnView}
                  disabled={isLoading}
                  onPress={secondaryAction}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: isLoading }}
                  testID="confirmation.secondary"
                >
                  <Text style={s.secondaryActionBtnText}>{secondaryActionText}</Text>
                </TouchableOpacity>
                {content !== '' ? (
                  <TouchableOpacity
                    style={isLoading ? s.primaryActionBtnView : s.primaryActionBtnViewActive}
                    disabled={isLoading}
                    onPress={primaryAction}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: isLoading, busy: isLoading }}
                    testID="confirmation.primary"
                  >
                    {isLoading ? (
                      <ActivityIndicatorLoader size={s.activityLoaderFontSize.fontSize} />
                    ) : (
                      <Text style={s.primaryActionBtnText}>{primaryActionText}</Text>
                    )}
                  </TouchableOpacity>
                ) : null}
              </View>
            ) : null}
          </View>
        </View>
      </SafeAreaView>
    </PlatformModal>
  );
}
