/*
 * Puts the voice picker's body inside a modal. The props named in the function go to the modal and
 * the rest pass on to the body. Callers can't give `onCancel`, because Cancel is wired to
 * `onOpenChange(false)`, leaving the owner to close the sheet.
 */
import React from 'react';
import { ModalSize } from 'zento-ui';

import { Modal } from '../Modal';
import { VoiceSelectionContent, type VoiceSelectionContentProps } from './VoiceSelectionContent';

type ChatModalVoiceSelectionProps = Omit<VoiceSelectionContentProps, 'onCancel'> & {
  trigger?: React.ReactNode;
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  loading?: boolean;
  description?: string;
  voiceSelection?: boolean;
};

/** The voice picker sheet; it plays and stores nothing itself. */
export function ChatModalVoiceSelection({
  trigger,
  open,
  onOpenChange = () => {},
  loading,
  description,
  voiceSelection,
  ...body
}: ChatModalVoiceSelectionProps) {
  // While loading the title is blank, but `label` still names the modal.
  return (
    <Modal
      title={loading ? '' : 'Voices'}
      label="Voices"
      size={ModalSize.Medium}
      trigger={trigger}
      open={open}
      onOpenChange={onOpenChange}
      loading={loading}
      description={description}
      voiceSelection={voiceSelection}
      testID="voices.modal"
    >
      <VoiceSelectionContent {...body} onCancel={() => onOpenChange(false)} />
    </Modal>
  );
}
