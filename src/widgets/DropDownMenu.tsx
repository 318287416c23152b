import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';
import { Icon, Size, useMenuFocus } from 'zento-ui';

import { Placement, dropDownMenuStyles, menuRows, type DropDownMenuItem } from './dropDownMenuRules';
import { Text } from './Text';

type DropDownMenuProps = {
  listItems?: DropDownMenuItem[];
  children?: React.ReactNode;
  placement?: Placement;
  /** The trigger's name: its visible text, or what its icon stands for. The trigger is the one button. */
  label?: string;
  testID?: string;
};

export type DropDownMenuHandle = {
  /** Opens at once; true picks the context-menu form, kept for later trigger presses. */
  open: (contextMenu?: boolean) => void;
};

const s = dropDownMenuStyles;

/** The app's pop-up menu around its trigger (`children`). */
export const DropDownMenu = forwardRef<DropDownMenuHandle, DropDownMenuProps>(function DropDownMenu(
  { listItems, children, placement, label, testID = 'widgets.dropDown.trigger' },
  handle,
) {
  const menu = useRef<Menu>(null);
  const [contextMenu, setContextMenu] = useState(false);
  const [open, setOpen] = useState(false);
  // The browser: focus moves into the open menu and back to its opener; Escape or a device's back closes it.
  useMenuFocus(open, () => void menu.current?.close());

  useImperativeHandle(handle, () => ({
    open: (asContextMenu = false) => {
      setContextMenu(asContextMenu);
      void menu.current?.open();
    },
  }));

  return (
    <Menu
      ref={menu}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      // The popover's animation writes a style list onto the page element in the browser, which
      // throws and blanks the page; the browser gets the context menu instead.
      renderer={contextMenu || Platform.OS === 'web' ? renderers.ContextMenu : renderers.Popover}
      rendererProps={{
        placement: placement ?? Placement.AUTO,
        preferredPlacement: Placement.BOTTOM,
        anchorStyle: { backgroundColor: 'transparent' },
      }}
    >
      <MenuTrigger
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        customStyles={{ triggerTouchable: { 'aria-haspopup': 'menu', 'aria-expanded': open } }}
      >
        {children}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: s.container }}>
        <View role="menu" aria-label={label}>
          {menuRows(listItems).map(({ key, item, divider }) => {
            const color = item.color ?? s.whiteColor.color;
            const opacity = item.isDisabled ? s.disableOpacity : s.activeOpacity;
            return (
              <React.Fragment key={key}>
                {divider ? <View style={s.divider} testID="widgets.dropDown.divider" /> : null}
                <MenuOption
                  disabled={item.isDisabled}
                  onSelect={() => item.onPress?.()}
                  // Each entry is a Tab stop of the open menu, so focus can move into it.
                  customStyles={{ optionWrapper: s.touchableStyle, optionTouchable: { focusable: true } }}
                  accessibilityRole="menuitem"
                  // With a description the entry is named by both its texts, as drawn.
                  accessibilityLabel={item.description ? undefined : item.label}
                >
                  <View style={s.contentContainer}>
                    {item.icon ? (
                      <View style={s.icon}>
                        <Icon icon={item.icon} size={Size.Medium} color={color} style={opacity} />
                      </View>
                    ) : null}
                    <View style={s.texts}>
                      <Text style={[s.labelText, opacity]} color={color}>
                        {item.label}
                      </Text>
                      {item.description ? <Text style={s.descriptionText}>{item.description}</Text> : null}
                    </View>
                  </View>
                </MenuOption>
              </React.Fragment>
            );
          })}
        </View>
      </MenuOptions>
    </Menu>
  );
});
