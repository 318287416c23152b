import React, { useCallback, useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import {
  FlagProgressType,
  VELMO_TOAST,
  showVelmoToast,
  useMessageFlagging,
  useVoice,
  type StackNavigation,
} from '@/core';
import { useFocusReturn } from 'zento-ui';
import { ChoosePersonaModal } from '@/authoring/screensShared';
import {
  CloneConversationModal,
  FlagMessageModal,
  FlagMessageModalV1,
  ManageMemoriesModal,
  ModalTraining,
  ProfileModal,
  VoiceListContainer,
  VoiceRatingModal,
  WaitingModal,
  flagModalContentFor,
} from '@/conversation/screens';

import type { PageConversation } from '../controller/useConversation';
import { BlockOrPersonaConfirmation } from '../menu/BlockOrPersonaConfirmation';
import { ChatTopMenu } from '../menu/ChatTopMenu';
import { ChatTitleModal } from '../menu/ConversationTitleModal';
import { useBlockCreator, useTitleUpdate } from '../menu/useMenuActions';
import type { DialogKind } from '../state/dialog';

type ReportReason = { label: string; value: string };

/** Where the pages differ in the widgets of a dialog, not in its flow. */
export type DialogWidgets = {
  /** The first page reports in a step dialog with a reason list; the second in its reason sheet. */
  report: 'steps' | 'sheet';
  /** The first page draws its conversation menu over the list; the second draws it in its header. */
  menuOverList: boolean;
};

type Props = {
  chat: PageConversation;
  widgets: DialogWidgets;
  /** The menu's entries and their runner, when the menu is drawn here. */
  menu?: { dropdownData: React.ComponentProps<typeof ChatTopMenu>['dropdownData']; onAction: (key: string) => void };
  /** The page's speech: the voice chooser plays samples through it. */
  speech: { playFromUrl: (uri: string) => void; stopAudio: () => void };
  /** The first page marks a rated voice on its reply. */
  onVoiceRated?: React.ComponentProps<typeof VoiceRatingModal>['setVoiceQualityRating'];
};

/** Turns a dialog's visible flag into opening or closing `kind` (closing only while it is the one open). */
function useSwitch(chat: PageConversation) {
  const { openDialog, closeDialog } = chat.actions;
  return useCallback(
    (kind: Exclude<DialogKind, 'none' | 'voiceRating' | 'report'>) => (on: boolean) =>
      on ? openDialog({ kind }) : closeDialog(kind),
    [openDialog, closeDialog],
  );
}

/** Reporting a message: reason, comment, then the outcome; a sent report takes the message off the list. */
function useReportFlow(chat: PageConversation) {
  const { dialog } = chat.state;
  const { closeDialog, dropReported } = chat.actions;
  const flagging = useMessageFlagging();
  const [comment, setComment] = useState('');
  const [reason, setReason] = useState<ReportReason | null>(null);
  const target = dialog.kind === 'report' ? dialog.target : null;
  const flagModalContent = flagModalContentFor(flagging.progressStep, comment, flagging.isLoading);
  const close = () => {
    closeDialog('report');
    setComment('');
    flagging.setProgressStep(FlagProgressType.SELECT_OPTION);
    setReason(null);
    flagging.resetErrorAndSuccess();
  };
  const onButton = () => {
    if (flagModalContent.action === 'next') flagging.setProgressStep(FlagProgressType.ADD_COMMENT);
    else if (flagModalContent.action === 'send')
      void flagging.onFlagMessageHandler({
        message_id: target?.messageId,
        character_id: chat.state.characterId,
        label: reason?.value,
        comment,
        conversation_id: chat.state.page.conversationId,
      });
    else if (flagModalContent.action === 'reset') close();
  };
  // The message of the report held until its outcome, whatever the dialog shows meanwhile.
  const [reported, setReported] = useState(target);
  if (target && target !== reported) setReported(target);
  const { success: sent, error: failed } = flagging;
  useEffect(() => {
    if (sent && reported?.messageId) {
      dropReported(reported.messageId, reported.is_alternative);
      showVelmoToast(VELMO_TOAST.success, 'Report sent');
    } else if (failed) showVelmoToast(VELMO_TOAST.error, 'Report failed');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on the outcome only
  }, [sent, failed]);
  return { open: target !== null, flagging, flagModalContent, comment, setComment, reason, setReason, close, onButton };
}

/**
 * The dialogs of a chat page, drawn from the conversation's one `dialog`: both pages draw this
 * layer, each with its own widgets where it has them. Most stay mounted and show on their kind.
 */
export function ConversationDialogs({ chat, widgets, menu, speech, onVoiceRated }: Props) {
  const { page, characterDetails, cloneState, dialog } = chat.state;
  const { clone, closeDialog } = chat.actions;
  const navigation = useNavigation<StackNavigation<'chat'>>();
  const { rateVoiceQuality, loading: voicesLoading } = useVoice();
  const switchOf = useSwitch(chat);
  const report = useReportFlow(chat);
  // Every dialog here gives the focus back to the control that opened it (or opened its menu).
  useFocusReturn(dialog.kind !== 'none');

  const [titleSaving, setTitleSaving] = useState(false);
  const saveTitle = useTitleUpdate(chat.actions.saveTitle, setTitleSaving);

  // A blocked creator: the confirmation closes and the page is left.
  const leave = useCallback(() => {
    closeDialog('block');
    navigation.goBack();
  }, [closeDialog, navigation]);
  const closeMenu = useCallback(() => closeDialog('menu'), [closeDialog]);
  const block = useBlockCreator(closeMenu, leave);

  const is = (kind: DialogKind) => dialog.kind === kind;
  const showMenu = widgets.menuOverList && !!menu && chat.state.characterLoaded && !chat.state.isBlockedUser;
  return (
    <>
      {is('waiting') ? (
        <WaitingModal waitingModalVisible setIsWaitingModal={switchOf('waiting')} status={chat.state.queue.status} />
      ) : null}
      {is('profile') ? (
        <ProfileModal isprofileModal setIsprofileModal={switchOf('profile')} item={characterDetails} />
      ) : null}
      {showMenu ? (
        <ChatTopMenu
          characterDetails={characterDetails}
          modalVisible={is('menu')}
          setIsModalVisible={switchOf('menu')}
          handleDropDownAction={menu.onAction}
          dropdownData={menu.dropdownData}
        />
      ) : null}
      <ModalTraining
        isOpen={chat.state.trainingOpen}
        onClose={chat.actions.images.closeTraining}
        character={characterDetails}
      />
      <CloneConversationModal
        isCloneConvoModalVisible={is('clone')}
        setIsCloneConvModalVisible={switchOf('clone')}
        setIsModalVisible={switchOf('menu')}
        onUserSelectedCloningType={clone.onUserSelectedCloningType}
        onUserCancelCloning={clone.onUserCancelCloning}
        onResetCloneForNextUse={clone.onResetCloneForNextUse}
        isCloningConversationInProgress={cloneState.isCloningConversationInProgress}
        clonedConversationInfo={cloneState.clonedConversationInfo}
      />
      <ChatTitleModal
        isVisible={is('title')}
        isLoading={titleSaving}
        conversationTitle={chat.state.conversationTitle}
        setConversationTitle={chat.actions.typeTitle}
        onSave={() => void saveTitle(chat.state.conversationTitle)}
        onClose={() => closeDialog('title')}
      />
      <ChoosePersonaModal
        choosePersonaVisible={is('persona')}
        setChoosePersonaVisible={switchOf('persona')}
        conversation_id={page.conversationId}
        id={chat.state.characterId}
      />
      {is('memories') || is('deleteMemories') ? (
        <ManageMemoriesModal
          isManageMemoriesVisible={is('memories')}
          setIsManageMemoriesVisible={switchOf('memories')}
          showDeleteAllMemories={is('deleteMemories')}
          setShowDeleteAllMemories={switchOf('deleteMemories')}
          conversation_id={page.conversationId}
        />
      ) : null}
      <BlockOrPersonaConfirmation
        creator={characterDetails}
        isBlockModalVisible={is('block')}
        setIsBlockModalVisible={switchOf('block')}
        blockLoading={block.isLoading}
        onBlockCreator={block.onBlockCreator}
        choosePersonaWarningModal={is('personaWarning')}
        setChoosePersonaWarningModal={switchOf('personaWarning')}
        setChoosePersonaVisible={switchOf('persona')}
      />
      {widgets.report === 'steps' ? (
        <FlagMessageModalV1
          isVisible={report.open}
          title="Report"
          closeAction={report.close}
          nextStep={report.flagging.progressStep}
          flagModalContent={report.flagModalContent}
          flagComment={report.comment}
          setFlagComment={report.setComment}
          optionSelectedForFlagReport={report.reason}
          setOptionSelectedForFlagReport={report.setReason}
          loadingForFlagReport={report.flagging.isLoading}
          onButton={report.onButton}
        />
      ) : (
        <FlagMessageModal
          isOpen={report.open}
          progressStep={report.flagging.progressStep}
          setProgressStep={report.flagging.setProgressStep}
          selectedReason={report.reason?.value ?? null}
          setSelectedReason={(value) => report.setReason(value === null ? null : { label: value, value })}
          comment={report.comment}
          setComment={report.setComment}
          isLoading={report.flagging.isLoading}
          handleFlagMessage={report.onButton}
          onClose={report.close}
        />
      )}
      {is('voices') ? (
        <VoiceListContainer
          open
          playFromUrl={speech.playFromUrl}
          stopAudio={speech.stopAudio}
          setVoiceId={chat.actions.adoptVoice}
          setZentoUiModal={(key) => (key ? chat.actions.openDialog({ kind: 'voices' }) : closeDialog('voices'))}
          setConversationVoiceId={(id) => void chat.actions.setConversationVoiceId(id)}
          voiceId={chat.state.params.voice_id || chat.state.voiceId}
          loadVoice={chat.state.loadVoice}
          voiceLoading={voicesLoading.isLoading}
        />
      ) : null}
      <VoiceRatingModal
        showRateVoiceModal={dialog.kind === 'voiceRating'}
        onCloseRateModal={() => closeDialog('voiceRating')}
        messageId={dialog.kind === 'voiceRating' ? dialog.messageId : ''}
        voiceId={dialog.kind === 'voiceRating' ? dialog.voiceId : ''}
        rateVoiceQuality={rateVoiceQuality}
        setVoiceQualityRating={onVoiceRated ?? (() => undefined)}
      />
    </>
  );
}
