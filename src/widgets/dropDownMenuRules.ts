import { StyleSheet } from 'react-native';
import { style as kitMenuStyle, type DropDownMenuItem as KitMenuItem } from 'zento-ui';

// What the pop-up menu's callers and its cells need without the menu itself, which loads with the
// first screen that draws one.
export const Placement = {
  TOP: 'top',
  RIGHT: 'right',
  BOTTOM: 'bottom',
  LEFT: 'left',
  AUTO: 'auto',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type Placement = (typeof Placement)[keyof typeof Placement];

// The kit menu's entry; here every entry has a label (it is also the row's key).
export type DropDownMenuItem = KitMenuItem & { label: string };

// The kit's menu look, with the icon kept at its size and the texts wrapping in the 200-wide box.
export const dropDownMenuStyles = StyleSheet.create({
  ...kitMenuStyle,
  icon: { flexShrink: 0 },
  texts: { flexShrink: 1 },
});

export type MenuRow = { key: string; item: DropDownMenuItem; divider: boolean };

/** The rows a menu shows: hidden items go, and their dividers with them. */
export function menuRows(items: readonly DropDownMenuItem[] | undefined): MenuRow[] {
  return (items ?? []).flatMap((item, index) =>
    item.isHidden ? [] : [{ key: item.label || String(index), item, divider: !!item.isDivider }],
  );
}
