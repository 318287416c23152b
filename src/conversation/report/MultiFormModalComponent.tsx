/*
 * Picks the body of the first report dialog from the step string and keeps no state of its own.
 * The chosen reason and the comment belong to the owner and change through the two setters. A step
 * it does not know renders nothing, so the dialog is then left with its header and whatever its
 * content object supplies.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { FLAGGING_REASONS, FlagProgressType } from '@/core';
import { fp, hp } from '@/widgets';

import { Radio } from './Radio';

type Reason = { label: string; value: string };

type MultiFormModalComponentProps = {
  nextStep: string;
  optionSelectedForFlagReport: Reason | null;
  setOptionSelectedForFlagReport: (option: Reason) => void;
  setFlagComment: (text: string) => void;
  /** The comment as the page holds it; the page empties it when the report ends. */
  flagComment?: string;
};

/** The body of the first report dialog for its step: reasons, the comment box, or the outcome. */
export function MultiFormModalComponent(p: MultiFormModalComponentProps) {
  switch (p.nextStep) {
    // Both reason steps return the same element, so React keeps the mounted list when the step
    // changes from one to the other.
    case FlagProgressType.SELECT_OPTION:
    case FlagProgressType.OPTION_SELECTED:
      return (
        <Radio
          items={FLAGGING_REASONS}
          value={p.optionSelectedForFlagReport?.value ?? ''}
          setValue={(value) => {
            // The radio group reports a bare value, but the owner stores the whole option, so the
            // entry is looked up again: "hate_speech" yields the one labelled "Hate Speech". A
            // value without an entry changes nothing.
            const reason = FLAGGING_REASONS.find((r) => r.value === value);
            if (reason) p.setOptionSelectedForFlagReport(reason);
          }}
          testID="report.reason"
        />
      );
    // The box shows the comment it is given, so typed text stays only if the owner stores it.
    // Android centres multi-line text vertically by default, hence the explicit top alignment.
    case FlagProgressType.ADD_COMMENT:
      return (
        <TextInput
          style={styles.comment}
          multiline
          textAlignVertical="top"
          value={p.flagComment}
          onChangeText={p.setFlagComment}
          placeholder="Write your message here..."
          placeholderTextColor="#9B9B9B"
          autoCorrect={false}
          keyboardAppearance="dark"
          testID="report.comment"
        />
      );
    // The thanks are the dialog's heading for this step, so the body adds just some space above
    // the button.
    case FlagProgressType.DONE:
      return <View style={styles.spacer} />;
    // This step has an empty heading, so the body has to carry the message itself.
    case FlagProgressType.ERROR:
      return (
        <View style={styles.error} testID="report.error">
          <Ionicons name="sad-outline" size={fp(6)} color="#0072F5" />
          <Text style={styles.errorTitle}>Something went wrong</Text>
          <Text style={styles.errorText}>Please try again</Text>
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  comment: {
    width: '100%',
    height: hp(14),
    color: '#fff',
    borderWidth: 1,
    borderColor: '#4A4A4A',
    borderRadius: 10,
    padding: 10,
    fontSize: fp(1.7),
  },
  spacer: { height: hp(2) },
  error: { alignItems: 'center', gap: hp(0.8), paddingVertical: hp(2) },
  errorTitle: { color: '#fff', fontFamily: 'Roboto-Bold', fontSize: fp(2) },
  errorText: { color: '#A0A0A0', fontSize: fp(1.6) },
});
