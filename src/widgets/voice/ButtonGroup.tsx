/*
 * Draws a row of joined segments from a list of actions. The row keeps no record of which one is
 * active: that flag comes with each action, so a press only calls back, and the choice shows once
 * the owner passes new actions. Each segment holds just its own pressed state, which together with
 * `active` picks its colours.
 */
import React, { useState } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '@/theme';

import { Text, Typography } from '../Text';

export type ButtonGroupAction = {
  label: string;
  active?: boolean;
  onPress?: (event?: GestureResponderEvent) => void;
};

type ButtonGroupProps = {
  actions?: ButtonGroupAction[];
  TStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Rounds only the outer ends of the row: of three segments the first gets its left corners, the
 * last its right ones and the middle none. A single segment is both first and last, so all four
 * corners are rounded.
 */
function cornersOf(first: boolean, last: boolean): ViewStyle {
  return {
    borderTopLeftRadius: first ? 7 : 0,
    borderBottomLeftRadius: first ? 7 : 0,
    borderTopRightRadius: last ? 7 : 0,
    borderBottomRightRadius: last ? 7 : 0,
  };
}

function Segment({
  action,
  first,
  last,
  TStyle,
}: {
  action: ButtonGroupAction;
  first: boolean;
  last: boolean;
  TStyle?: StyleProp<TextStyle>;
}) {
  const { theme } = useTheme();
  const c = theme.buttonGroup;
  const [pressed, setPressed] = useState(false);
  // Held down, an active segment takes `backgroundActivePress` and returns to `backgroundActive`
  // on release. The text colour below is picked by the same two flags, so the pairs stay matched.
  const background = action.active
    ? pressed
      ? c.backgroundActivePress
      : c.backgroundActive
    : pressed
      ? c.backgroundPress
      : c.backgroundDefault;
  const color = action.active
    ? pressed
      ? c.colorActivePress
      : c.colorActive
    : pressed
      ? c.colorPress
      : c.colorDefault;
  return (
    <Pressable
      onPress={(event) => action.onPress?.(event)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      accessibilityState={{ selected: !!action.active }}
      testID="buttonGroup.segment"
      style={[
        {
          height: 36,
          minWidth: 70,
          paddingHorizontal: 13,
          justifyContent: 'center',
          alignItems: 'center',
          flexGrow: 1,
          backgroundColor: background,
        },
        cornersOf(first, last),
      ]}
    >
      <Text variant={Typography.LabelMedium} style={TStyle} color={color}>
        {action.label}
      </Text>
    </Pressable>
  );
}

/** Segmented buttons, one per action; the owner marks the active one. */
export function ButtonGroup({ actions = [], TStyle, style }: ButtonGroupProps) {
  // The index in the key keeps two actions with the same label apart.
  return (
    <View style={[{ flexDirection: 'row', height: 36 }, style]}>
      {actions.map((action, index) => (
        <Segment
          key={`${action.label}-${index}`}
          action={action}
          first={index === 0}
          last={index === actions.length - 1}
          TStyle={TStyle}
        />
      ))}
    </View>
  );
}
