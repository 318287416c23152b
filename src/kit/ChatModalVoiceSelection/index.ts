export { ChatModalVoiceSelection, type ChatModalVoiceSelectionProps } from './ChatModalVoiceSelection';
export { VoiceSelectionContent, type VoiceSelectionContentProps } from './VoiceSelectionContent';
export { ChatVoiceSelectionListItem, type ChatVoiceSelectionListItemProps } from './ChatVoiceSelectionListItem';
export { shownVoices, isNoResults, toggleSelection, type VoiceEntry } from './voicePicker';
