export { BotCardContainer, type BotCardContainerProps } from './BotCardContainer';
export { gridColumns, gridCardMaxWidth, centreRowOf } from './gridLayout';
