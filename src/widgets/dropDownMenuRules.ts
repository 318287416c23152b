import { StyleSheet } from 'react-native';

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

export type DropDownMenuItem = {
  label: string;
  onPress?: () => void;
  color?: string;
  description?: string;
  icon?: string;
  isDisabled?: boolean;
  isDivider?: boolean;
  isHidden?: boolean;
};

export const dropDownMenuStyles = StyleSheet.create({
  container: { backgroundColor: '#272727', borderRadius: 10, shadowOpacity: 0.25, shadowRadius: 3.5 },
  divider: { borderWidth: 1, borderColor: '#454648' },
  touchableStyle: { padding: 10 },
  contentContainer: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  // The box is 200 wide: the icon keeps its size and the texts wrap beside it.
  icon: { flexShrink: 0 },
  texts: { flexShrink: 1 },
  whiteColor: { color: '#F2F2F2' },
  disableOpacity: { opacity: 0.5 },
  activeOpacity: { opacity: 1 },
  labelText: { fontFamily: 'Roboto-Regular', fontSize: 16, fontWeight: '400', lineHeight: 24 },
  descriptionText: { fontFamily: 'Roboto-Regular', fontWeight: '400', lineHeight: 20, color: '#AAAAAA' },
});

export type MenuRow = { key: string; item: DropDownMenuItem; divider: boolean };

/** The rows a menu shows: hidden items go, and their dividers with them. */
export function menuRows(items: readonly DropDownMenuItem[] | undefined): MenuRow[] {
  return (items ?? []).flatMap((item, index) =>
    item.isHidden ? [] : [{ key: item.label || String(index), item, divider: !!item.isDivider }],
  );
}
