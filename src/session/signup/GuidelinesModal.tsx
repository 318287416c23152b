/*
 * Draws the agreement sheet over the form behind it: the rules, a tick box and a button that
 * submits. It keeps no state of its own; what is shown, ticked or running comes in through props,
 * and presses go out through callbacks. A press on the backdrop asks the parent to close, and the
 * button calls handleSubmit unless a submission is running or the parent has disabled it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ButtonSize } from 'zento-ui';

import { ExternalLinkMap, ScreensNameExternal, openExternalLink } from '@/core';
import { useTheme } from '@/theme';
import { Button, Text, Typography } from '@/widgets';

import { SignUpCheckbox } from './SignUpCheckbox';
import { COMMUNITY_GUIDELINES, CheckboxFields } from './signUpConstants';

/**
 * The parent has to answer the callbacks with new props, since nothing on the sheet changes by
 * itself.
 */
type GuidelinesModalProps = {
  isGuidelinesModalOpen: boolean;
  /**
   * Sets the tick alone. It does not enable the button, so the parent must take it into account in
   * disableStartChattingButton.
   */
  isGuidelinesAccepted: boolean;
  /**
   * Gets the CheckboxFields.GUIDELINES key and the opposite of the current tick: with the box
   * ticked, a press passes false.
   */
  setCheckboxFieldValue: (key: CheckboxFields, value: boolean) => void;
  handleSubmit: () => void;
  /**
   * Both disables the button and shows its spinner, which keeps a second press from submitting
   * again.
   */
  isSubmitting: boolean;
  /**
   * Called from the backdrop; the system back request does not reach it.
   */
  closeGuidelinesModal: () => void;
  disableStartChattingButton: boolean;
};

/** The community guidelines sheet of the second sign-up form. */
export function GuidelinesModal({
  isGuidelinesModalOpen,
  isGuidelinesAccepted,
  setCheckboxFieldValue,
  handleSubmit,
  isSubmitting,
  closeGuidelinesModal,
  disableStartChattingButton,
}: GuidelinesModalProps) {
  const { themeColors } = useTheme();
  // A shade missing from the theme gives undefined. The texts take that as it is, while the tick
  // box, whose colours must be strings, gets fixed fallback colours.
  const text = themeColors.gray?.[12];
  const blue = themeColors.blue?.[9];
  // The backdrop is drawn before the sheet, so the sheet lies on top and a press on it does not
  // close the modal. The rules serve as their own list keys and must therefore differ from one
  // another.
  return (
    // The system back request is ignored here, as on the form behind it.
    <Modal transparent animationType="fade" visible={isGuidelinesModalOpen} onRequestClose={() => {}}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeGuidelinesModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="signup.guidelines.backdrop"
        />
        <View style={[styles.sheet, { backgroundColor: themeColors.gray?.[1] }]} testID="signup.guidelines.sheet">
          <Text variant={Typography.Heading5Bold} color={blue}>
            Community Guidelines Agreement
          </Text>
          <Text variant={Typography.BodySmall} color={text}>
            To ensure a positive and respectful experience for everyone, we ask that you adhere to our community
            guidelines which includes namely:
          </Text>
          {COMMUNITY_GUIDELINES.map((rule) => (
            <View key={rule} style={styles.bullet}>
              <Text variant={Typography.BodySmall} color={text}>
                •
              </Text>
              <Text variant={Typography.BodySmall} color={text} style={{ flex: 1 }}>
                {rule}
              </Text>
            </View>
          ))}
          <Text variant={Typography.BodySmall} color={text}>
            By continuing, you agree to follow these guidelines and help maintain a healthy, respectful environment.
            Let’s keep it fun and respectful for everyone!
          </Text>
          <SignUpCheckbox
            checked={isGuidelinesAccepted}
            onToggle={() => setCheckboxFieldValue(CheckboxFields.GUIDELINES, !isGuidelinesAccepted)}
            size={20}
            tickColor={blue ?? '#0072F5'}
            borderColor={themeColors.gray?.[8] ?? '#454648'}
            label="I have read and will follow the Community Guidelines"
            testID="signup.guidelines.checkbox"
          >
            <Text variant={Typography.BodySmall} color={text}>
              {'I have read and will follow the '}
              <Text
                variant={Typography.BodySmall}
                color={blue}
                onPress={() => openExternalLink(ExternalLinkMap[ScreensNameExternal.GUIDELINES])}
                accessibilityRole="link"
              >
                Community Guidelines
              </Text>
            </Text>
          </SignUpCheckbox>
          <Button
            size={ButtonSize.Large}
            disabled={isSubmitting || disableStartChattingButton}
            loading={isSubmitting}
            onPress={handleSubmit}
            accessibilityLabel="Start Chatting"
            testID="signup.guidelines.start"
          >
            Start Chatting
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer pushes the sheet to the bottom edge; the backdrop is positioned absolutely and takes
 * no room in that layout.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.76)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 18, paddingBottom: 32, gap: 14 },
  bullet: { flexDirection: 'row', gap: 8, paddingLeft: 4 },
});
