/*
 * Draws the chat page and wires its parts together. useChatPageV2 holds the page's state and its
 * basic actions, useChatActionsV2 builds the user's actions on top of it, and the results go down
 * to the header, list, input, foot and dialogs. List cells get their data and callbacks through
 * one env object, whose press handlers reach the newest state through a ref so that their identity
 * can stay fixed. The list mounts only after the state has loaded, and in the browser the dialogs
 * wait until one is asked for. All hooks have to run before the early return that shows the
 * spinner.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  DEFAULT_USER_NAME,
  KIVO_BOT_ID,
  ScreensName,
  navigateBare,
  whenIdle,
  type ChatPageAction,
  type MessageRecord,
} from '@/core';
import { useTheme } from '@/theme';
import { ChatInputActions, useFocusReturn } from 'zento-ui';
import { FullScreenSpinner, Loading, RecyclingList } from '@/widgets';

import { CHAT_TEXTS } from '../chatTexts';
import { listKeyOf, type PageMessage } from '../state/history';
import { isCharacterLoaded } from '../state/pageRules';
import {
  getChatBubbleBottomActions,
  getChatBubbleTopDropDowndata,
  getChatBubbleVoice,
  getMessageRating,
} from './cellRules';
import { ChatFootV2, footNotices } from './ChatFootV2';
import { ChatListFooterV2, chatHeroDataOf } from './ChatListFooterV2';
import { ConversationDialogs } from '../dialogs/ConversationDialogs';
import { useConversationMenu } from '../menu/useConversationMenu';
import { ChatHeader } from './header/ChatHeader';
import { MessageCellV2, type CellEnv } from './MessageCellV2';
import { errorRecordOf, getBackgroundVariant, getChatBubbleUserDetails, shownAlternativeIndex } from './pageStateV2';
import { ChatListHeaderV2 } from './ChatListHeaderV2';
import { useChatActionsV2 } from './useChatActionsV2';
import { useChatPageTour } from './useChatPageTour';
import { useStepAfterFrame } from './useStepAfterFrame';
import { warmSendPath } from './sendWarmup';
import { CHAT_V2_DIALOGS, useChatPageV2, type NavigationV2 } from './useChatPageV2';
import { ChatInput } from './widgets/ChatInput';
import { ReplyAwaitedContext } from './widgets/replyAwaited';
import { AdsDisplay, AdsManager } from './adsV2';

// Keyed by message, not place: a new message on top would otherwise make every drawn cell
// take another message and parse its text again. The rules tied to place read the index.

// Drawn under the newest reply; it reads nothing of the page, so the cells can keep it.
/** A message is taken to be this tall until it has been measured. */
const ASSUMED_MESSAGE_HEIGHT = 120;

// In the browser the page opens in steps, each its own task: the navigation's push with a spinner,
// the page's state and its first reads, the frame (header, input, foot), then the list with the
// newest turn, then the dialogs and the other cells through the list's mount queue.
const OPEN_IN_STEPS = Platform.OS === 'web';

/**
 * Declared outside the component so that each env carries the same function. A null id draws no
 * ad.
 */
const renderInlineAd = (messageId: string | null) => (messageId ? <AdsDisplay messageId={messageId} /> : null);

/**
 * What the cells' presses need from the latest committed render. It includes the list data and the
 * playing flag, because both are looked up at press time and not when a cell was drawn.
 */
type LiveHandlers = {
  act: (action: ChatPageAction, value?: unknown) => void;
  data: readonly PageMessage[];
  isPlaying: boolean;
  stopAudio: () => void;
  handleAudioPlay: (message: MessageRecord) => void;
  sendRating: (messageId: string, label: string) => Promise<void>;
  handleChatInputActions: (action: string, text?: string) => Promise<string | undefined>;
  toggleItemSelect?: (id: string, position: number) => void;
  openModelSettings: () => void;
};

/** The second version of the chat page. */
export function ChatScreenV2() {
  // While the step is not due, ChatPageV2 is not mounted at all, so none of its hooks run and none
  // of its requests start behind the spinner.
  const due = useStepAfterFrame(true, OPEN_IN_STEPS);
  return due ? <ChatPageV2 /> : <FullScreenSpinner />;
}

/**
 * The three hooks at the top depend on each other in order: the actions and the menu are both
 * built from chat. The page shows a spinner until chat.state.loaded is true.
 */
