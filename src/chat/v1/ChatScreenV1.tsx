/*
 * Draws the chat page and joins the page hook to the list, the header, the input area and the
 * dialogs. State and operations come from useChatPageV1; this component derives the display flags
 * from them and packs what the rows need into one memoized context. That context flows through
 * renderItem to every row, and presses in the rows travel back through its callbacks. Values that
 * change often are also kept in a ref, so a row that was not redrawn still acts on current data.
 * Until the page has loaded, a spinner takes the place of the whole screen.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  CAPPED_NOTICE_MIN_MESSAGE_LIMIT,
  CHAT_PAGE_ACTIONS,
  VISIBILITY,
  VOICE_OPTIONS,
  useAppSelector,
  type MessageRecord,
} from '@/core';
import { darkTheme } from '@/theme';
import {
  ButtonIcon,
  FullScreenSpinner,
  IconEnum,
  Loading,
  NavigatingBackButton,
  SafeVelmoImage,
  Spinner,
  shouldBlurImage,
  chatPageStyles,
  hp,
  RecyclingList,
} from '@/widgets';
import { Icon } from 'zento-ui';

import { CHAT_TEXTS } from '../chatTexts';
import { inputAreaMode } from '../state/pageRules';
import { listKeyOf, type PageMessage } from '../state/history';
import { CharacterRating } from '../widgets/CharacterRating';
import { ChatListFooterV1 } from '../widgets/ChatListFooterV1';
import { ChatListHeaderV1 } from './ChatListHeaderV1';
import { ConversationDialogs } from '../dialogs/ConversationDialogs';
import { useConversationMenu } from '../menu/useConversationMenu';
import { SelectionBar } from '../shared/SelectionBar';
import { AdsManager } from './adsV1';
import { MessageRowV1 } from './MessageRowV1';
import { pressArea } from '../widgets/pressArea';
import type { RowContext } from './rowContext';
import { useMessagePopover } from './useMessagePopover';
import { CHAT_V1_DIALOGS, LONG_PRESS_REST, useChatPageV1, type ChatRouteParams } from './useChatPageV1';

/** A row is taken to be this tall until it has been measured. */
const ASSUMED_ROW_HEIGHT = 110;

