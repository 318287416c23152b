import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { ScreensName, type StackNavigation } from '@/core';
import { Text, Typography } from '@/widgets';
import { useTheme } from '@/theme';
import { Icon, Size } from 'zento-ui';

import { navigateToRoute } from '../navigation';
import { CardMenu } from './CardMenu';
import type { CardActionHandler, CardMenuItem } from './cardTypes';

type CardHeaderProps = {
  name?: string | null;
  creator_username?: string | null;
  title?: string | null;
  id?: string;
  isAuthenticated?: boolean;
  characterCardActionsHandler?: CardActionHandler;
  dropdownMenuItems?: readonly CardMenuItem[];
  isDraft?: boolean;
};

/** Name and menu, the creator's handle (which navigates by itself) and the title. */
export const CardHeader = memo(function CardHeader({
  name,
  creator_username,
  title,
  id,
  isAuthenticated,
  characterCardActionsHandler,
  dropdownMenuItems,
  isDraft,
}: CardHeaderProps) {
  const { theme } = useTheme();
  const navigation = useNavigation<StackNavigation>();
  const trigger = useMemo(
    () => (
      // The menu's own pressable is the button: a role here would put a button inside a button.
      <View testID="characterCard.menu">
        <Icon icon="EllipsisVertical" size={Size.Small} color={theme.menuIcon} />
      </View>
    ),
    [theme.menuIcon],
  );
  return (
    <View style={styles.header}>
      <View style={styles.nameRow}>
        <Text variant={Typography.LabelMediumBold} color={theme.text} lineClampCustom={1} style={styles.name}>
          {name ?? ''}
        </Text>
        <CardMenu
          trigger={trigger}
          characterId={id}
          characterCardActionsHandler={characterCardActionsHandler}
          menuItems={dropdownMenuItems}
          isAuthenticated={isAuthenticated}
        />
      </View>
      {creator_username ? (
        <Pressable
          onPress={() => navigateToRoute(navigation, ScreensName.creatorPage, creator_username)}
          accessibilityRole="link"
          testID="characterCard.creator"
        >
          <Text variant={Typography.LabelSmall} color={theme.muted} lineClampCustom={1} style={styles.creator}>
            {`@${creator_username}`}
          </Text>
        </Pressable>
      ) : null}
      {title ? (
        <Text variant={Typography.LabelSmall} color={theme.text} lineClampCustom={2}>
          {title}
        </Text>
      ) : isDraft ? (
        <Text variant={Typography.LabelSmall} color="#717171">
          Add description
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { height: 80, paddingHorizontal: 8, paddingTop: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  name: { flex: 1, fontSize: 14, fontWeight: '700' },
  creator: { marginTop: -2 },
});
