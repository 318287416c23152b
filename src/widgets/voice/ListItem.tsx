import React, { useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { ButtonSize, ButtonVariant, Icon, Size } from 'zento-ui';
import { useTheme } from '@/theme';

import { ButtonIcon } from '../ButtonIcon';
import { Text, Typography } from '../Text';

type ListItemAction = {
  icon?: string;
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
  testID?: string;
};

function boxOf(size: string): ViewStyle {
  if (size === Size.Small) return { height: 32, paddingHorizontal: 10 };
  if (size === Size.Medium) return { height: 44, paddingHorizontal: 10 };
  return { minHeight: 60, padding: 10 };
}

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
  const [pressed, setPressed] = useState(false);
  const compact = size === Size.Small || size === Size.Medium;
  const background = active
    ? pressed
      ? c.backgroundPressActive
      : c.backgroundActive
    : pressed
      ? c.backgroundPress
      : c.backgroundDefault;
  const iconColor = active ? c.iconDefault : c.iconDisabled;

  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      testID={testID}
      style={[{ width: '100%', borderRadius: 7, backgroundColor: background }, boxOf(size)]}
    >
      <View
        style={{ flex: 1, width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 }}>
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
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          {endIcon ? <Icon icon={endIcon} color={iconColor} /> : null}
          {action ? (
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
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}
