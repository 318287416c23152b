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
import { replaceMessageTokens, DEFAULT_USER_NAME } from '@/core';
import { useTheme } from '@/theme';
import { ButtonIcon, FullScreenSpinner, IconEnum, Loading } from '@/widgets';

import { CHAT_TEXTS } from '../chatTexts';
import type { PageMessage } from '../state/history';
import { isCharacterLoaded } from '../state/pageRules';
import { MarkdownText } from '../text/MarkdownText';
import { shownAlternativeV2 } from './pageStateV2';
import { useChatPageV2, type ChatRouteParamsV2, type NavigationV2 } from './useChatPageV2';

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
  const characterName = characterDetails?.name ?? '';
  const personaName = chat.selectedPersona?.name || DEFAULT_USER_NAME;

  const textOf = useCallback(
    (m: PageMessage) => replaceMessageTokens(m.content, { characterName, userName: personaName }),
    [characterName, personaName],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PageMessage>) => (
      <View style={styles.row} testID="chatV2.list.message">
        <Text style={styles.author}>{item.role === 'bot' ? characterName : personaName}</Text>
        <MarkdownText content={textOf(item)} testID="chat.message.text" />
      </View>
    ),
    [characterName, personaName, textOf],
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
  const alternative = shownAlternativeV2(page);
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
            ListHeaderComponent={
              alternative ? (
                <View style={styles.row} testID="chatV2.list.alternative">
                  <Text style={styles.author}>{characterName}</Text>
                  <MarkdownText content={textOf(alternative)} testID="chat.message.text" />
                </View>
              ) : null
            }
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
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  author: { color: '#F2F2F2', fontWeight: '700', marginBottom: 2 },
  notice: { color: '#fff', textAlign: 'center', padding: 12 },
});
