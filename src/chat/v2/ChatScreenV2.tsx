import React, { useCallback, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute } from '@react-navigation/native';
import { CHAT_PAGE_ACTIONS, CHAT_SCREEN_TOUR, DEFAULT_USER_NAME, ScreensName, getConversationalImageUrl, replaceMessageTokens } from '@/core';
import { useTheme } from '@/theme';
import { ButtonIcon, FullScreenSpinner, IconEnum, Loading } from '@/widgets';

import { CHAT_TEXTS } from '../chatTexts';
import type { PageMessage } from '../state/history';
import { isCharacterLoaded } from '../state/pageRules';
import { MarkdownText } from '../text/MarkdownText';
import {
  errorRecordOf,
  getBackgroundVariant,
  getChatBubbleUserDetails,
  hideActionBottom,
  shownAlternativeIndex,
  type EditMessageState,
} from './pageStateV2';
import { ChatListHeaderV2 } from './ChatListHeaderV2';
import { useChatMenuV2 } from './useChatMenuV2';
import { ChatListFooterV2, chatHeroDataOf } from './ChatListFooterV2';
import { ChatBubble } from './widgets/ChatBubble';
import { ChatInput } from './widgets/ChatInput';
import { useChatPageV2, type ChatRouteParamsV2, type NavigationV2 } from './useChatPageV2';

const keyOf = (item: PageMessage, index: number) => item.clientKey ?? (item.id ? item.id : `at-${index}`);

