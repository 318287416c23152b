/*
 * Shows a character's saved conversations and lets the user delete one after a long press and a
 * confirmation. The character is fetched when the id changes, while the list is fetched on every
 * focus, so changes made in a chat appear on return. Both answers go through the reducer, and
 * savedChatsView turns its state into the spinner, the failure notice or the list. The long-press,
 * confirmation and deleting states live here and are passed to each card, so the rows share one
 * selection and one delete handler.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonApiService, showErrorToast } from '@/core';
import { ConversationCard, type ConversationCardProps } from '@/conversation/screensChats';
import { darkTheme } from '@/theme';
import { FullScreenSpinner, NavigatingBackButton, NoResultFound, hp, wp } from '@/widgets';

import { CHAT_TEXTS } from '../chatTexts';
import { LongPressEditStyle } from '../widgets/LongPressButton';
import { initialSavedChats, savedChatsReducer, savedChatsTitle, savedChatsView } from './savedChatsState';

type LongPressState = ConversationCardProps['isLongPressModal'];
/**
 * The resting value, with no row's menu open. While a row is selected, idx holds the conversation
 * id that handleDelete sends.
 */
const NO_LONG_PRESS: LongPressState = { idx: '-1', state: false };

/** The route's parameter is the bare character id. */
export function ViewPage({ route }: { route: { params?: unknown } }) {
  const characterId = typeof route.params === 'string' ? route.params : '';
  const [state, dispatch] = useReducer(savedChatsReducer, initialSavedChats);
  const [deleting, setDeleting] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [longPress, setLongPress] = useState<LongPressState>(NO_LONG_PRESS);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup clears it when the id changes, not only on
    // unmount; otherwise later answers would be ignored.
    mounted.current = true;
    JsonApiService.getCharacter(characterId)
      .then((character) => {
        if (mounted.current) dispatch({ type: 'characterLoaded', character });
      })
      .catch(() => showErrorToast());
    return () => {
      mounted.current = false;
    };
  }, [characterId]);

  const loadList = useCallback(() => {
    dispatch({ type: 'listRequested' });
    JsonApiService.getconversation(characterId)
      .then((list) => {
        // An answer that is not an array counts as an empty list, which leads to the "no
        // conversations" notice.
        if (mounted.current) dispatch({ type: 'listLoaded', conversations: Array.isArray(list) ? list : [] });
      })
      .catch(() => {
        // The toast appears even if the page has gone by then; only the state update needs a
        // mounted page.
        showErrorToast();
        if (mounted.current) dispatch({ type: 'listFailed' });
      });
  }, [characterId]);

  // loadList must keep its identity between renders: the focus effect runs again whenever its
  // callback changes, so an inline function would request the list after each render, and each
  // answer would cause another render.
  useFocusEffect(loadList);

  const handleDelete = useCallback(() => {
    setDeleting(true);
    JsonApiService.deleteConversation(longPress.idx)
      .then((response) => {
        // Only a 200 counts as deleted; a 204 shows the failure toast and leaves the list as it
        // was. The row disappears through the reload and is not removed locally.
        if (response?.status === 200) loadList();
        else showErrorToast(CHAT_TEXTS.conversationDeleteFailed);
      })
      .catch(() => showErrorToast(CHAT_TEXTS.conversationDeleteFailed))
      .finally(() => {
        // Runs after success and failure alike, so the confirmation closes either way. It does not
        // wait for the reload, which loadList starts without returning a promise.
        if (!mounted.current) return;
        setDeleting(false);
        setConfirmVisible(false);
      });
  }, [longPress.idx, loadList]);

  // The early returns come after all the hooks, so the hook order stays the same whichever view is
  // shown.
  const view = savedChatsView(state);
  if (view === 'spinner') return <FullScreenSpinner />;

  const header = (
    <View style={[LongPressEditStyle.ViewPage, styles.header]}>
      <NavigatingBackButton />
      <Text
        style={[LongPressEditStyle.ViewPageHeaderText, { color: darkTheme.text }]}
        numberOfLines={1}
        testID="savedChats.header.title"
      >
        {savedChatsTitle(CHAT_TEXTS.previousConversationWith, state.character)}
      </Text>
    </View>
  );

  if (view === 'failed') {
    return (
      <View style={[styles.page, { backgroundColor: darkTheme.background }]} testID="savedChats.page">
        {header}
        <Text style={[styles.failed, { color: darkTheme.text }]} testID="savedChats.list.failed">
          {CHAT_TEXTS.savedChatsLoadFailed}
        </Text>
      </View>
    );
  }

  const conversations = state.conversations ?? [];
  // A press on the page outside a row's own touch areas puts the long-press state back to rest.
  // The wrapper is not accessible itself, because it would otherwise group its children into a
  // single element for screen readers.
  return (
    <Pressable
      style={[styles.page, { backgroundColor: darkTheme.background }]}
      onPress={() => setLongPress(NO_LONG_PRESS)}
      accessible={false}
      testID="savedChats.page"
    >
      {header}
      {conversations.length === 0 ? (
        <NoResultFound content={CHAT_TEXTS.noConversations} />
      ) : (
        <FlatList
          data={conversations}
          keyExtractor={(item) => item.id}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => (
            <ConversationCard
              item={item}
              characterDetails={state.character}
              useLabel
              isLongPressModal={longPress}
              setIsLongPressModal={setLongPress}
              modalVisible={confirmVisible}
              setModalVisible={setConfirmVisible}
              handleDelete={handleDelete}
              isLoading={deleting}
            />
          )}
          testID="savedChats.list"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { gap: wp(2), paddingHorizontal: wp(4), paddingVertical: hp(1.5) },
  separator: { height: hp(1) },
  failed: { textAlign: 'center', marginTop: hp(4), paddingHorizontal: wp(6) },
});
