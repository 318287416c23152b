export {
  DropDownMenu,
  style,
  DROP_DOWN_ACTION_DELAY_MS,
  type DropDownMenuItem,
  type DropDownMenuProps,
} from './DropDownMenu';