/** The first version of the chat page. */
export function ChatScreenV1() {
  const route = useRoute();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  // A route opened without parameters gives an empty object here, which avoids a crash on reading
  // fields. The cast checks nothing at run time, so characterId may still be undefined in that
  // case.
  const params = (route.params ?? {}) as ChatRouteParams;
  // All parts of the screen share this one hook result. A second call elsewhere would make
  // separate hook state, so children receive chat, or pieces of it, as props.
  const chat = useChatPageV1(params.characterId);
  const { page, characterDetails } = chat.state;
  const { attachList } = chat.actions;
  const { sizes } = chat;
  const menu = useConversationMenu(chat, CHAT_V1_DIALOGS);

  // While the conversation has no messages, the rows of getInfo are drawn in their place. The
  // counts further down read page.messages and not this array, so those rows count as zero
  // messages.
  const data: PageMessage[] = page.messages.length ? page.messages : chat.state.getInfo;
  // Taken out of the actions so the memo below can depend on this function alone and not on the
  // object that holds it.
  const regenerateImage = chat.actions.images.regenerateImage;

  // Rows read these at a press, so they need not draw again when they change.
  const live = useRef({ data, isPlaying: chat.isPlaying, loading: chat.audioLoading });
  // Without a dependency list this runs after every commit, so the ref holds the values of the
  // last render that reached the screen. Writing it during render could expose values from a
  // render React then threw away.
  useEffect(() => {
    live.current = { data, isPlaying: chat.isPlaying, loading: chat.audioLoading };
  });
  // The search compares object identity, so a record that was replaced by a new copy is not found.
  // The result is then undefined and not -1, which lets a row fall back to its own index with ??.
  // Example: when a new message enters at index 0, the row drawn at 3 now sits at 4; it need not
  // redraw, because its press asks here and gets 4.
  const positionOf = useCallback((m: MessageRecord) => {
    const at = live.current.data.indexOf(m);
    return at < 0 ? undefined : at;
  }, []);
  // Sound that is still loading counts as active, so a second press during the load stops it and
  // does not start it again. The empty dependency list is sound because the ref is read at the
  // time of the call.
  const audioActive = useCallback(() => live.current.isPlaying || live.current.loading, []);
  // Gives send a handle on the text field, so the focus can be put back from code.
  const field = useRef<TextInput>(null);

  const voicesOpen = chat.state.dialog.kind === 'voices';
  const { showPopover } = chat;
  // Resting state means that no popover is open. The callback keeps its identity as long as
  // showPopover does, so the hook below is not handed a new function at each render.
  const closePopover = useCallback(() => showPopover(LONG_PRESS_REST), [showPopover]);
  // The last argument is true while a dialog of any kind is open, so the popover hook knows when
  // something else lies over the list.
  useMessagePopover(chat.isLongPressModal.state, closePopover, chat.state.dialog.kind !== 'none');
  const cloning = !!chat.state.cloneState.isUserChoiceLastMessageRequired;
  // Only stored messages are counted, so a page that shows nothing but the getInfo rows gives 0
  // and all three flags are false.
  const count = page.messages.length;
  const atLeast2 = count >= 2;
  const over2 = count > 2;
  // The limit is the shared constant, whatever the flag's name suggests. The comparison is strict:
  // a conversation of exactly that length is not over it.
  const over10 = count > CAPPED_NOTICE_MIN_MESSAGE_LIMIT;
  // Rows get three booleans in place of the count, so the object changes only when a threshold is
  // crossed. Going from 1 to 2 messages flips atLeast2 and from 2 to 3 flips over2; going from 3
  // to 4 leaves those two alone. With the raw count in the context, each new message would change
  // it for all rows.
  const listSize = useMemo(() => ({ atLeast2, over2, over10 }), [atLeast2, over2, over10]);
  const blurSetting = useAppSelector((state) => state.userSettings.blur_nsfw);
  // Worked out once for the page from the character's avatar flag and the user's setting, then
  // handed to the rows, so that the rows do not each subscribe to the store.
  const avatarBlurred = shouldBlurImage(characterDetails?.avatar_is_nsfw, blurSetting);
  // The identity of this object decides whether renderItem changes and the list offers its rows a
  // redraw. A field added to it needs a matching entry in the dependency list, or rows keep the
  // old value; the lint rule that would point this out is switched off there. Callbacks written
  // inline are made anew with the object, so they cost no extra redraws.
  const ctx: RowContext = useMemo(
    () => ({
      listSize,
      hasAlternatives: page.altMesg.length > 0,
      typingIcon: chat.replyAwaited,
      isLoading: chat.sideRunBusy,
      selectedIds: chat.state.selectedIds,
      isRemoving: chat.state.isRemoving,
      isUserChoiceLastMessageRequired: cloning,
      isLongPressModal: chat.isLongPressModal,
      isEditMessage: chat.isEditMessage,
      character: characterDetails,
      characterLoaded: chat.state.characterLoaded,
      personaName: chat.personaName,
      personaAvatar: chat.personaAvatar,
      isBlockedUser: chat.state.isBlockedUser,
      queueStatus: chat.state.queue.status,
      hasAccessToTTS: chat.hasAccessToTTS,
      voiceId: chat.state.voiceId,
      isPlaying: chat.isPlaying,
      loading: chat.audioLoading,
      messageId: chat.messageId,
      voiceQualityRating: chat.voiceQualityRating,
      zentoUiModal: voicesOpen ? VOICE_OPTIONS.Voice_List : '',
      cappedMessageId: page.cappedMessageId,
      sizes,
      avatarBlurred,
      toggleItemSelect: chat.actions.toggleItemSelect,
      setIsLongPressModal: chat.showPopover,
      markEditMessage: chat.markEditMessage,
      handleEditMessage: chat.handleEditMessage,
      // The row's callback type expects no result, so void drops the promise here and in the
      // similar wrappers below.
      handleCopy: (text: string) => void chat.handleCopy(text),
      regenerateImage: (prevId) => {
        // A picture is remade from the message before it. Without that id there is nothing to
        // start from, and the press does nothing.
        if (prevId) void regenerateImage(prevId);
      },
      onRegenerateChat: (autopilot) => void chat.onRegenerateChat(autopilot),
      regenerateChat: (item) => void chat.regenerateChat(item),
      updateAltMessageIndex: chat.updateAltMessageIndex,
      openReport: chat.openReport,
      stopAudio: chat.stopAudio,
      handleAudioPlay: chat.handleAudioPlay,
      // The fields of the rated message are spread into the dialog state itself, so the voice
      // rating dialog can read them from there.
      openVoiceRating: (target) => chat.actions.openDialog({ kind: 'voiceRating', ...target }),
      onRated: chat.onRated,
      positionOf,
      audioActive,
    }),
    // The operations of the page hook are stable callbacks; the values are listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      listSize,
      page.altMesg.length,
      page.cappedMessageId,
      chat.replyAwaited,
      chat.sideRunBusy,
      chat.state.selectedIds,
      chat.state.isRemoving,
      cloning,
      chat.isLongPressModal,
      chat.isEditMessage,
      characterDetails,
      chat.state.characterLoaded,
      chat.personaName,
      chat.personaAvatar,
      chat.state.isBlockedUser,
      chat.state.queue.status,
      chat.hasAccessToTTS,
      chat.state.voiceId,
      chat.messageId,
      chat.voiceQualityRating,
      voicesOpen,
      sizes,
      avatarBlurred,
      chat.onRegenerateChat,
      chat.regenerateChat,
      chat.handleEditMessage,
      chat.actions.toggleItemSelect,
      chat.handleAudioPlay,
      regenerateImage,
    ],
  );

  // A new context gives a new renderItem, which makes the list render its visible rows again. The
  // comparison in MessageRowV1 then decides row by row whether anything is really drawn, so a
  // change that concerns one row stays cheap.
  const renderItem = useCallback(
    ({ item, index }: { item: MessageRecord; index: number }) => <MessageRowV1 item={item} index={index} ctx={ctx} />,
    [ctx],
  );

  const { handleReachEnd } = chat.actions;
  // The wrapper drops the promise and any argument the list passes with the event. Calls may come
  // in quick succession; they are all handed on, and the page action has to hold back repeats.
  const onEndReached = useCallback(() => void handleReachEnd(), [handleReachEnd]);

  // This return must stay below every hook of the component. A hook placed after it would be
  // skipped while loading and run later, and React fails when the number of hooks changes between
  // renders.
  if (!chat.state.loaded) return <FullScreenSpinner />;

  const editing = chat.isEditMessage.eState;
  // One mode is chosen for the bottom of the page. The tree below tests it for selection, blocked
  // and notAllowed in turn; any other value shows the text field, for a new message or an edit.
  const mode = inputAreaMode({
    isRemoving: chat.state.isRemoving,
    awaitingCloneLastMessage: cloning,
    isBlockedUser: chat.state.isBlockedUser,
    characterLoaded: chat.state.characterLoaded,
    editing,
  });
  // Rating is offered for public characters only. characterDetails can be missing, in which case
  // the comparison with undefined is false and the control stays hidden.
  const showRating =
    chat.state.characterLoaded && characterDetails?.visibility === VISIBILITY.public && !chat.state.isBlockedUser;
  // A character that failed to load has no menu, and neither has a blocked creator. The header
  // then keeps just the back button, the avatar and the name.
  const showMenu = chat.state.characterLoaded && !chat.state.isBlockedUser;
  // Text made up of blanks counts as empty: three spaces trim to nothing and the button stays
  // disabled. The untrimmed text remains in the field, as trimming here serves the test alone.
  const canSend = !chat.sideRunBusy && chat.typedText.trim() !== '';
  // The send button goes disabled with the box emptied: the writer stays in the box.
  const send = () => {
    field.current?.focus();
    void chat.sendUserMessage();
  };
  // The page hook decides from the typed text and the awaited reply whether the picture button is
  // visible, whether it can be pressed and how faint it is. The tree below just applies the three
  // values.
  const imageControl = chat.actions.images.controlFor(chat.typedText, chat.replyAwaited);

  // One text field serves both writing and editing: with editing set, its value and change handler
  // switch to the edit content, and the typed draft stays untouched in typedText until the edit
  // ends. The selection bar is shared in the same way by deleting and by cloning, and cloning
  // picks which action its button runs. The dialogs are mounted outside the mode branches, so a
  // change of the input area does not unmount an open one.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.fill} testID="chat.screen">
        <View style={chatPageStyles.nextView}>
          <View style={chatPageStyles.LeftArrowView}>
            <NavigatingBackButton />
            <Pressable
              onPress={() => chat.actions.openDialog({ kind: 'profile' })}
              accessibilityRole="button"
              accessibilityLabel="Character profile"
              testID="chat.header.avatar"
            >
              <SafeVelmoImage
                imageUrl={characterDetails?.avatar_url}
                imageSize={sizes.imageSize}
                imageStyle={[chatPageStyles.image, sizes.avatarBox]}
                avatar_is_nsfw={characterDetails?.avatar_is_nsfw}
              />
            </Pressable>
            <View style={chatPageStyles.textView}>
              <Text
                style={chatPageStyles.text}
                numberOfLines={1}
                role="heading"
                aria-level={1}
                testID="chat.header.name"
              >
                {characterDetails?.name ?? ''}
              </Text>
              {chat.state.label ? (
                <Text style={chatPageStyles.labelText} numberOfLines={1} testID="chat.header.label">
                  {chat.state.label}
                </Text>
              ) : null}
            </View>
          </View>
          <View style={styles.headerRight}>
            {showRating ? (
              <CharacterRating
                id={params.characterId}
                messages={page.messages}
                stopAudio={chat.stopAudio}
                loading={chat.audioLoading}
                isPlaying={chat.isPlaying}
              />
            ) : null}
            {showMenu ? (
              <View style={chatPageStyles.ThreeDot}>
                <ButtonIcon
                  icon={IconEnum.ThreeDots}
                  onPress={() => chat.stopAudioThenAct(CHAT_PAGE_ACTIONS.CHAT_TOP_MENU, true)}
                  accessibilityLabel="Conversation menu"
                  testID="chat.header.menu"
                />
              </View>
            ) : null}
          </View>
        </View>

        <View style={styles.messages}>
          {page.isLoadingOlder ? (
            <View style={styles.pill}>
              <Loading content={CHAT_TEXTS.loadingPrevious} />
            </View>
          ) : null}
          <AdsManager
            character={characterDetails}
            conversation_id={page.conversationId}
            isLoading={chat.replyAwaited}
            messages={page.messages}
          >
            <RecyclingList
              ref={attachList}
              fromBottom
              // Its short rows draw one a commit while paging back: fewer long tasks than in the placing pass.
              drawInPlacingPass={false}
              data={data}
              keyExtractor={listKeyOf}
              renderItem={renderItem}
              onEndReached={onEndReached}
              estimatedItemSize={ASSUMED_ROW_HEIGHT}
              ListFooterComponent={ChatListFooterV1}
              ListHeaderComponent={
                <ChatListHeaderV1
                  ctx={ctx}
                  altMesg={page.altMesg}
                  altMesgIndex={page.altMesgIndex}
                  errorType={page.errorType}
                  isAuthenticated={chat.state.isAuthenticated}
                  hasTTSPermission={chat.hasTTSPermission}
                  navigate={(name) => navigation.navigate(name)}
                />
              }
              testID="chat.list"
            />
          </AdsManager>
        </View>

        {mode === 'selection' ? (
          <SelectionBar
            cloning={cloning}
            empty={chat.state.selectedIds.length === 0}
            busy={chat.state.isDeleting || chat.state.cloneState.isCloningConversationInProgress}
            onCancel={chat.actions.cancelSelection}
            onAction={
              cloning ? chat.actions.clone.onUserConfirmPartialCloning : () => void chat.actions.removeMessage()
            }
          />
        ) : mode === 'blocked' ? (
          <View style={chatPageStyles.DisableChatInputMessage} testID="chat.input.blocked">
            <Text style={chatPageStyles.DisableMessageText}>{CHAT_TEXTS.blockedNotice}</Text>
            <Pressable
              style={[chatPageStyles.UnblockUserPressableStyle, { marginTop: 8 }]}
              disabled={chat.sideRunBusy}
              onPress={() => void chat.actions.unblockCreator(characterDetails?.creator_user_id)}
              accessibilityRole="button"
              testID="chat.input.unblock"
            >
              {chat.sideRunBusy ? (
                <Spinner />
              ) : (
                <Text style={chatPageStyles.UnblockText}>{CHAT_TEXTS.unblockCreator}</Text>
              )}
            </Pressable>
          </View>
        ) : mode === 'notAllowed' ? (
          <View style={chatPageStyles.DisableChatInputMessage}>
            <Text style={chatPageStyles.DisableMessageText} testID="chat.input.notAllowed">
              {chat.state.characterNotice}
            </Text>
          </View>
        ) : (
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <View style={chatPageStyles.Status}>
              <View style={[chatPageStyles.TextInputAndAutogen, editing ? styles.inputWhileEditing : null]}>
                <TextInput
                  ref={field}
                  style={[chatPageStyles.InputText, { color: darkTheme.textColor }]}
                  multiline
                  value={editing ? chat.state.editMessage.messageContent : chat.typedText}
                  onChangeText={editing ? chat.actions.setEditContent : chat.typeText}
                  autoFocus={editing}
                  editable={chat.inputOpen}
                  placeholder={`${CHAT_TEXTS.placeholderPrefix}${characterDetails?.name ?? ''}`}
                  placeholderTextColor="#858586"
                  keyboardAppearance="dark"
                  selectTextOnFocus={false}
                  onFocus={() => {
                    // Going to the text field closes an open message popover. The test on its
                    // state spares a context change, and with it a check of all rows, on each
                    // focus with no popover open.
                    if (chat.isLongPressModal.state) chat.showPopover(LONG_PRESS_REST);
                  }}
                  onSubmitEditing={() => void chat.sendUserMessage()}
                  testID="chat.input.text"
                />
                <View style={chatPageStyles.textInputFuntionalityContainer}>
                  {chat.sideRunBusy ? (
                    <Spinner testID="chat.input.busy" />
                  ) : (
                    <>
                      {imageControl.visible ? (
                        <Pressable
                          disabled={imageControl.disabled}
                          onPress={chat.actions.images.onGenerateImage}
                          style={{ opacity: imageControl.opacity }}
                          accessibilityRole="button"
                          accessibilityLabel="Picture of the scene"
                          testID="chat.input.image"
                        >
                          <Icon icon={IconEnum.ImagePlus} color="#8D9095" />
                        </Pressable>
                      ) : null}
                      <Pressable
                        disabled={chat.replyAwaited}
                        onPress={() => void chat.onRegenerateChat(true)}
                        style={{ opacity: chat.replyAwaited ? 0.5 : 1 }}
                        accessibilityRole="button"
                        accessibilityLabel="Autopilot"
                        testID="chat.input.autopilot"
                      >
                        <Icon icon={IconEnum.Blocks} color="#8D9095" />
                      </Pressable>
                    </>
                  )}
                </View>
              </View>
              {editing ? (
                <View style={styles.editButtons}>
                  <Pressable
                    onPress={chat.actions.cancelEdit}
                    accessibilityRole="button"
                    accessibilityLabel="Cancel edit"
                    testID="chat.input.editCancel"
                  >
                    <Icon icon={IconEnum.RoundedClose} color="#8D9095" width={27} height={27} />
                  </Pressable>
                  <Pressable
                    onPress={chat.confirmEdit}
                    accessibilityRole="button"
                    accessibilityLabel="Save edit"
                    testID="chat.input.editSave"
                  >
                    <Icon icon={IconEnum.Check} color="#47B4FE" width={25} height={25} />
                  </Pressable>
                </View>
              ) : (
                <Pressable
                  disabled={!canSend}
                  onPress={send}
                  style={[chatPageStyles.SendButtonTop, styles.press, { opacity: canSend ? 1 : 0.5 }]}
                  accessibilityRole="button"
                  accessibilityLabel="Send"
                  testID="chat.input.send"
                >
                  <Icon icon={IconEnum.Send} color="#47B4FE" />
                </Pressable>
              )}
            </View>
          </KeyboardAvoidingView>
        )}

        <ConversationDialogs
          chat={chat}
          widgets={CHAT_V1_DIALOGS}
          menu={{ dropdownData: menu.firstPageEntries, onAction: menu.handleChatTopMenuDropDownActions }}
          speech={{ playFromUrl: (uri) => void chat.voice.playFromUrl(uri), stopAudio: chat.stopAudio }}
          onVoiceRated={chat.markVoiceRated}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * In press, the spread comes first so that the padding and margins after it win over equal keys
 * from pressArea; the negative margins give back the room the wider area takes, so its neighbours
 * do not move. The pill is positioned absolutely for a related reason: it floats over the list,
 * and the list keeps its height when the loading of older messages starts and ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkTheme.background },
  fill: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  messages: { flex: 1 },
  // The send sits at the row's end beside the input box: its area reaches over the gap and the box's
  // padding on the left (short of the box's icons) and the row's padding on the right.
  press: { ...pressArea(20, 20), paddingHorizontal: 14, marginLeft: -15, marginRight: -13 },
  pill: { position: 'absolute', top: hp(1), left: 0, right: 0, zIndex: 1 },
  // The box gives up the width the two edit buttons need, so both stay on a narrow screen.
  inputWhileEditing: { width: undefined, flex: 1, minWidth: 0 },
  editButtons: { flexDirection: 'row', gap: 8, alignItems: 'center', paddingBottom: hp(1.2), flexShrink: 0 },
});
