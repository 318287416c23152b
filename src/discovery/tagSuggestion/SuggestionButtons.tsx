/*
 * Draws one text button whose label also decides its look: the outlined or filled style, the text
 * colour and the test id all follow from one comparison.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text, Typography } from '@/widgets';

/**
 * Callers should pass this constant rather than their own text, since a label that differs even in
 * case is drawn filled, with the send test id.
 */
export const DISCARD_SUGGESTIONS = 'Discard Suggestions';
export const SEND_SUGGESTIONS = 'Send Suggestions';

type Props = { buttonName: string; workingFunction: () => void };

/** The block's text buttons: "Discard Suggestions" outlined, any other filled; always enabled. */
export function SuggestionButtons({ buttonName, workingFunction }: Props) {
  const outlined = buttonName === DISCARD_SUGGESTIONS;
  return (
    <Pressable
      onPress={workingFunction}
      accessibilityRole="button"
      style={[styles.button, outlined ? styles.outlined : styles.filled]}
      testID={outlined ? 'profile.tags.discard' : 'profile.tags.send'}
    >
      <Text variant={Typography.LabelMediumMedium} color={outlined ? '#FFFFFF80' : '#FFFFFF'}>
        {buttonName}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8 },
  outlined: { borderWidth: 1, borderColor: '#FFFFFF80' },
  filled: { backgroundColor: '#0072F5' },
});
