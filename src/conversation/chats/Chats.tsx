/*
 * Joins the chat service to the pure list transitions of chatsState and draws the result. A focus
 * starts a first-page load, reaching the list's end asks for the page after the stored cursor, and
 * a confirmed deletion drops its row from the list already loaded. The long press and the modal's
 * state live here, shared by the cards, so one row at a time offers its deletion. A run counter
 * keeps an outdated first-page answer from changing the page.
 */
import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonApiService, showErrorToast, showSuccessToast } from '@/core';
import { useTheme } from '@/theme';
import {
  FullScreenSpinner,
  Loading,
  NoResultFound,
  RecyclingList,
  fp,
  hp,
  wp,
  type RecyclingListHandle,
} from '@/widgets';

import {
  conversationRemoved,
  firstPageLoaded,
  nextPageLoaded,
  NO_LONG_PRESS,
  type ChatsList,
  type LongPressState,
} from './chatsState';
import { ConversationCard } from './ConversationCard';

const ASSUMED_CARD_HEIGHT = 88;

/** Also read by the message renderers and the moderation notices of other screens. */
const ChatsStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingHorizontal: wp(4), paddingVertical: hp(2) },
  rule: { flex: 1, height: 1, backgroundColor: '#1E293B' },
  headerText: { color: '#fff', fontFamily: 'Roboto-Bold', fontWeight: '700', fontSize: fp(2.2) },
  separator: { paddingBottom: hp(1) },
  emphasisText: { color: '#06B7DB' },
  codeBackground: { backgroundColor: '#012A32' },
  bodyText: { color: '#fff' },
  instructionText: { color: '#F5AF24' },
  closeIcon: { color: '#fff' },
});

const DELETE_FAILED = 'Sorry! We are unable to delete this conversation.';
const CHATS_LOAD_FAILED = 'Sorry! We are unable to load your chats.';

/** The "chats" tab: the caller's conversations, 25 a page, reloaded on every focus. */
export function Chats() {
  const { theme } = useTheme();
  const [chats, setChats] = useState<ChatsList>({ list: null, cursor: null });
  const [loadingFirst, setLoadingFirst] = useState(false);
  const [loadingNext, setLoadingNext] = useState(false);
  const [longPress, setLongPress] = useState<LongPressState>(NO_LONG_PRESS);
  const [modalVisible, setModalVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // The first page failed and nothing is shown yet: the page offers to load it again.
  const [loadFailed, setLoadFailed] = useState(false);
  const listRef = useRef<RecyclingListHandle>(null);
  useScrollToTop(listRef);
  // Number of the current first-page load. A newer load or a blur raises it, so callbacks holding
  // an older number do nothing; it is a ref because a change needs no redraw.
  const focusRun = useRef(0);

  const loadFirstPage = useCallback(() => {
    const run = ++focusRun.current;
    setLoadingFirst(true);
    setLoadFailed(false);
    JsonApiService.getChats()
      .then((page) => {
        // An answer that isn't an array counts as an empty page, which has no cursor and shows the
        // empty notice.
        if (run === focusRun.current) setChats(firstPageLoaded(Array.isArray(page) ? page : []));
      })
      .catch(() => {
        if (run !== focusRun.current) return;
        showErrorToast();
        setLoadFailed(true);
      })
      .finally(() => {
        if (run === focusRun.current) setLoadingFirst(false);
      });
  }, []);

  useFocusEffect(
    useCallback(() => {
      loadFirstPage();
      return () => {
        // Leaving the tab disowns the request in flight: if load 1 is pending, the counter moves
        // to 2 and its answer is dropped. loadingFirst then stays set until the next focus's load
        // ends.
        focusRun.current += 1;
      };
    }, [loadFirstPage]),
  );

  const loadMoreRecentChats = () => {
    // A null cursor means no page follows; the second test drops repeated end events while a page
    // is on its way.
    if (!chats.cursor || loadingNext) return;
    setLoadingNext(true);
    // The updater form appends to the list as it is when the answer comes, so a row deleted
    // meanwhile stays gone.
    JsonApiService.getChats(chats.cursor)
      .then((page) => setChats((now) => nextPageLoaded(now, Array.isArray(page) ? page : [])))
      .catch(() => showErrorToast())
      .finally(() => setLoadingNext(false));
  };

  const handleDelete = useCallback(() => {
    // Taken before the request, so the row removed is the one confirmed even if the long press
    // moves on.
    const id = longPress.idx;
    setIsLoading(true);
    JsonApiService.deleteConversation(id)
      .then((response) => {
        // Any other status leaves the row and shows no toast, while `finally` still closes the
        // modal.
        if (response?.status !== 200) return;
        setChats((now) => conversationRemoved(now, id));
        showSuccessToast('Success', 'Chat Deleted Successfully');
      })
      .catch(() => showErrorToast(DELETE_FAILED))
      .finally(() => {
        setIsLoading(false);
        setModalVisible(false);
      });
  }, [longPress.idx]);

  // A failed reload with a list already held skips this page and goes on showing that list.
  if (loadFailed && chats.list === null) {
    return (
      <View style={{ flex: 1, backgroundColor: theme.background }} testID="chats.error">
        <NoResultFound content={CHATS_LOAD_FAILED} buttonText="Try Again" onPress={loadFirstPage} />
      </View>
    );
  }
  // Hides an already loaded list too while a refocus reloads the first page.
  if (loadingFirst || chats.list === null) return <FullScreenSpinner />;

  // A tap outside the cards withdraws the offered deletion. `accessible={false}` keeps this
  // wrapper from merging the whole page into one element for screen readers.
  return (
    <Pressable
      style={{ flex: 1, backgroundColor: theme.background }}
      onPress={() => setLongPress(NO_LONG_PRESS)}
      accessible={false}
      testID="chats.page"
    >
      <View style={ChatsStyles.header}>
        <View style={ChatsStyles.rule} />
        <Text style={ChatsStyles.headerText}>Recent Chats</Text>
        <View style={ChatsStyles.rule} />
      </View>
      {chats.list.length === 0 ? (
        <NoResultFound content="No Conversations Found" />
      ) : (
        <RecyclingList
          ref={listRef}
          data={chats.list}
          keyExtractor={(item) => item.id}
          onEndReached={loadMoreRecentChats}
          onEndReachedThreshold={0.3}
          estimatedItemSize={ASSUMED_CARD_HEIGHT}
          // In the browser the tab's frame is drawn first and the cards fill in a few a task after it.
          queueFirstFrame={Platform.OS === 'web'}
          renderItem={({ item }) => (
            <View style={ChatsStyles.separator}>
              <ConversationCard
                item={item}
                isLongPressModal={longPress}
                setIsLongPressModal={setLongPress}
                modalVisible={modalVisible}
                setModalVisible={setModalVisible}
                handleDelete={handleDelete}
                isLoading={isLoading}
              />
            </View>
          )}
          testID="chats.list"
        />
      )}
      {loadingNext ? (
        <View style={{ position: 'absolute', bottom: hp(2), left: 0, right: 0, alignItems: 'center' }}>
          <Loading content="Loading..." />
        </View>
      ) : null}
    </Pressable>
  );
}
