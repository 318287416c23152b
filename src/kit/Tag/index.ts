export { Tag, TagContext, TagFrame, type TagProps } from './Tag';
export { TagActions, tagPressAction } from './tagRules';
