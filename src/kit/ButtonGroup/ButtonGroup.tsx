/*
 * Draws a horizontally scrolling row of pressable choices from an array of actions. It holds no
 * selection state: the caller marks an entry as active and passes a new array after a press. That
 * one flag picks the frame's background, the label's colour and the selected state given to
 * assistive technology.
 */
import React from 'react';
import { ScrollView, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { styled, XStack } from 'tamagui';

import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';

export type ButtonGroupAction = {
  label: string;
  onPress?: (event: GestureResponderEvent) => void;
  active?: boolean;
  /**
   * Serves as the React key. Without it the key is label plus position, such as "All-0", so an
   * entry that moves is mounted anew.
   */
  id?: string;
};

const GroupButton = styled(XStack, {
  name: 'ButtonGroup',
  paddingHorizontal: 12,
  height: 32,
  borderRadius: 7,
  alignItems: 'center',
  cursor: 'pointer',
  backgroundColor: '$backgroundDefault',
  hoverStyle: { backgroundColor: '$backgroundHover' },
  pressStyle: { backgroundColor: '$backgroundPress' },
  variants: {
    active: {
      true: {
        backgroundColor: '$backgroundActive',
        hoverStyle: { backgroundColor: '$backgroundActiveHover' },
        pressStyle: { backgroundColor: '$backgroundActivePress' },
      },
    },
  } as const,
});

/**
 * The colour hook runs here, below GroupButton in the tree, and not in ButtonGroup. The caller's
 * style follows the colour in the array, so a colour in TStyle wins over the active and default
 * ones.
 */
function Label({ active, children, style }: { active?: boolean; children: string; style?: StyleProp<TextStyle> }) {
  const color = useSubThemeColor();
  return (
    <Text variant={Typography.LabelMedium} style={[{ color: color(active ? 'colorActive' : 'colorDefault') }, style]}>
      {children}
    </Text>
  );
}

export type ButtonGroupProps = {
  actions?: ButtonGroupAction[];
  /**
   * Goes to the label texts, while style goes to the outer ScrollView.
   */
  TStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A scrolling row of choice buttons; each action reports through its own onPress. */
export function ButtonGroup({ actions = [], TStyle, style }: ButtonGroupProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style} contentContainerStyle={{ gap: 8 }}>
      {actions.map((action, index) => (
        <GroupButton
          key={action.id ?? `${action.label}-${index}`}
          active={!!action.active}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityState={{ selected: !!action.active }}
          accessible
        >
          <Label active={action.active} style={TStyle}>
            {action.label}
          </Label>
        </GroupButton>
      ))}
    </ScrollView>
  );
}
