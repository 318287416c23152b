/*
 * Gathers the chat page's dialogs and connects them to its state and actions. The component keeps
 * no state: open flags and drafts such as the title, the flag reason and the comment come from
 * chat, while blocking, reporting, training and saving come from actions. A dialog closes by
 * calling a setter or close function it was given, and the page's next draw passes the changed
 * flag back down. The waiting, memories and voice list dialogs are mounted only while their
 * condition holds; the others receive their flag as a prop.
 */
import React from 'react';
import { VOICE_OPTIONS, useVoice } from '@/core';
import { ChoosePersonaModal } from '@/authoring/screens';
import {
  CloneConversationModal,
  FlagMessageModal,
  ManageMemoriesModal,
  ModalTraining,
  VoiceListContainer,
  VoiceRatingModal,
  WaitingModal,
} from '@/conversation/screens';

import { BlockOrPersonaConfirmation } from '../menu/BlockOrPersonaConfirmation';
import { ChatTitleModal } from '../menu/ConversationTitleModal';
import { INITIAL_VOICE_RATING } from './pageStateV2';
import type { ChatActionsV2 } from './useChatActionsV2';
import type { ChatPageV2 } from './useChatPageV2';

/** The page's dialogs, in their stacking order; most stay mounted and open on their own flags. */
export function ChatOverlaysV2({ chat, actions }: { chat: ChatPageV2; actions: ChatActionsV2 }) {
  // The conversation id is read from page and goes to the persona and memories dialogs. The clone
  // object carries that flow's callbacks and progress, which are passed on unchanged.
  const { page, characterDetails, clone } = chat;
  // Renamed because this loading is an object covering voice requests; only its isLoading is used,
  // for the voice list. The rating function goes straight to the rating dialog.
  const { rateVoiceQuality, loading: voicesLoading } = useVoice();
  // The memories dialog mounts for either of its two flags, so it stays up when one goes false
  // while the other is still true. The voice list is given a constant open, since voiceOverlay
  // alone decides whether it exists; it must change that value through the setter to go away. Its
  // voiceId prefers params.voice_id and, because of ||, an empty one also falls back to
  // chat.voiceId. Closing the rating dialog puts back the whole initial object, so the message and
  // voice ids of the last rating do not linger into the next.
  return (
    <>
      {chat.waitingModalVisible ? (
        <WaitingModal
          waitingModalVisible={chat.waitingModalVisible}
          setIsWaitingModal={chat.setWaitingModalVisible}
          status={chat.queue.status}
        />
      ) : null}
      <ModalTraining isOpen={actions.isTrainingOpen} onClose={actions.closeTraining} character={characterDetails} />
      <CloneConversationModal
        isCloneConvoModalVisible={chat.isCloneConvoModalVisible}
        setIsCloneConvModalVisible={chat.setIsCloneConvoModalVisible}
        setIsModalVisible={chat.setModalVisible}
        onUserStartCloning={clone.onUserStartCloning}
        onUserSelectedCloningType={clone.onUserSelectedCloningType}
        onUserCancelCloning={clone.onUserCancelCloning}
        onResetCloneForNextUse={clone.onResetCloneForNextUse}
        isCloningConversationInProgress={clone.isCloningConversationInProgress}
        clonedConversationInfo={clone.clonedConversationInfo}
      />
      <ChatTitleModal
        isVisible={chat.showTitleModal}
        isLoading={chat.isTitleSaving}
        conversationTitle={chat.conversationTitle}
        setConversationTitle={chat.setConversationTitle}
        onSave={() => void actions.handleTitleUpdate(chat.conversationTitle)}
        onClose={() => chat.setShowTitleModal(false)}
      />
      <ChoosePersonaModal
        choosePersonaVisible={chat.choosePersonaVisible}
        setChoosePersonaVisible={chat.setChoosePersonaVisible}
        conversation_id={page.conversationId}
        id={chat.characterId}
      />
      {chat.isManageMemoriesVisible || chat.showDeleteAllMemories ? (
        <ManageMemoriesModal
          isManageMemoriesVisible={chat.isManageMemoriesVisible}
          setIsManageMemoriesVisible={chat.setIsManageMemoriesVisible}
          showDeleteAllMemories={chat.showDeleteAllMemories}
          setShowDeleteAllMemories={chat.setShowDeleteAllMemories}
          conversation_id={page.conversationId}
        />
      ) : null}
      <BlockOrPersonaConfirmation
        creator={characterDetails}
        isBlockModalVisible={actions.isBlockModalVisible}
        setIsBlockModalVisible={actions.setIsBlockModalVisible}
        blockLoading={actions.blockLoading}
        onBlockCreator={actions.onBlockCreator}
        choosePersonaWarningModal={chat.choosePersonaWarningModal}
        setChoosePersonaWarningModal={chat.setChoosePersonaWarningModal}
        setChoosePersonaVisible={chat.setChoosePersonaVisible}
      />
      <FlagMessageModal
        isOpen={chat.isFlagModalOpen}
        progressStep={actions.report.step}
        setProgressStep={actions.report.setStep}
        selectedReason={chat.selectedReason}
        setSelectedReason={chat.setSelectedReason}
        comment={chat.comment}
        setComment={chat.setComment}
        isLoading={actions.report.loading}
        // In the comment step the page's report button sends the report with the page's values.
        handleFlagMessage={actions.report.onButton}
        onClose={actions.report.close}
      />
      {chat.voiceOverlay === VOICE_OPTIONS.Voice_List ? (
        <VoiceListContainer
          open
          playFromUrl={(uri) => void chat.speech.playFromUrl(uri)}
          stopAudio={actions.stopAudio}
          setVoiceId={chat.setVoiceId}
          setZentoUiModal={chat.setVoiceOverlay}
          setConversationVoiceId={(id) => void actions.setConversationVoiceId(id)}
          voiceId={chat.params.voice_id || chat.voiceId}
          loadVoice={actions.loadVoice}
          voiceLoading={voicesLoading.isLoading}
        />
      ) : null}
      <VoiceRatingModal
        showRateVoiceModal={chat.voiceRating.isVisible}
        onCloseRateModal={() => chat.setVoiceRating(INITIAL_VOICE_RATING)}
        messageId={chat.voiceRating.messageId}
        voiceId={chat.voiceRating.voiceId}
        rateVoiceQuality={rateVoiceQuality}
        setVoiceQualityRating={() => undefined}
      />
    </>
  );
}