/** The second version of the chat page. */
export function ChatScreenV2() {
  const route = useRoute();
  const navigation = useNavigation<NavigationV2>();
  const params = (route.params ?? {}) as ChatRouteParamsV2;
  const listRef = useRef<FlatList<PageMessage>>(null);
  const chat = useChatPageV2(params, navigation, listRef);
  const menu = useChatMenuV2(chat, navigation);
  const { theme } = useTheme();
  const { page, characterDetails, derived } = chat;
  const characterName = characterDetails?.name ?? '';
  const personaName = chat.selectedPersona?.name || DEFAULT_USER_NAME;

  const textOf = useCallback(
    (m: PageMessage) => replaceMessageTokens(m.content, { characterName, userName: personaName }),
    [characterName, personaName],
  );

  const openCharacter = useCallback(
    () => navigation.navigate(ScreensName.chatbot, { id: params.characterId }),
    [navigation, params.characterId],
  );
  const userDetails = useCallback(
    (role: string) =>
      getChatBubbleUserDetails(role, {
        character: characterDetails,
        blurred: derived.blurred,
        personaName,
        personaAvatar: chat.selectedPersona?.avatar_url,
        openCharacter,
      }),
    [characterDetails, derived.blurred, personaName, chat.selectedPersona?.avatar_url, openCharacter],
  );
  const mode = {
    isRemoving: chat.isRemoving,
    isUserChoiceLastMessageRequired: !!chat.clone.isUserChoiceLastMessageRequired,
    selectedIds: chat.selectedIds,
  };
  const barRules = {
    isEditing: chat.editMessage.isEditing,
    messageCount: page.messages.length,
    isBotTyping: chat.isBotTyping,
    altCount: page.altMesg.length,
  };

  const regenerateAction = (message: PageMessage | undefined) => ({
    icon: IconEnum.Refresh,
    onPress: () => menu.stopAudioThenAct(CHAT_PAGE_ACTIONS.REGENERATE_MESSAGE, message),
    name: CHAT_SCREEN_TOUR.REGENERATE.name,
    stepOrder: CHAT_SCREEN_TOUR.REGENERATE.order,
    text: CHAT_SCREEN_TOUR.REGENERATE.text,
    label: 'Regenerate',
  });
  const newestActions = [
    regenerateAction(page.messages[0]),
    {
      icon: IconEnum.MessagePlus,
      onPress: () => menu.stopAudioThenAct(CHAT_PAGE_ACTIONS.CONTINUE_GENERATE),
      name: CHAT_SCREEN_TOUR.CONTINUE.name,
      stepOrder: CHAT_SCREEN_TOUR.CONTINUE.order,
      text: CHAT_SCREEN_TOUR.CONTINUE.text,
      label: 'Continue',
    },
  ];

  const renderItem = ({ item, index }: ListRenderItemInfo<PageMessage>) => (
    <ChatBubble
      testID="chatV2.list.message"
      user={userDetails(item.role)}
      variant={getBackgroundVariant(item, mode)}
      imageUrl={item.image_url ? getConversationalImageUrl(item.image_url) : null}
      isImageBlurred={derived.blurred}
      disableLongPress={false}
      checkbox={derived.checkbox}
      isChecked={!!item.id && chat.selectedIds.includes(item.id)}
      hideActionBottom={hideActionBottom(item, index, barRules)}
      actionBottom={index === 0 && derived.isActionBarVisible ? newestActions : undefined}
      chatBubbleVoice={menu.getChatBubbleVoice(item, index)}
    >
      <MarkdownText content={textOf(item)} testID="chat.message.text" />
    </ChatBubble>
  );

  // The list reports its end once per content length: after a failed older page the
  // content is unchanged, so reaching the end again is noticed here.
  const { handleReachEnd } = chat;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (fromEnd < layoutMeasurement.height * 0.5) void handleReachEnd();
    },
    [handleReachEnd],
  );

  if (!chat.isPageReady) return <FullScreenSpinner />;

  const data: PageMessage[] = page.messages.length ? page.messages : chat.getInfo;
  const errorRecord = errorRecordOf(page);
  const listHeader = (
    <ChatListHeaderV2
      altMesg={page.altMesg}
      altMesgIndex={shownAlternativeIndex(page)}
      setAltMesgIndex={(next) =>
        chat.setPage((s) => ({ ...s, altMesgIndex: Math.max(0, Math.min(s.altMesg.length - 1, next(shownAlternativeIndex(s)))) }))
      }
      typingIcon={chat.isBotTyping}
      selectedIds={chat.selectedIds}
      characterDetails={characterDetails}
      toggleAlternativeSelect={menu.toggleAlternativeSelect}
      name={personaName}
      error={errorRecord}
      isAuthenticated={chat.isAuthenticated}
      stopAudio={menu.stopAudio}
      getChatBubbleUserDetails={userDetails}
      getChatBubbleTopDropDowndata={() => undefined}
      getChatBubbleBottomActions={(alt) =>
        derived.isActionBarVisible ? [regenerateAction(alt), ...newestActions.slice(1)] : undefined
      }
      getMessageRating={menu.getMessageRating}
      getBackgroundVariant={(m) => getBackgroundVariant(m, mode)}
      getChatBubbleVoice={menu.getChatBubbleVoice}
      isRating={chat.isRating}
      setIsRating={chat.setIsRating}
      isCheckboxEnabled={derived.checkbox}
      editMessage={chat.editMessage}
      setEditMessage={(next: EditMessageState) => chat.setEditMessage(next)}
      isBlurImageRequired={derived.blurred}
      isSaveEditMsg={chat.isSavingEditedContent}
      handleChatInputActions={chat.handleChatInputActions}
      setIsModalVisible={chat.setModalVisible}
      handleChatTopMenuDropDownActions={menu.handleChatTopMenuDropDownActions}
    />
  );
  const loaded = isCharacterLoaded(characterDetails);

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.chatPageV2Background }]}>
      <View style={styles.fill} testID="chatV2.screen">
        <View style={styles.header}>
          <ButtonIcon
            icon={IconEnum.ArrowLeft}
            onPress={() => navigation.goBack()}
            accessibilityLabel="Back"
            testID="chatV2.header.back"
          />
          <Text style={styles.name} numberOfLines={1} testID="chatV2.header.name">
            {characterName}
          </Text>
        </View>
        <View style={styles.fill}>
          {page.isLoadingOlder ? (
            <View style={styles.pill} testID="chatV2.list.loadingOlder">
              <Loading content={CHAT_TEXTS.loadingPrevious} />
            </View>
          ) : null}
          <FlatList
            ref={listRef}
            inverted
            data={data}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReached={() => void chat.handleReachEnd()}
            onEndReachedThreshold={0.5}
            onScroll={onScroll}
            scrollEventThrottle={100}
            // Small batches keep each rendering step short in the browser.
            initialNumToRender={12}
            maxToRenderPerBatch={2}
            updateCellsBatchingPeriod={16}
            windowSize={5}
            ListHeaderComponent={listHeader}
            ListFooterComponent={<ChatListFooterV2 chatHeroCharacterData={chatHeroDataOf(characterDetails, derived.blurred)} />}
            testID="chatV2.list"
          />
        </View>
        {derived.creatorBlocked ? (
          <Text style={styles.notice} testID="chatV2.notice.blocked">
            {CHAT_TEXTS.blockedNotice}
          </Text>
        ) : !loaded ? (
          <Text style={styles.notice} testID="chatV2.notice.notAllowed">
            {CHAT_TEXTS.notAllowed}
          </Text>
        ) : null}
        <ChatInput
          isChatInputVisible={derived.isChatInputVisible}
          isEditable={chat.inputEnabled && !errorRecord.error}
          actionHandler={chat.handleChatInputActions}
          isLoading={chat.isSuggestionLoading}
          isBotTyping={chat.isBotTyping}
          isAutoPilotPressed={chat.isAutoPilotPressed}
          chatAbortController={chat.chatAbortController.current}
          errorType={errorRecord.errorType}
          setError={chat.setError}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, gap: 8 },
  name: { color: '#fff', fontSize: 16, fontWeight: '700', flexShrink: 1 },
  pill: { position: 'absolute', top: 8, alignSelf: 'center', zIndex: 2 },
  notice: { color: '#fff', textAlign: 'center', padding: 12 },
});
