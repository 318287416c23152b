/*
 * Puts the voice picker's body in a medium modal. The modal's own settings go to ChatModal and the
 * remaining props pass through to VoiceSelectionContent, while isMobile goes to both. During
 * loading the title is blank, but the label stays "Voices".
 */
import React from 'react';
import type { GestureResponderEvent } from 'react-native';

import { ChatModal } from '../ChatModal/ChatModal';
import { ModalSize } from '../enums/sizes';
import { VoiceSelectionContent, type VoiceSelectionContentProps } from './VoiceSelectionContent';

/**
 * onCancel is left out because it is wired to onOpenChange: a press on Cancel in the body reaches
 * the owner as onOpenChange(false).
 */
export type ChatModalVoiceSelectionProps = Omit<VoiceSelectionContentProps, 'onCancel' | 'disableClose'> & {
  trigger?: React.ReactElement<{ onPress?: (event: GestureResponderEvent) => void }>;
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  loading?: boolean;
  voiceSelection?: boolean;
  description?: string;
};

/** The voice picker: search or browse voices, preview them, confirm one. */
export function ChatModalVoiceSelection({
  trigger,
  open,
  onOpenChange = () => undefined,
  loading,
  isMobile,
  voiceSelection,
  description,
  ...body
}: ChatModalVoiceSelectionProps) {
  return (
    <ChatModal
      trigger={trigger}
      title={loading ? '' : 'Voices'}
      label="Voices"
      size={ModalSize.Medium}
      open={open}
      loading={loading}
      onOpenChange={onOpenChange}
      isMobile={isMobile}
      description={description}
      voiceSelection={voiceSelection}
    >
      {/* Not drawn while loading: the body's state starts afresh when loading ends. */}
      {loading ? null : <VoiceSelectionContent {...body} isMobile={isMobile} onCancel={onOpenChange} />}
    </ChatModal>
  );
}
