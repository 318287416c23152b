/*
 * Renders the first report dialog as a controlled modal: step, texts, chosen reason, comment and
 * loading flag come in as props, and what the user does goes back out through callbacks. The step
 * selects the form body in MultiFormModalComponent, while the content object supplies the heading,
 * the description and the button. Both have to describe the same step, or the question would not
 * fit the form below it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlagProgressType } from '@/core';
import { ActivityIndicatorLoader, fp, hp, wp } from '@/widgets';
import { Icon } from 'zento-ui';

import { MultiFormModalComponent } from './MultiFormModalComponent';
import type { FlagModalContent } from './reportSteps';

type FlagMessageModalV1Props = {
  isVisible: boolean;
  title: string;
  closeAction: () => void;
  nextStep: string;
  /**
   * Of its action, only "none" matters here, which removes the button. Carrying out any other
   * action is left to onButton.
   */
  flagModalContent: FlagModalContent;
  flagComment: string;
  setFlagComment: (text: string) => void;
  /**
   * The whole option with its label, or null while nothing is chosen.
   */
  optionSelectedForFlagReport: { label: string; value: string } | null;
  setOptionSelectedForFlagReport: (option: { label: string; value: string }) => void;
  /**
   * While true, the button is disabled and shows a spinner in place of its text, so a second press
   * cannot send the report again.
   */
  loadingForFlagReport: boolean;
  /**
   * One handler for the button on each step; it gets no argument, so the owner has to know the
   * current step itself.
   */
  onButton: () => void;
};

/** The first chat page's report of a message: reason, comment, then the outcome. */
export function FlagMessageModalV1(p: FlagMessageModalV1Props) {
  const content = p.flagModalContent;
  const needsReason = p.nextStep === FlagProgressType.SELECT_OPTION;
  // On select_option with no reason the button is disabled; a chosen reason enables it without a
  // change of step. On add_comment the reason is not looked at and an empty comment does not
  // block, which is what makes skipping possible. Loading disables the button on any step.
  const disabled = (needsReason && !p.optionSelectedForFlagReport) || p.loadingForFlagReport;
  return (
    <Modal
      visible={p.isVisible}
      transparent
      animationType="fade"
      onRequestClose={p.closeAction}
      aria-label={p.title || 'Report'}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="report.modal">
          <View style={styles.head}>
            <Text style={styles.title}>{p.title}</Text>
            <Pressable
              onPress={p.closeAction}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="report.close"
            >
              <Icon icon="X" color="#fff" />
            </Pressable>
          </View>
          {content.heading ? <Text style={styles.heading}>{content.heading}</Text> : null}
          {content.description ? <Text style={styles.description}>{content.description}</Text> : null}
          <MultiFormModalComponent
            nextStep={p.nextStep}
            optionSelectedForFlagReport={p.optionSelectedForFlagReport}
            setOptionSelectedForFlagReport={p.setOptionSelectedForFlagReport}
            setFlagComment={p.setFlagComment}
            flagComment={p.flagComment}
          />
          {content.action !== 'none' ? (
            <Pressable
              style={[styles.button, disabled ? styles.dim : null]}
              disabled={disabled}
              onPress={p.onButton}
              accessibilityRole="button"
              testID="report.button"
            >
              {p.loadingForFlagReport ? (
                <ActivityIndicatorLoader size={20} />
              ) : (
                <Text style={styles.text}>{content.buttonText}</Text>
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Stands below the component that uses it, which works because the styles are read during
 * rendering, after the module has been loaded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', alignItems: 'center' },
  dialog: { width: wp(90), backgroundColor: '#1A212C', borderRadius: 16, padding: wp(5), gap: hp(1.2) },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: '#fff', fontFamily: 'Roboto-Bold', fontSize: fp(2.2) },
  heading: { color: '#fff', fontFamily: 'Roboto-Medium', fontSize: fp(1.9) },
  description: { color: '#A0A0A0', fontSize: fp(1.5) },
  text: { color: '#fff', fontFamily: 'Roboto-Regular', fontSize: fp(1.7) },
  button: { backgroundColor: '#0072F5', borderRadius: 10, paddingVertical: hp(1.2), alignItems: 'center' },
  dim: { opacity: 0.5 },
});