function ChatPageV2() {
  const route = useRoute();
  const navigation = useNavigation<NavigationV2>();
  const params = (route.params ?? {}) as { characterId: string };
  const chat = useChatPageV2(params.characterId);
  const actions = useChatActionsV2(chat);
  const menu = useConversationMenu(chat, CHAT_V2_DIALOGS);
  const { theme } = useTheme();
  const { page, characterDetails } = chat.state;
  const { attachList } = chat.actions;
  const { derived } = chat;
  const { shouldShowTour } = useChatPageTour({ messages: page.messages, altMesg: page.altMesg });
  const characterName = characterDetails?.name ?? '';
  // The operator is || and not ??, so an empty persona name also falls back to the default name.
  const personaName = chat.state.selectedPersona?.name || DEFAULT_USER_NAME;

  // The bubbles' edit boxes save through the editing steps; everything else goes to the page.
  const handleCellInput = async (action: string, text?: string) => {
    // Saving an edit may need to redo an image. That step lives in actions, which is itself built
    // from chat, so it is handed to saveEdit as an argument. This path returns undefined, where
    // the other actions may return a text.
    if (action !== ChatInputActions.SaveEdit) return actions.handleChatInputActions(action, text);
    chat.actions.saveEdit(actions.regenerateImage);
    return undefined;
  };

  // Kept stable because userDetails below depends on it; a new function on each render would give
  // the cells a new userDetails each time.
  const openCharacter = useCallback(
    () => navigateBare(navigation, ScreensName.chatbot, params.characterId),
    [navigation, params.characterId],
  );
  const userDetails = useCallback(
    (role: string) =>
      getChatBubbleUserDetails(role, {
        character: characterDetails,
        blurred: derived.blurred,
        personaName,
        personaAvatar: chat.state.selectedPersona?.avatar_url,
        openCharacter,
      }),
    [characterDetails, derived.blurred, personaName, chat.state.selectedPersona?.avatar_url, openCharacter],
  );
  const openModelSettings = () => {
    chat.actions.openDialog({ kind: 'menu' });
    navigation.navigate(ScreensName.generationSettings);
    chat.actions.closeDialog('menu');
  };

  // The cells hold these for presses only; they reach the newest handlers, so a cell need not
  // draw again when a handler is made anew.
  const live = useRef<LiveHandlers | null>(null);
  // There is no dependency list on purpose: the ref is refilled after each commit, so a press
  // reaches the handlers of the render on screen. Before the first commit the ref is null, which
  // is why the readers below use optional calls.
  useEffect(() => {
    live.current = {
      act: actions.stopAudioThenAct,
      data: chat.state.page.messages.length ? chat.state.page.messages : chat.state.getInfo,
      isPlaying: chat.speech.isPlaying,
      stopAudio: actions.stopAudio,
      handleAudioPlay: actions.handleAudioPlay,
      sendRating: actions.sendRating,
      handleChatInputActions: handleCellInput,
      toggleItemSelect: chat.actions.toggleItemSelect,
      openModelSettings,
    };
  });
  // Made once for the life of the page. The functions inside may read live.current and nothing
  // else of the render: a prop or state value used directly here would stay at its first value
  // forever.
  const ops = useMemo(
    () => ({
      act: (action: ChatPageAction, value?: unknown) => live.current?.act(action, value),
      audio: {
        stopAudio: () => live.current?.stopAudio(),
        handleAudioPlay: (m: MessageRecord) => live.current?.handleAudioPlay(m),
        // The choice is made at press time. If speech is playing, the press stops it, whichever
        // message was pressed; otherwise the pressed message starts.
        toggle: (m: MessageRecord) =>
          live.current?.isPlaying ? live.current.stopAudio() : live.current?.handleAudioPlay(m),
      },
      // Being async, this hands the caller a promise even while the ref is still empty.
      sendRating: async (id: string, label: string) => live.current?.sendRating(id, label),
      handleChatInputActions: async (action: string, text?: string) =>
        live.current?.handleChatInputActions(action, text),
      toggleItemSelect: (id: string, position: number) => live.current?.toggleItemSelect?.(id, position),
      openModelSettings: () => live.current?.openModelSettings(),
      // Finds the record by identity, so a copy with the same id counts as absent. With data [b2,
      // u1, b1], u1 gives 1; a record that is not in the list gives undefined instead of -1, so it
      // cannot be mistaken for a place.
      positionOf: (m: MessageRecord) => {
        const at = live.current?.data.indexOf(m) ?? -1;
        return at < 0 ? undefined : at;
      },
    }),
    [],
  );

  // The cells' and the header's flag and edit callbacks, as the conversation's actions.
  const { openRating, closeRating, setEditContent, openDialog, closeDialog } = chat.actions;
  // The callbacks depend on the single actions taken out above and not on chat.actions, so a new
  // actions object alone does not renew them.
  const ratingSwitch = useCallback((on: boolean) => (on ? openRating() : closeRating()), [openRating, closeRating]);
  const typeEdit = useCallback(
    (edit: { messageContent: string }) => setEditContent(edit.messageContent),
    [setEditContent],
  );
  // Closing names the kind 'menu', so the request concerns the menu and not whichever dialog may
  // be open by then.
  const menuSwitch = useCallback(
    (on: boolean) => (on ? openDialog({ kind: 'menu' }) : closeDialog('menu')),
    [openDialog, closeDialog],
  );

  // A new object on each render, although the ops functions and the switches inside keep their
  // identity. A cell that wants to skip a draw must therefore compare the fields and not env
  // itself. A value that cells show has to be listed here, and a new press handler should go
  // through ops.
  const env: CellEnv = {
    ctx: actions.cellContext,
    act: ops.act,
    tour: !!shouldShowTour,
    altCount: page.altMesg.length,
    selectedIds: chat.state.selectedIds,
    isRemoving: chat.state.isRemoving,
    isUserChoiceLastMessageRequired: !!chat.state.cloneState.isUserChoiceLastMessageRequired,
    checkbox: derived.checkbox,
    blurred: derived.blurred,
    showInlineAd: derived.showInlineAd,
    editMessage: chat.state.editMessage,
    isSavingEditedContent: chat.state.isSavingEditedContent,
    characterName,
    userName: personaName,
    userDetails,
    audio: ops.audio,
    sendRating: ops.sendRating,
    setIsRating: ratingSwitch,
    setEditMessage: typeEdit,
    handleChatInputActions: ops.handleChatInputActions,
    toggleItemSelect: ops.toggleItemSelect,
    openModelSettings: ops.openModelSettings,
    positionOf: ops.positionOf,
    renderInlineAd,
  };

  // The index is passed next to the item because some cell rules depend on the place in the list,
  // which changes when a message arrives on top.
  const renderItem = ({ item, index }: { item: MessageRecord; index: number }) => (
    <MessageCellV2 item={item} index={index} env={env} />
  );

  // The list reports its end once per content length: after a failed older page the
  // content is unchanged, so reaching the end again is noticed here.
  const { handleReachEnd } = chat.actions;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The oldest message is at the top.
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // Asks for older messages within half a screen of the top, and only if the content is taller
      // than the view. With a view of 800 and content of 2000, an offset of 399 asks and 400 does
      // not. Scroll events repeat inside that range, so handleReachEnd has to put up with being
      // called again while a page is loading.
      if (contentSize.height > layoutMeasurement.height && contentOffset.y < layoutMeasurement.height * 0.5)
        void handleReachEnd();
    },
    [handleReachEnd],
  );

  // Starts counting once the state has loaded, so the header and the input can appear one step
  // before the list. Until it is due, an empty view of the same size holds the place.
  const listDue = useStepAfterFrame(chat.state.loaded, OPEN_IN_STEPS);
  // Once the list is drawn, what the first send draws is made ready while the page is idle.
  useEffect(() => (listDue && OPEN_IN_STEPS ? whenIdle(warmSendPath, 2000) : undefined), [listDue]);
  // In the browser the dialogs are drawn from the first one asked for on, and stay (their closing
  // and their flows' outcomes); the open draws none of them.
  const asked = chat.state.dialog.kind !== 'none' || chat.state.trainingOpen;
  // Remembers that a dialog was once asked for. It never goes back to false, so closing a dialog
  // does not unmount the dialogs while they finish.
  const [dialogsAsked, setDialogsAsked] = useState(asked);
  // Setting state during render is allowed by React for a component's own state, and the guard
  // makes it happen once: after it the flag is true and the condition fails, so there is no loop.
  if (asked && !dialogsAsked) setDialogsAsked(true);
  const dialogsDue = !OPEN_IN_STEPS || dialogsAsked || asked;
  // The focus held before the first dialog is known when that dialog gives it back.
  useFocusReturn(false);

  // This return has to stay below all the hooks. Higher up, the number of hooks would differ
  // between the loading render and the loaded one, which React does not allow.
  if (!chat.state.loaded) return <FullScreenSpinner />;

  // getInfo stands in while the conversation has no messages. The live ref makes the same choice,
  // and the two must agree, or positionOf would search a list other than the one drawn.
  const data: PageMessage[] = page.messages.length ? page.messages : chat.state.getInfo;
  const errorRecord = errorRecordOf(page);
  // The alternatives of the newest turn, the typing state and the error go to this header and are
  // not part of data. It is built anew on each render, so it can take handlers such as
  // handleCellInput directly, where the cells go through ops.
  const listHeader = (
    <ChatListHeaderV2
      chatTour={!!shouldShowTour}
      altMesg={page.altMesg}
      altMesgIndex={shownAlternativeIndex(page)}
      setAltMesgIndex={chat.actions.showAlternative}
      typingIcon={chat.replyAwaited}
      selectedIds={chat.state.selectedIds}
      characterDetails={characterDetails}
      toggleAlternativeSelect={chat.actions.toggleAlternativeSelect}
      name={personaName}
      error={errorRecord}
      isAuthenticated={chat.state.isAuthenticated}
      stopAudio={actions.stopAudio}
      getChatBubbleUserDetails={userDetails}
      getChatBubbleTopDropDowndata={(m, at) => getChatBubbleTopDropDowndata(m, at, env.ctx, env.act)}
      getChatBubbleBottomActions={(m, at) => getChatBubbleBottomActions(m, at, env.ctx, env.act)}
      getMessageRating={(m, at) => getMessageRating(m, at, actions.sendRating)}
      getBackgroundVariant={(m) => getBackgroundVariant(m, env)}
      getChatBubbleVoice={(m, at) => getChatBubbleVoice(m, at, env.ctx, actions)}
      isRating={chat.state.isRating}
      setIsRating={ratingSwitch}
      isCheckboxEnabled={derived.checkbox}
      editMessage={chat.state.editMessage}
      setEditMessage={typeEdit}
      isBlurImageRequired={derived.blurred}
      isSaveEditMsg={chat.state.isSavingEditedContent}
      handleChatInputActions={handleCellInput}
      setIsModalVisible={menuSwitch}
      handleChatTopMenuDropDownActions={menu.handleChatTopMenuDropDownActions}
    />
  );

  // Worked out once and used twice, for the page header's picture and name and for the list's
  // footer, so both follow the same blur rule.
  const hero = chatHeroDataOf(characterDetails, derived.blurred);
  const cloning = !!chat.state.cloneState.isUserChoiceLastMessageRequired;
  // Whether the character is loaded is asked of isCharacterLoaded and not judged by the object
  // being there, since the API can answer with an empty object for a deleted or private character.
  const notices = footNotices({
    checkbox: derived.checkbox,
    queueStatus: chat.state.queue.status,
    characterId: chat.state.characterId,
    houseBotId: KIVO_BOT_ID,
    creatorBlocked: derived.creatorBlocked,
    characterLoaded: isCharacterLoaded(characterDetails),
  });

  // From top to bottom: header, list area, input, foot and dialogs. The keyboard padding is
  // enabled on iOS alone. Whether a reply is awaited reaches the parts below the list through a
  // context and not through env, so that waiting for a reply does not by itself change what the
  // cells are given.
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={Platform.OS === 'ios'}
      style={[styles.fill, { backgroundColor: theme.chatPageV2Background }]}
    >
      <SafeAreaView style={[styles.fill, { backgroundColor: theme.chatPageV2Background }]}>
        <View style={styles.fill} testID="chatV2.screen">
          <ChatHeader
            isActionBarVisible={derived.isActionBarVisible}
            avatarURL={hero.src ?? ''}
            avatarUrlExtended={hero.avatarUrlExtended}
            name={hero.name ?? ''}
            characterDetails={characterDetails}
            textColor={theme.textColor}
            creatorName={characterDetails?.creator_username ?? ''}
            actionHandler={actions.headerActionHandler}
            characterId={chat.state.characterId}
            isPlaying={chat.speech.isPlaying}
            loading={chat.speech.loading}
            isImageBlurred={derived.blurred}
            messageCount={() => chat.state.page.messages.length}
            stopAudio={actions.stopAudio}
            dropdownData={menu.secondPageEntries}
            modalVisible={chat.state.dialog.kind === 'menu'}
            setIsModalVisible={menuSwitch}
          />
          <View style={styles.fill}>
            {page.isLoadingOlder ? (
              <View style={styles.pill} testID="chatV2.list.loadingOlder">
                <Loading content={CHAT_TEXTS.loadingPrevious} />
              </View>
            ) : null}
            <AdsManager
              character={characterDetails}
              conversation_id={page.conversationId}
              messages={page.messages}
              isLoading={chat.replyAwaited}
            >
              <ReplyAwaitedContext.Provider value={chat.replyAwaited}>
                {listDue ? (
                  <RecyclingList
                    ref={attachList}
                    fromBottom
                    // Paging back draws one cell a commit: fewer long tasks than the placing pass.
                    drawInPlacingPass={false}
                    data={data}
                    keyExtractor={listKeyOf}
                    renderItem={renderItem}
                    onEndReached={() => {
                      // Skips the request while an older page is on its way, and when
                      // lastCharacterId is not set, which is how paging ends. A history whose last
                      // page carried no mark asks for nothing more.
                      if (!page.isLoadingOlder && page.lastCharacterId) void chat.actions.handleReachEnd();
                    }}
                    onScroll={onScroll}
                    keyboardShouldPersistTaps="always"
                    estimatedItemSize={ASSUMED_MESSAGE_HEIGHT}
                    ListHeaderComponent={listHeader}
                    ListFooterComponent={<ChatListFooterV2 chatHeroCharacterData={hero} />}
                    queueFirstFrame={OPEN_IN_STEPS}
                    testID="chatV2.list"
                  />
                ) : (
                  <View style={styles.fill} />
                )}
              </ReplyAwaitedContext.Provider>
            </AdsManager>
          </View>
          <ChatInput
            chatTour={!!shouldShowTour}
            isChatInputVisible={derived.isChatInputVisible}
            isEditable={chat.inputOpen && !errorRecord.error}
            errorType={errorRecord.errorType}
            setError={chat.actions.clearError}
            actionHandler={actions.handleChatInputActions}
            isLoading={chat.sideRunBusy}
            onGenerateImage={actions.onGenerateImage}
            isBotTyping={chat.replyAwaited}
            isAutoPilotPressed={chat.isAutoPilotPressed}
            chatAbortController={chat.chatAbortController.current}
          />
          <ChatFootV2
            notices={notices}
            characterNotice={chat.state.characterNotice}
            selection={{
              cloning,
              empty: chat.state.selectedIds.length === 0,
              busy: chat.state.isDeleting || chat.state.cloneState.isCloningConversationInProgress,
              onCancel: chat.actions.cancelSelection,
              // One foot button serves both kinds of selection: it confirms the partial clone
              // while a clone is waiting for the user's choice, and removes the selected messages
              // otherwise. cloning comes from the same render as the label, so the two match.
              onAction: () => {
                if (cloning) chat.actions.clone.onUserConfirmPartialCloning();
                else void chat.actions.removeMessage();
              },
            }}
            queue={chat.state.queue}
            openWaitingModal={() => chat.actions.openDialog({ kind: 'waiting' })}
            unblocking={chat.sideRunBusy}
            onUnblock={() => void chat.actions.unblockCreator(characterDetails?.creator_user_id)}
          />
          {dialogsDue ? (
            <ConversationDialogs
              chat={chat}
              widgets={CHAT_V2_DIALOGS}
              speech={{ playFromUrl: (uri) => void chat.speech.playFromUrl(uri), stopAudio: actions.stopAudio }}
            />
          ) : null}
        </View>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

/**
 * The pill is placed absolutely, so showing it over the list takes no room and does not shift the
 * messages while an older page loads; zIndex keeps it in front of them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pill: { position: 'absolute', top: 8, alignSelf: 'center', zIndex: 2 },
});
