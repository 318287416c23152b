import React from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export type LinkWrapperProps = {
  /** Kept for owners that route by path; the kit itself never navigates. */
  to?: string;
  onPress?: (event: GestureResponderEvent) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/** A pressable area around content that is drawn unchanged; a press calls onPress once. */
export function LinkWrapper({ to: _to, onPress, accessibilityLabel, style, testID, children }: LinkWrapperProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
