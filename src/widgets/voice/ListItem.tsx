/*
 * Draws a list row as two neighbours: a press area with the texts and icons, and an optional icon
 * button with its own handler. `size` sets the box and the typography, while `active` and the
 * pressed state pick the colours. Whether the row is active is up to the owner; only the pressed
 * state is kept here.
 */
import React, { useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { ButtonSize, ButtonVariant, Icon, Size } from 'zento-ui';
import { useTheme } from '@/theme';

import { ButtonIcon } from '../ButtonIcon';
import { Text, Typography } from '../Text';

type ListItemAction = {
  /**
   * Also handed to the button as its accessibility label, so changing the icon changes the spoken
   * name too.
   */
  icon?: string;
  /**
   * Falls back to `Outlined`, and `size` below to `Small`.
   */
  variant?: string;
  size?: string;
  loading?: boolean;
  onPress?: () => void;
};

export type ListItemProps = {
  label?: string;
  subLabel?: string;
  startIcon?: string;
  endIcon?: string;
  action?: ListItemAction;
  size?: string;
  active?: boolean;
  onPress?: () => void;
  /**
   * The end button's id is built from it: `voices.list.row.0` gives `voices.list.row.0.action`.
   * Without it the button gets none.
   */
  testID?: string;
};

/**
 * Small and Medium have fixed heights. Any other value counts as large, where 60 is only a
 * minimum, so a label that wraps can make the row taller.
 */
function boxOf(size: string): ViewStyle {
  if (size === Size.Small) return { height: 32, paddingHorizontal: 10 };
  if (size === Size.Medium) return { height: 44, paddingHorizontal: 10 };
  return { minHeight: 60, padding: 10 };
}

/**
 * Falls through in the same order as `boxOf`, so an unknown size gets large text in a large box.
 */
function labelVariantOf(size: string): string {
  if (size === Size.Small) return Typography.LabelSmall;
  if (size === Size.Medium) return Typography.LabelMedium;
  return Typography.LabelLarge;
}

/** A general list row: texts, optional icons and one optional icon button at the end. */
export function ListItem({
  label,
  subLabel = '',
  startIcon,
  endIcon,
  action,
  size = Size.Large,
  active = false,
  onPress = () => {},
  testID,
}: ListItemProps) {
  const { theme } = useTheme();
  const c = theme.listItem;
  // Set by the press area alone, so holding the end button leaves the row's background as it was.
  const [pressed, setPressed] = useState(false);
  // Fixed-height rows have no room for a wrapping subtitle, so it is cut to one line there and
  // drawn smaller.
  const compact = size === Size.Small || size === Size.Medium;
  const background = active
    ? pressed
      ? c.backgroundPressActive
      : c.backgroundActive
    : pressed
      ? c.backgroundPress
      : c.backgroundDefault;
  // `iconDisabled` is only the colour of an inactive row's icons; the row can still be pressed.
  const iconColor = active ? c.iconDefault : c.iconDisabled;

  // The row's press area and its icon button stand side by side: one control is never inside another.
  return (
    <View
      style={[
        { width: '100%', borderRadius: 7, backgroundColor: background, flexDirection: 'row', alignItems: 'center' },
        boxOf(size),
      ]}
    >
      <Pressable
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        // Named by its texts, as drawn.
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        testID={testID}
        style={{ flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 10 }}
      >
        {startIcon ? <Icon icon={startIcon} color={iconColor} /> : null}
        <View style={{ flex: 1 }}>
          <Text
            variant={labelVariantOf(size)}
            color={active ? c.colorDefaultActive : c.colorDefault}
            style={{ flexShrink: 1 }}
          >
            {label}
          </Text>
          {subLabel !== '' ? (
            <Text
              variant={compact ? Typography.LabelXSmall : Typography.LabelMedium}
              color={active ? c.colorSubtitleDefaultActive : c.colorSubtitleDefault}
              numberOfLines={compact ? 1 : undefined}
            >
              {subLabel}
            </Text>
          ) : null}
        </View>
        {endIcon ? <Icon icon={endIcon} color={iconColor} /> : null}
      </Pressable>
      {action ? (
        <View style={{ marginLeft: 10 }}>
          <ButtonIcon
            icon={action.icon}
            loading={action.loading}
            size={action.size ?? ButtonSize.Small}
            variant={action.variant ?? ButtonVariant.Outlined}
            fill={active ? c.fillIconActive : c.fillIconDefault}
            iconColor={c.fillIconDefault}
            onPress={() => action.onPress?.()}
            accessibilityLabel={action.icon}
            testID={testID ? `${testID}.action` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}
