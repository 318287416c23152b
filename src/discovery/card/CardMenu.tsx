import React, { memo, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { DropDownMenu, Size } from 'zento-ui';

import { cardArt } from './cardArt';
import { ofCharacter } from './cardRules';
import { cardStyles as s, MENU_GLYPH_AT, MENU_HIT_SLOP } from './cardStyles';
import { DEFAULT_CARD_MENU, type CardActionHandler, type CardMenuItem } from './cardTypes';

type CardMenuProps = {
  characterId?: string;
  /** The character's name, which the trigger's name for a screen reader ends with. */
  name?: string | null;
  characterCardActionsHandler?: CardActionHandler;
  menuItems?: readonly CardMenuItem[];
  isAuthenticated?: boolean;
  iconColor: string;
};

/**
 * The card's three-dot menu; entries meant for signed-in users are left out for a guest. Until its
 * first press it is a light button of the same role and name: the menu (a window-size subscription and
 * a pop-up) mounts on that press and opens at once.
 */
export const CardMenu = memo(function CardMenu({
  characterId,
  name,
  characterCardActionsHandler,
  menuItems = DEFAULT_CARD_MENU,
  isAuthenticated = false,
  iconColor,
}: CardMenuProps) {
  const [wanted, setWanted] = useState(false);
  const label = ofCharacter('Open menu', name);
  const glyph = cardArt.glyph('EllipsisVertical', iconColor, { size: Size.Small });
  const listItems = useMemo(
    () =>
      menuItems
        .filter((item) => !item.authOnly || isAuthenticated)
        .map((item) => ({
          label: item.label,
          icon: item.icon,
          onPress: () => characterCardActionsHandler?.(item.action, characterId),
        })),
    [menuItems, isAuthenticated, characterCardActionsHandler, characterId],
  );
  if (!wanted) {
    return (
      <Pressable
        onPress={() => setWanted(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="characterCard.menu"
        hitSlop={MENU_HIT_SLOP}
        style={[s.menu, glyph.style, MENU_GLYPH_AT]}
      >
        {glyph.element}
      </Pressable>
    );
  }
  return (
    <View style={s.menu}>
      <DropDownMenu listItems={listItems} startOpen hitSlop={MENU_HIT_SLOP} label={label}>
        {/* The menu's own pressable is the button: a role here would put a button inside a button. */}
        <View testID="characterCard.menu" style={[s.menuGlyph, glyph.style, MENU_GLYPH_AT]}>
          {glyph.element}
        </View>
      </DropDownMenu>
    </View>
  );
});
