/*
 * Shows the platform's spinner with a default size and colour and a spoken "Loading" label.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export const activityIndicatorStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 1)' },
  ActivityIndicatorColor: { color: '#47B5FF' },
});

type ActivityIndicatorLoaderProps = {
  /** Points; the platform indicator's small size when absent. */
  size?: number;
  /**
   * Falls back to the blue in the styles above when undefined.
   */
  color?: string;
};

export function ActivityIndicatorLoader({
  size,
  color = activityIndicatorStyles.ActivityIndicatorColor.color,
}: ActivityIndicatorLoaderProps) {
  // The ?? replaces only null and undefined, so a size of 0 is passed on as given.
  return (
    <View testID="widgets.activityIndicator">
      <ActivityIndicator size={size ?? 'small'} color={color} accessibilityLabel="Loading" />
    </View>
  );
}
