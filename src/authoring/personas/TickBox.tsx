/*
 * Draws a tick image with a caption and holds no state, so the tick moves only when the parent
 * passes a new `check`.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { fp, wp } from '@/widgets';

const unticked = require('../../../assets/HomePage/Check.png');
const ticked = require('../../../assets/HomePage/Checked.png');

type TickBoxProps = {
  check: boolean;
  /**
   * Receives the wanted value, not the current one: with `check` false, a press calls
   * `setCheck(true)`.
   */
  setCheck: (value: boolean) => void;
  /**
   * Used both as the visible caption and as the label for screen readers.
   */
  text: string;
  color: string;
  testID?: string;
};

/** A labelled tick box; a press asks for the opposite of `check`. */
export function TickBox({ check, setCheck, text, color, testID }: TickBoxProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => setCheck(!check)}
      accessibilityRole="checkbox"
      aria-checked={check}
      accessibilityLabel={text}
      testID={testID}
    >
      <Image source={check ? ticked : unticked} style={styles.box} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(2.5) },
  box: { width: wp(6), height: wp(6) },
  text: { fontSize: fp(1.75) },
});
