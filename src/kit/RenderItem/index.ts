export { RenderItem, type CharacterCardItem, type RenderItemProps } from './RenderItem';
