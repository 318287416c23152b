import React from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { ScreensName, type StackNavigation } from '@/core';
import type { AppTheme } from '@/theme';

import { navigateToRoute } from '../navigation';
import { CardMenu } from './CardMenu';
import { cardStyles as s, themedCardStyles } from './cardStyles';
import type { CardActionHandler, CardMenuItem } from './cardTypes';

type KeyboardEvent = { nativeEvent: { key: string }; preventDefault: () => void };
/** A key handler for the browser's element; a device's pressable takes none. */
const webKeyDown = (onKeyDown: (event: KeyboardEvent) => void) =>
  Platform.OS === 'web' ? ({ onKeyDown } as object) : null;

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
        name={name}
        characterCardActionsHandler={characterCardActionsHandler}
        menuItems={dropdownMenuItems}
        isAuthenticated={isAuthenticated}
        iconColor={theme.menuIcon}
      />
      {creator_username ? (
        // The browser's press handling leaves Enter on a link to the browser, which clicks only a
        // real anchor: this link, having no address, answers Enter itself.
        <Pressable
          onPress={() => navigateToRoute(navigation, ScreensName.creatorPage, creator_username)}
          {...webKeyDown((event) => {
            if (event.nativeEvent.key !== 'Enter') return;
            event.preventDefault();
            navigateToRoute(navigation, ScreensName.creatorPage, creator_username);
          })}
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
