import React, { memo, useMemo, type ReactElement } from 'react';
import { DropDownMenu } from 'zento-ui';

import { DEFAULT_CARD_MENU, type CardActionHandler, type CardMenuItem } from './cardTypes';

type CardMenuProps = {
  trigger: ReactElement;
  characterId?: string;
  characterCardActionsHandler?: CardActionHandler;
  menuItems?: readonly CardMenuItem[];
  isAuthenticated?: boolean;
};

/** The card's three-dot menu; entries meant for signed-in users are left out for a guest. */
export const CardMenu = memo(function CardMenu({
  trigger,
  characterId,
  characterCardActionsHandler,
  menuItems = DEFAULT_CARD_MENU,
  isAuthenticated = false,
}: CardMenuProps) {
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
  return <DropDownMenu listItems={listItems}>{trigger}</DropDownMenu>;
});
