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
import { CHAT_SCREEN_TOUR, DEFAULT_USER_NAME, ERROR, ERROR_MESSAGES, ScreensName, getConversationalImageUrl, IMAGE_CONVERSATION_MODALS, replaceMessageTokens } from '@/core';
import { ModalTraining } from '@/conversation';
import { useTheme } from '@/theme';
import { ButtonIcon, FullScreenSpinner, IconEnum, Loading } from '@/widgets';

import { CHAT_TEXTS } from '../chatTexts';
import type { PageMessage } from '../state/history';
import { isCharacterLoaded } from '../state/pageRules';
import { stepAlternative } from '../state/turns';
import { MarkdownText } from '../text/MarkdownText';
import {
  errorRecordOf,
  getBackgroundVariant,
  getChatBubbleUserDetails,
  hideActionBottom,
  shownAlternativeIndex,
  shownAlternativeV2,
} from './pageStateV2';
import { ChatErrorBanner } from '../widgets/ChatErrorBanner';
import { ChatListFooterV2, chatHeroDataOf } from './ChatListFooterV2';
import { ChatBubble } from './widgets/ChatBubble';
import { ChatInput } from './widgets/ChatInput';
import { useChatPageV2, type ChatRouteParamsV2, type NavigationV2 } from './useChatPageV2';
import { placesAdSlot } from '../ads/adRules';
import { AdsDisplay, AdsManager } from './adsV2';
import { bubbleEditingProps, imagePromptAction } from './editingProps';
import { useChatPageTour } from './useChatPageTour';
import { useConversationImagesV2 } from './useConversationImagesV2';
import { useMessageEditing } from './useMessageEditing';

const keyOf = (item: PageMessage, index: number) => item.clientKey ?? (item.id ? item.id : `at-${index}`);

/** The second version of the chat page. */
export function ChatScreenV2() {
  const route = useRoute();
  const navigation = useNavigation<NavigationV2>();
  const params = (route.params ?? {}) as ChatRouteParamsV2;
  const listRef = useRef<FlatList<PageMessage>>(null);
  const chat = useChatPageV2(params, navigation, listRef);
  const { theme } = useTheme();
  const { page, characterDetails, derived } = chat;
  const images = useConversationImagesV2(chat);
  const editing = useMessageEditing(chat, images.regenerateImage);
  const { shouldShowTour } = useChatPageTour({ messages: page.messages, altMesg: page.altMesg });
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
    onPress: () => {
      chat.speech.stopAudio();
      if (message?.image_url) void images.regenerateImage(message.prev_id ?? '', message.content);
      else void chat.onRegenerateMessage(message);
    },
    name: CHAT_SCREEN_TOUR.REGENERATE.name,
    stepOrder: CHAT_SCREEN_TOUR.REGENERATE.order,
    text: CHAT_SCREEN_TOUR.REGENERATE.text,
    label: 'Regenerate',
  });
  const newestActions = [
    regenerateAction(page.messages[0]),
    {
      icon: IconEnum.MessagePlus,
      onPress: () => void chat.onRegenerateChat(),
      name: CHAT_SCREEN_TOUR.CONTINUE.name,
      stepOrder: CHAT_SCREEN_TOUR.CONTINUE.order,
      text: CHAT_SCREEN_TOUR.CONTINUE.text,
      label: 'Continue',
    },
  ];

  const renderItem = ({ item, index }: ListRenderItemInfo<PageMessage>) => (
    <View>
    <ChatBubble
      {...bubbleEditingProps(item, index, {
        edit: chat.editMessage,
        editing,
        isSaving: chat.isSavingEditedContent,
        menuAllowed: isCharacterLoaded(characterDetails) && !derived.creatorBlocked,
      })}
      chatTour={index === 0 && page.altMesg.length === 0 && shouldShowTour}
      testID="chatV2.list.message"
      user={userDetails(item.role)}
      variant={getBackgroundVariant(item, mode)}
      imageUrl={item.image_url ? getConversationalImageUrl(item.image_url) : null}
      isImageBlurred={derived.blurred}
      disableLongPress={false}
      checkbox={derived.checkbox}
      isChecked={!!item.id && chat.selectedIds.includes(item.id)}
      hideActionBottom={hideActionBottom(item, index, barRules)}
      actionBottom={index === 0 && derived.isActionBarVisible ? [...newestActions, imagePromptAction(item, index, editing)] : undefined}
      chatBubbleVoice={{ isHidden: true }}
    >
      <MarkdownText content={textOf(item)} testID="chat.message.text" />
    </ChatBubble>
    {item.id && placesAdSlot({ index, message: item, messageCount: page.messages.length, alternativesShown: page.altMesg.length > 0, isTyping: chat.isBotTyping }) ? (
      <AdsDisplay messageId={item.id} />
    ) : null}
    </View>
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
  const alternative = shownAlternativeV2(page);
  // One thing at a time: the error card, else the typing bubble, else the shown alternative.
  const listHeader = page.errorType ? (
    <ChatErrorBanner
      errorType={page.errorType}
      title={CHAT_TEXTS.dailyLimitTitle}
      content={
        chat.isAuthenticated
          ? ERROR_MESSAGES[ERROR.rateLimitingError].text.forAuthenticated
          : ERROR_MESSAGES[ERROR.rateLimitingError].text.forGuest
      }
      buttonText={chat.isAuthenticated ? undefined : CHAT_TEXTS.signUpFree}
      buttonAction={() => navigation.navigate(ScreensName.login)}
    />
  ) : chat.isBotTyping ? (
    <ChatBubble testID="chatV2.list.typing" user={userDetails('bot')} typing chatBubbleVoice={{ isHidden: true }} hideActionBottom />
  ) : alternative ? (
    <ChatBubble
      testID="chatV2.list.alternative"
      user={userDetails('bot')}
      disableLongPress={false}
      count={shownAlternativeIndex(page) + 1}
      totalCount={page.altMesg.length}
      onClickPrevious={() => chat.setPage((s) => stepAlternative({ ...s, altMesgIndex: shownAlternativeIndex(s) }, -1))}
      onClickNext={() => chat.setPage((s) => stepAlternative({ ...s, altMesgIndex: shownAlternativeIndex(s) }, 1))}
      chatBubbleVoice={{ isHidden: true }}
      actionBottom={derived.isActionBarVisible ? [regenerateAction(alternative), ...newestActions.slice(1)] : undefined}
    >
      <MarkdownText content={textOf(alternative)} testID="chat.message.text" />
    </ChatBubble>
  ) : null;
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
          <AdsManager character={characterDetails} conversation_id={page.conversationId} messages={page.messages} isLoading={chat.isBotTyping}>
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
          </AdsManager>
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
          onGenerateImage={images.onGenerateImage}
          chatTour={shouldShowTour}
        />
        <ModalTraining
          isOpen={chat.imageModal === IMAGE_CONVERSATION_MODALS.training}
          onClose={() => chat.setImageModal(undefined)}
          character={characterDetails}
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
