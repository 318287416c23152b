/*
 * Draws the title, text, counter and buttons for whichever step the tour is on. All state and
 * actions come from useTour, so the component keeps none of its own. Before the last step it
 * offers Skip and Next, and on the last step both give way to Done. Two chat steps also get a
 * crown beside their title.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CHAT_SCREEN_TOUR } from '@/core';
import { useTheme } from '@/theme';
import { Button, IconEnum, Text, Typography } from '@/widgets';
import { ButtonVariant, Icon, Size } from 'zento-ui';

import { useTour } from './useTour';

/**
 * Steps are matched by name, so the crown follows the names in CHAT_SCREEN_TOUR. A step from
 * another tour with the same name would get it too.
 */
const CROWNED_STEPS: readonly string[] = [CHAT_SCREEN_TOUR.IMAGE_GENERATION.name, CHAT_SCREEN_TOUR.SPEECH.name];

/** The tooltip of every tour step. Only "Done" on the last step ends a tour; "Skip" leads to the last step. */
export function CustomTooltip() {
  const { currentStep, isLastStep, currentStepNumber, totalStepsNumber, goToNext, goToNth, stop } = useTour();
  const { themeColors } = useTheme();
  const textColor = themeColors.gray?.[12];
  // With no current step the name becomes an empty string, which keeps the includes check below
  // typed as a string and shows a blank title.
  const name = currentStep?.name ?? '';

  return (
    <View style={styles.column} testID="tour.tooltip">
      <View style={styles.titleRow}>
        <Text variant={Typography.LabelMediumBold} color={textColor}>
          {name}
        </Text>
        {CROWNED_STEPS.includes(name) ? (
          <View testID="tour.tooltip.crown">
            <Icon icon={IconEnum.Crown} color={themeColors.yellow?.[9]} size={Size.Small} />
          </View>
        ) : null}
      </View>
      <Text variant={Typography.LabelMedium} color={textColor}>
        {currentStep?.text}
      </Text>
      <View style={styles.footer}>
        <Text variant={Typography.LabelMedium} color={textColor} style={styles.counter} testID="tour.tooltip.counter">
          {`${currentStepNumber} of ${totalStepsNumber}`}
        </Text>
        {!isLastStep ? (
          <Button variant={ButtonVariant.Text} style={styles.action} onPress={() => void goToNth(totalStepsNumber)}>
            <Text variant={Typography.LabelMediumMedium} color={textColor} style={styles.underlined}>
              Skip
            </Text>
          </Button>
        ) : null}
        {isLastStep ? (
          <Button variant={ButtonVariant.Text} style={styles.action} onPress={() => void stop()}>
            <Text variant={Typography.LabelMediumMedium} color={textColor}>
              Done
            </Text>
          </Button>
        ) : (
          <Button variant={ButtonVariant.Text} style={styles.action} onPress={() => void goToNext()}>
            <Text variant={Typography.LabelMediumMedium} color={textColor}>
              Next
            </Text>
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * The counter's flex takes up all the spare width in the footer, which pushes the buttons to the
 * right edge whether there are two of them or only Done.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  counter: { flex: 1 },
  action: { paddingHorizontal: 7 },
  underlined: { textDecorationLine: 'underline' },
});
