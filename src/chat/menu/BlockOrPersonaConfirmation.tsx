/*
 * Puts two yes-or-no questions, blocking a creator and changing persona, into a single
 * ConfirmationModal. confirmationOf picks the wording and a block flag, and the component uses
 * that flag to route the primary button and the busy state. It holds no state of its own: the
 * parent owns both visibility flags, and closing means calling their setters.
 */
import React from 'react';
import { WARNING_MESSAGES } from '@/core';
import { ConfirmationModal } from '@/widgets';

type SetFlag = (value: boolean) => void;

/** The block confirmation wins over the persona warning when both could show. */
export function confirmationOf(p: { isBlockModalVisible: boolean; creatorUsername: string | null | undefined }): {
  title: string;
  content: string;
  primaryActionText: string;
  block: boolean;
} {
  // Only the block flag is read, so the persona wording is also the result when neither question
  // is visible. A missing username leaves the text ending in "@ ?".
  if (p.isBlockModalVisible)
    return {
      title: 'Block Creator',
      content: `${WARNING_MESSAGES.forBlockCreatorModal} @${p.creatorUsername ?? ''} ?`,
      primaryActionText: 'Block',
      block: true,
    };
  return {
    title: 'Change Persona',
    content: WARNING_MESSAGES.forChangePersona,
    primaryActionText: 'Proceed',
    block: false,
  };
}

/** One dialog for the menu's "block creator" confirmation and its "change persona" warning. */
export function BlockOrPersonaConfirmation(p: {
  creator: { creator_username?: string | null; creator_user_id?: string | null } | null | undefined;
  isBlockModalVisible: boolean;
  setIsBlockModalVisible: SetFlag;
  blockLoading: boolean;
  onBlockCreator: (creatorId: string | null | undefined) => unknown;
  choosePersonaWarningModal: boolean;
  setChoosePersonaWarningModal: SetFlag;
  setChoosePersonaVisible: SetFlag;
}) {
  const confirmation = confirmationOf({
    isBlockModalVisible: p.isBlockModalVisible,
    creatorUsername: p.creator?.creator_username,
  });
  // Clears only the question on display: if both flags were set, cancelling the block would bring
  // up the persona warning.
  const close = () => (p.isBlockModalVisible ? p.setIsBlockModalVisible(false) : p.setChoosePersonaWarningModal(false));
  return (
    <ConfirmationModal
      isVisible={p.isBlockModalVisible || p.choosePersonaWarningModal}
      title={confirmation.title}
      content={confirmation.content}
      primaryActionText={confirmation.primaryActionText}
      secondaryActionText="Cancel"
      primaryAction={() => {
        // Blocking does not close the dialog here. It stays up, with blockLoading as its busy
        // state, until the parent clears the flag.
        if (confirmation.block) void p.onBlockCreator(p.creator?.creator_user_id);
        else {
          // In ConversationDialogs both setters write to the same single dialog, so the chooser,
          // opened last, is what remains.
          p.setChoosePersonaWarningModal(false);
          p.setChoosePersonaVisible(true);
        }
      }}
      secondaryAction={close}
      closeAction={close}
      isLoading={confirmation.block ? p.blockLoading : undefined}
    />
  );
}
