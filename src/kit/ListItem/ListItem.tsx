/*
 * Draws a list row with a label, an optional second line, optional icons and an optional action
 * button. The row puts its size and active flag into a context, from which the parts choose their
 * type style and colours without being passed either. A press on the row goes to the owner's
 * callback, while the action button stops its press from travelling on to the row.
 */
import React from 'react';
import type { GestureResponderEvent } from 'react-native';
import { createStyledContext, styled, withStaticProperties, View, XStack, YStack } from 'tamagui';

import { ButtonIcon } from '../ButtonIcon/ButtonIcon';
import { ButtonSize, Size } from '../enums/sizes';
import { ButtonVariant } from '../enums/variants';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';

/**
 * Outside a provider the parts fall back to a Large, inactive row.
 */
const ListItemContext = createStyledContext({ size: Size.Large as string, active: false });

/**
 * Small and Medium have fixed heights, but Large only has a minimum of 60, so it can grow with a
 * wrapped sub-label. The active variant restates the hover and press colours; otherwise the
 * inactive ones would show while the row is touched.
 */
const ListItemContainer = styled(View, {
  name: 'ListItem',
  context: ListItemContext,
  cursor: 'pointer',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 10,
  borderRadius: 7,
  backgroundColor: '$backgroundDefault',
  hoverStyle: { backgroundColor: '$backgroundHover' },
  pressStyle: { backgroundColor: '$backgroundPress' },
  variants: {
    size: {
      [Size.Small]: { height: 32, gap: 7 },
      [Size.Medium]: { height: 44, gap: 7 },
      [Size.Large]: { paddingVertical: 10, minHeight: 60, gap: 10 },
    },
    active: {
      true: {
        backgroundColor: '$backgroundActive',
        hoverStyle: { backgroundColor: '$backgroundHoverActive' },
        pressStyle: { backgroundColor: '$backgroundHoverActive' },
      },
    },
  } as const,
});

/**
 * Takes two theme keys and resolves the one matching the row's active flag. It is a hook, so parts
 * must call it unconditionally while rendering.
 */
function useListColor(key: string, activeKey: string) {
  const { active } = ListItemContext.useStyledContext();
  return useSubThemeColor()(active ? activeKey : key);
}

/**
 * An inactive row uses the iconDisabled colour, so its icons look muted until the row is active.
 */
function IconStart({ icon }: { icon: string }) {
  return <Icon icon={icon} color={useListColor('iconDisabled', 'iconDefault')} />;
}
const IconEnd = IconStart;

/**
 * A size without an entry here leaves the label's variant undefined.
 */
const labelVariant: Readonly<Record<string, string>> = {
  [Size.Small]: Typography.LabelSmall,
  [Size.Medium]: Typography.LabelMedium,
  [Size.Large]: Typography.LabelLarge,
};

function Label({ children }: { children?: React.ReactNode }) {
  const { size } = ListItemContext.useStyledContext();
  const color = useListColor('colorDefault', 'colorDefaultActive');
  return (
    <Text variant={labelVariant[size]} numberOfLines={1} ellipsizeMode="tail" selectable={false} style={{ color }}>
      {children}
    </Text>
  );
}

/**
 * Only Large leaves the line count open, matching its growing box; at other sizes a long text is
 * cut to one line to fit the fixed height.
 */
function SubLabel({ children }: { children?: React.ReactNode }) {
  const { size } = ListItemContext.useStyledContext();
  const color = useListColor('colorSubtitleDefault', 'colorSubtitleDefaultActive');
  const large = size === Size.Large;
  return (
    <Text
      variant={large ? Typography.LabelMedium : Typography.LabelXSmall}
      numberOfLines={large ? undefined : 1}
      selectable={false}
      style={{ color }}
    >
      {children}
    </Text>
  );
}

export type ListItemAction = {
  icon?: string;
  onPress: () => void;
  size?: string;
  variant?: string;
  loading?: boolean;
};

/**
 * The icon name also serves as the button's accessibility label. The active flag changes only the
 * fill; the icon colour stays the same.
 */
function ActionIcon({ action }: { action: ListItemAction }) {
  const { active } = ListItemContext.useStyledContext();
  const color = useSubThemeColor();
  return (
    <ButtonIcon
      icon={action.icon}
      size={action.size ?? ButtonSize.Small}
      variant={action.variant ?? ButtonVariant.Outlined}
      loading={action.loading}
      iconColor={color('fillIconDefault')}
      fill={color(active ? 'fillIconActive' : 'fillIconDefault')}
      accessibilityLabel={action.icon}
      testID="listItem.action"
      onPress={(event: GestureResponderEvent) => {
        // The row must not take this press too.
        event?.stopPropagation?.();
        // Called without the event, as ListItemAction's onPress takes no arguments.
        action.onPress();
      }}
    />
  );
}

const ListItemFrame = withStaticProperties(ListItemContainer, {
  Props: ListItemContext.Provider,
  IconStart,
  IconEnd,
  Label,
  SubLabel,
  ActionIcon,
});

export type ListItemProps = {
  label?: string;
  subLabel?: string;
  startIcon?: string;
  endIcon?: string;
  size?: string;
  active?: boolean;
  onPress?: () => void;
  action?: ListItemAction | null;
};

/** The kit's list row. Anything beyond its own properties is dropped. */
export function ListItem({
  label,
  subLabel = '',
  startIcon,
  endIcon,
  size = Size.Large,
  active = false,
  onPress = () => undefined,
  action,
}: ListItemProps) {
  // The provider wraps the frame so that the container's own variants read the same size and
  // active flag as the parts. The arrow function keeps the press event from reaching the owner's
  // onPress.
  return (
    <ListItemFrame.Props size={size} active={!!active}>
      <ListItemFrame
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        testID="listItem"
      >
        <XStack width="100%" gap={10} alignItems="center" justifyContent="space-between">
          <XStack flex={1} gap={10} alignItems="center">
            {startIcon ? <ListItemFrame.IconStart icon={startIcon} /> : null}
            <YStack flex={1} gap={0}>
              <ListItemFrame.Label>{label}</ListItemFrame.Label>
              {subLabel ? <ListItemFrame.SubLabel>{subLabel}</ListItemFrame.SubLabel> : null}
            </YStack>
          </XStack>
          {endIcon ? <ListItemFrame.IconEnd icon={endIcon} /> : null}
          {action ? <ListItemFrame.ActionIcon action={action} /> : null}
        </XStack>
      </ListItemFrame>
    </ListItemFrame.Props>
  );
}
