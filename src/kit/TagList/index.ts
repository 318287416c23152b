export {
  TagListActions,
  TagListContainer,
  TagListContainerContent,
  tagDrawerWidth,
  shownTags,
  showsReset,
  type TagListItem,
  type TagListContainerProps,
  type TagListContainerContentProps,
} from './TagList';
