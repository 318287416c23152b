export { ChatModal, ChatModalContext, ChatModalFrame, type ChatModalProps } from './ChatModal';
export { dragStarts, releaseOutcome } from './sheetDrag';
