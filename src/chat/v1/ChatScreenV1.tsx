import React, { useCallback, useRef } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute } from '@react-navigation/native';
import { VISIBILITY, type MessageRecord } from '@/core';
import { ProfileModal } from '@/conversation';
import { darkTheme } from '@/theme';
import { ButtonIcon, FullScreenSpinner, IconEnum, Loading, SafeVelmoImage, Spinner, fp, hp, wp } from '@/widgets';
import { Icon } from 'zento-ui';

import { CHAT_TEXTS } from '../chatTexts';
import { inputAreaMode } from '../state/pageRules';
import type { PageMessage } from '../state/history';
import { ChatListFooterV1 } from '../widgets/ChatListFooterV1';
import { MessageRowV1 } from './MessageRowV1';
import { useChatPageV1, type ChatRouteParams } from './useChatPageV1';

const keyOf = (item: PageMessage, index: number) => item.clientKey ?? (item.id ? item.id : `at-${index}`);

/** The first version of the chat page. */
export function ChatScreenV1() {
  const route = useRoute();
  const navigation = useNavigation<{ goBack: () => void; navigate: (name: string, params?: object) => void }>();
  const params = (route.params ?? {}) as ChatRouteParams;
  const listRef = useRef<FlatList<PageMessage>>(null);
  const chat = useChatPageV1(params, navigation, listRef);
  const { page, characterDetails, sizes } = chat;

  const data: PageMessage[] = page.messages.length ? page.messages : chat.getInfo;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MessageRecord>) => (
      <MessageRowV1
        item={item}
        index={index}
        listLength={page.messages.length}
        character={characterDetails}
        personaName={chat.personaName}
        personaAvatar={chat.personaAvatar}
        sizes={sizes}
        selected={false}
        isCapped={!!item.id && item.id === page.cappedMessageId}
      />
    ),
    [page.messages.length, page.cappedMessageId, characterDetails, chat.personaName, chat.personaAvatar, sizes],
  );

  if (!chat.loaded) return <FullScreenSpinner />;

  const mode = inputAreaMode({
    isRemoving: false,
    awaitingCloneLastMessage: false,
    isBlockedUser: chat.isBlockedUser,
    characterLoaded: chat.characterLoaded,
    editing: false,
  });
  const showRating = chat.characterLoaded && characterDetails?.visibility === VISIBILITY.public && !chat.isBlockedUser;
  const showMenu = chat.characterLoaded && !chat.isBlockedUser;
  const canSend = !chat.isLoading && chat.typedText.trim() !== '';

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.fill} testID="chat.screen">
        <View style={styles.header}>
          <ButtonIcon
            icon={IconEnum.ArrowLeft}
            onPress={() => navigation.goBack()}
            accessibilityLabel="Back"
            testID="chat.header.back"
          />
          <Pressable
            onPress={() => chat.setIsprofileModal(true)}
            accessibilityRole="button"
            accessibilityLabel="Character profile"
            testID="chat.header.avatar"
          >
            <SafeVelmoImage
              imageUrl={characterDetails?.avatar_url}
              imageSize={sizes.imageSize}
              imageStyle={[styles.headerAvatar, sizes.avatarBox]}
              avatar_is_nsfw={characterDetails?.avatar_is_nsfw}
            />
          </Pressable>
          <View style={styles.titleBox}>
            <Text style={styles.name} numberOfLines={1} testID="chat.header.name">
              {characterDetails?.name ?? ''}
            </Text>
            {chat.label ? (
              <Text style={styles.label} numberOfLines={1} testID="chat.header.label">
                {chat.label}
              </Text>
            ) : null}
          </View>
          {showRating ? <View testID="chat.header.ratingSlot" /> : null}
          {showMenu ? (
            <ButtonIcon
              icon={IconEnum.ThreeDots}
              onPress={() => {
                chat.stopAudio();
                chat.setIsModalVisible(true);
              }}
              accessibilityLabel="Conversation menu"
              testID="chat.header.menu"
            />
          ) : null}
        </View>

        <View style={styles.messages}>
          {chat.loadingOlder ? (
            <View style={styles.pill}>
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
            ListFooterComponent={ChatListFooterV1}
            testID="chat.list"
          />
        </View>

        {mode === 'blocked' ? (
          <View style={styles.notice} testID="chat.input.blocked">
            <Text style={styles.noticeText}>{CHAT_TEXTS.blockedNotice}</Text>
          </View>
        ) : mode === 'notAllowed' ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText} testID="chat.input.notAllowed">
              {CHAT_TEXTS.notAllowed}
            </Text>
          </View>
        ) : (
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <View style={styles.inputBox}>
              <TextInput
                style={styles.input}
                multiline
                value={chat.typedText}
                onChangeText={chat.setTypedText}
                editable={chat.disable}
                placeholder={`${CHAT_TEXTS.placeholderPrefix}${characterDetails?.name ?? ''}`}
                placeholderTextColor="#858586"
                keyboardAppearance="dark"
                selectTextOnFocus={false}
                onSubmitEditing={() => void chat.sendUserMessage()}
                testID="chat.input.text"
              />
              {chat.isLoading ? (
                <Spinner testID="chat.input.busy" />
              ) : (
                <ButtonIcon
                  icon={IconEnum.Refresh}
                  disabled={chat.typingIcon}
                  onPress={() => void chat.onRegenerateChat(true)}
                  accessibilityLabel="Autopilot"
                  testID="chat.input.autopilot"
                />
              )}
              <Pressable
                disabled={!canSend}
                onPress={() => void chat.sendUserMessage()}
                style={{ opacity: canSend ? 1 : 0.4 }}
                accessibilityRole="button"
                accessibilityLabel="Send"
                testID="chat.input.send"
              >
                <Icon icon={IconEnum.Send} color="#fff" />
              </Pressable>
            </View>
          </KeyboardAvoidingView>
        )}

        {chat.isprofileModal ? (
          <ProfileModal
            isprofileModal={chat.isprofileModal}
            setIsprofileModal={chat.setIsprofileModal}
            item={characterDetails}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkTheme.background },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(2),
    paddingVertical: hp(1),
    gap: wp(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333',
  },
  headerAvatar: { borderRadius: 8 },
  titleBox: { flex: 1 },
  name: { color: '#fff', fontFamily: 'Roboto-Bold', fontSize: fp(2) },
  label: { color: '#A0A0A0', fontFamily: 'Roboto-Regular', fontSize: fp(1.5) },
  messages: { flex: 1 },
  pill: { position: 'absolute', top: hp(1), left: 0, right: 0, zIndex: 1 },
  notice: { padding: wp(4), alignItems: 'center', gap: 8 },
  noticeText: { color: '#fff', textAlign: 'center', fontFamily: 'Roboto-Regular', fontSize: fp(1.7) },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: wp(2),
    paddingHorizontal: wp(3),
    borderWidth: 1,
    borderRadius: 12,
    borderColor: darkTheme.textColor,
    gap: wp(2),
  },
  input: {
    flex: 1,
    color: darkTheme.textColor,
    fontFamily: 'Roboto-Regular',
    fontSize: fp(1.8),
    paddingVertical: hp(1.2),
    maxHeight: hp(18),
  },
});
