/*
 * Gathers the chat page's dialogs in one fragment and connects them to two sources: chat supplies
 * the page state and menu supplies the reporting, title and blocking flows. Flags and data go down
 * as props, and changes come back through setters and callbacks from the same two objects, so a
 * dialog opened elsewhere on the page appears here once its flag changes. The component declares
 * no state itself; voice rating and the voice loading flag come from useVoice.
 */
import React from 'react';
import { useVoice } from '@/core';
import { ChoosePersonaModal } from '@/authoring/screens';
import {
  CloneConversationModal,
  FlagMessageModalV1,
  ManageMemoriesModal,
  ModalTraining,
  ProfileModal,
  VoiceListContainer,
  VoiceRatingModal,
  WaitingModal,
} from '@/conversation/screens';

import { BlockOrPersonaConfirmation } from '../menu/BlockOrPersonaConfirmation';
import { ChatTopMenu } from '../menu/ChatTopMenu';
import { ChatTitleModal } from '../menu/ConversationTitleModal';
import type { useChatMenuV1 } from './useChatMenuV1';
import type { ChatPageV1 } from './useChatPageV1';

/** The first page's dialogs, in their stacking order; most stay mounted and open on their own flags. */
export function ChatOverlaysV1({ chat, menu }: { chat: ChatPageV1; menu: ReturnType<typeof useChatMenuV1> }) {
  // From page only the conversation id is used, for the memories and persona dialogs. params
  // supplies the character id and the preferred voice id, while characterDetails feeds the
  // profile, menu, blocking and training dialogs.
  const { page, characterDetails, params } = chat;
  // The hook runs on each render, even with both voice dialogs closed, and must stay outside the
  // conditional parts below because React needs a fixed hook order. The rating function goes to
  // VoiceRatingModal and the loading flag to the voice list.
  const { rateVoiceQuality, loading: voicesLoading } = useVoice();
  // The menu needs a loaded character and a user who is not blocked. When either condition fails,
  // ChatTopMenu is unmounted rather than hidden, so any local state inside it is lost.
  const showMenu = chat.characterLoaded && !chat.isBlockedUser;
  // The waiting, profile, memories and voice list dialogs exist only while open and therefore
  // start fresh each time; the others receive their visibility as a prop. Either memories flag
  // mounts ManageMemoriesModal, so the delete-all step can show while the main flag is off. For
  // the voice list, a voice id from params wins over the one held in chat: "a" in params and "b"
  // in chat gives "a". Closing the rating dialog clears its message and voice ids along with the
  // flag, so old ids do not linger.
  return (
    <>
      {chat.waitingModalVisible ? (
        <WaitingModal
          waitingModalVisible={chat.waitingModalVisible}
          setIsWaitingModal={chat.setIsWaitingModal}
          status={chat.queueStatus}
        />
      ) : null}
      {chat.isprofileModal ? (
        <ProfileModal
          isprofileModal={chat.isprofileModal}
          setIsprofileModal={chat.setIsprofileModal}
          item={characterDetails}
        />
      ) : null}
      {showMenu ? (
        <ChatTopMenu
          characterDetails={characterDetails}
          modalVisible={chat.modalVisible}
          setIsModalVisible={chat.setIsModalVisible}
          handleDropDownAction={menu.handleChatTopMenuDropDownActions}
          dropdownData={menu.dropdownData}
        />
      ) : null}
      <FlagMessageModalV1
        isVisible={chat.isFlagModalVisible}
        title="Report"
        closeAction={menu.resetReport}
        nextStep={menu.reportStep}
        flagModalContent={menu.flagModalContent}
        flagComment={menu.flagComment}
        setFlagComment={menu.setFlagComment}
        optionSelectedForFlagReport={menu.reportReason}
        setOptionSelectedForFlagReport={menu.setReportReason}
        loadingForFlagReport={menu.reportLoading}
        onButton={menu.onReportButton}
      />
      <ChatTitleModal
        isVisible={menu.showTitleModal}
        isLoading={menu.titleSaving}
        conversationTitle={chat.conversationTitle}
        setConversationTitle={chat.setConversationTitle}
        onSave={() => void menu.handleTitleUpdate(chat.conversationTitle)}
        onClose={() => menu.setShowTitleModal(false)}
      />
      <BlockOrPersonaConfirmation
        creator={characterDetails}
        isBlockModalVisible={menu.isBlockModalVisible}
        setIsBlockModalVisible={menu.setIsBlockModalVisible}
        blockLoading={menu.blockLoading}
        onBlockCreator={menu.onBlockCreator}
        choosePersonaWarningModal={menu.choosePersonaWarningModal}
        setChoosePersonaWarningModal={menu.setChoosePersonaWarningModal}
        setChoosePersonaVisible={chat.setChoosePersonaVisible}
      />
      <CloneConversationModal
        isCloneConvoModalVisible={chat.isCloneConvoModalVisible}
        setIsCloneConvModalVisible={chat.setIsCloneConvModalVisible}
        setIsModalVisible={chat.setIsModalVisible}
        onUserSelectedCloningType={chat.clone.onUserSelectedCloningType}
        onUserCancelCloning={chat.clone.onUserCancelCloning}
        onResetCloneForNextUse={chat.clone.onResetCloneForNextUse}
        isCloningConversationInProgress={chat.clone.isCloningConversationInProgress}
        clonedConversationInfo={chat.clone.clonedConversationInfo}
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
      <ChoosePersonaModal
        choosePersonaVisible={chat.choosePersonaVisible}
        setChoosePersonaVisible={chat.setChoosePersonaVisible}
        conversation_id={page.conversationId}
        id={params.characterId}
      />
      {chat.zentoUiModal === 'voice-list' ? (
        <VoiceListContainer
          open
          playFromUrl={(uri) => void chat.voice.playFromUrl(uri)}
          stopAudio={chat.stopAudio}
          setVoiceId={chat.setVoiceId}
          setZentoUiModal={chat.setZentoUiModal}
          setConversationVoiceId={(id) => void chat.setConversationVoiceId(id)}
          voiceId={params.voice_id || chat.voiceId}
          loadVoice={chat.loadVoice}
          voiceLoading={voicesLoading.isLoading}
        />
      ) : null}
      <VoiceRatingModal
        setZentoUiModal={chat.setZentoUiModal}
        showRateVoiceModal={chat.rateVoiceModal.isVisible}
        onCloseRateModal={() => chat.setRateVoiceModal({ isVisible: false, messageId: '', voiceId: '' })}
        messageId={chat.rateVoiceModal.messageId}
        voiceId={chat.rateVoiceModal.voiceId}
        rateVoiceQuality={rateVoiceQuality}
        setVoiceQualityRating={chat.setVoiceQualityRating}
      />
      <ModalTraining
        isOpen={chat.images.isTrainingOpen}
        onClose={chat.images.closeTraining}
        character={characterDetails}
      />
    </>
  );
}
