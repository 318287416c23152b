/*
 * Provides a full-width menu button for a popover, together with the style sheet it draws from.
 * The sheet is exported too, so other popover parts can share its row and header styles.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { fp } from '@/widgets';

export const LongPressEditStyle = StyleSheet.create({
  TouchableStyle: {
    backgroundColor: '#1E293B',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    width: '100%',
    elevation: 4,
  },
  TextStyle: { color: '#fff', textAlign: 'center', fontSize: fp(1.625) },
  ViewPage: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ViewPageHeaderText: { fontFamily: 'OpenSans-Regular', fontWeight: '400', fontSize: fp(1.875) },
});

type LongPressButtonProps = { onPressHandler: () => void; buttonText: string };

/** One entry of a message's long-press popover (a menu). */
export function Button({ onPressHandler, buttonText }: LongPressButtonProps) {
  // The test id drops all whitespace from the label, so "Copy text" gives chat.popover.Copytext;
  // changing a label therefore changes its id.
  return (
    <TouchableOpacity
      style={LongPressEditStyle.TouchableStyle}
      onPress={onPressHandler}
      accessibilityRole="menuitem"
      testID={`chat.popover.${buttonText.replace(/\s+/g, '')}`}
    >
      <Text style={LongPressEditStyle.TextStyle}>{buttonText}</Text>
    </TouchableOpacity>
  );
}

/**
 * The second name lets a module import this beside another component called Button.
 */
export { Button as LongPressButton };
