/*
 * Draws a tick box whose value belongs to the caller: a press calls onToggle, and the look changes
 * when a new checked value comes in. The label content lies outside the pressable, so a link in it
 * gets its own presses.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { Icon, Size } from 'zento-ui';

import { IconEnum } from '@/widgets';

type Props = {
  checked: boolean;
  onToggle: () => void;
  size: number;
  /**
   * When checked, this colours the border and the fill; the tick itself is white.
   */
  tickColor: string;
  borderColor: string;
  /**
   * Read out by screen readers; the visible label is children.
   */
  label: string;
  testID: string;
  children: React.ReactNode;
};

/** A square tick box with its label beside it; a tap on the box toggles it. */
export function SignUpCheckbox({ checked, onToggle, size, tickColor, borderColor, label, testID, children }: Props) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 10 }}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityLabel={label}
        testID={testID}
        style={{
          width: size,
          height: size,
          borderWidth: 1,
          borderRadius: 3,
          borderColor: checked ? tickColor : borderColor,
          backgroundColor: checked ? tickColor : 'transparent',
          justifyContent: 'center',
          alignItems: 'center',
          marginTop: 2,
        }}
      >
        {checked ? <Icon icon={IconEnum.Check} size={Size.XSmall} color="#ffffff" /> : null}
      </Pressable>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}
