/*
 * Draws loading indicators, either inline at a named size or filling a whole screen. The inline
 * one translates its size name to a diameter through a table; the full-screen one uses fixed
 * values and takes no props.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SpinnerSize } from 'zento-ui';

const diameterBySize: Readonly<Record<string, number>> = {
  [SpinnerSize.Small]: 16,
  [SpinnerSize.MidSmall]: 20,
  [SpinnerSize.Medium]: 28,
  [SpinnerSize.Large]: 44,
};

export type SpinnerProps = {
  /**
   * Any string is accepted: a name missing from the table draws at 28, the same as the medium
   * default.
   */
  size?: string;
  /** Absent: the platform indicator keeps its own colour. */
  spinnerColor?: string;
  testID?: string;
};

export function Spinner({ size = SpinnerSize.Medium, spinnerColor, testID }: SpinnerProps) {
  return (
    <View style={styles.container} testID={testID}>
      <ActivityIndicator size={diameterBySize[size] ?? 28} color={spinnerColor} accessibilityLabel="Loading" />
    </View>
  );
}

/** A whole screen's loading view: opaque black in every theme. */
export function FullScreenSpinner() {
  return (
    <View style={styles.fullScreen} testID="widgets.fullScreenSpinner">
      <ActivityIndicator animating size={50} color="#47B5FF" accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * `flex: 1` fills the space the parent gives, so the full-screen view covers a screen only inside
 * a parent that does so.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  fullScreen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 1)', justifyContent: 'center', alignItems: 'center' },
});
