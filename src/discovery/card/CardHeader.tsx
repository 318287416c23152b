import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { ScreensName, type StackNavigation } from '@/core';
import type { AppTheme } from '@/theme';

import { navigateToRoute } from '../navigation';
import { CardMenu } from './CardMenu';
import { cardStyles as s, themedCardStyles } from './cardStyles';
import type { CardActionHandler, CardMenuItem } from './cardTypes';

type CardHeaderProps = {
  theme: AppTheme;
  name?: string | null;
  creator_username?: string | null;
  title?: string | null;
  id?: string;
  isAuthenticated?: boolean;
  characterCardActionsHandler?: CardActionHandler;
  dropdownMenuItems?: readonly CardMenuItem[];
  isDraft?: boolean;
};

/** Name and menu, the creator's handle (a link that navigates by itself) and the title. */
export function CardHeader({
  theme,
  name,
  creator_username,
  title,
  id,
  isAuthenticated,
  characterCardActionsHandler,
  dropdownMenuItems,
  isDraft,
}: CardHeaderProps) {
  const t = themedCardStyles(theme);
  const navigation = useNavigation<StackNavigation>();
  return (
    <View style={s.header}>
      <Text style={[s.name, t.text]} numberOfLines={1}>
        {name ?? ''}
      </Text>
      <CardMenu
        characterId={id}
        characterCardActionsHandler={characterCardActionsHandler}
        menuItems={dropdownMenuItems}
        isAuthenticated={isAuthenticated}
        iconColor={theme.menuIcon}
      />
      {creator_username ? (
        // A pressable, not a pressable text: it also answers Enter and Space.
        <Pressable
          onPress={() => navigateToRoute(navigation, ScreensName.creatorPage, creator_username)}
          accessibilityRole="link"
          testID="characterCard.creator"
          style={s.creatorLink}
        >
          <Text style={[s.creator, t.creator]} numberOfLines={1}>
            {`@${creator_username}`}
          </Text>
        </Pressable>
      ) : null}
      {title ? (
        <Text style={[s.title, t.text]} numberOfLines={2}>
          {title}
        </Text>
      ) : isDraft ? (
        <Text style={s.addDescription}>Add description</Text>
      ) : null}
    </View>
  );
}
