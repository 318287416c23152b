/*
 * Shows the user's own characters in a card grid, on a main page or a drafts page chosen through
 * useDraftsPageAddress. A page change makes fetchData load that page, and the result goes through
 * showList, which decides on banner rows and stores the list that CharacterGrid draws. The
 * toolbar, drawn on the main page, gets the full set and hands its own lists to the same showList.
 * Card actions come back through actionsHandler, which opens a screen, a moderation notice or the
 * delete dialog. Refs carry the latest page and list values into callbacks that keep their
 * identity between renders.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon, Size } from 'zento-ui';

import {
  FilterKeys,
  IS_TARNOVA,
  ROUTE_CONTENTFUL_SCREEN_MAP,
  ScreensName,
  showErrorToast,
  showSuccessToast,
  useCms,
  useRecombee,
  useUserInfo,
  useUserSettings,
  type TabNavigation,
} from '@/core';
import { ConfirmationModal, Text, Typography } from '@/widgets';

import type { CardMenuItem, DraftsTileItem } from '../card/cardTypes';
import { navigateToRoute } from '../navigation';
import { CharacterGrid, type CharacterGridItem, type ViewableEntry } from '../grid/CharacterGrid';
import { gridColumns, insertBannerRows, isBannerItem } from '../grid/gridLayout';
import { BotListToolbar } from './BotListToolbar';
import { ModeratedModal, type ModerationModalState } from './ModeratedModal';
import { deleteMyBot, loadMyBots } from './myBotsData';
import { cardClickTarget, emptyStateFor, type MyBot } from './myBotsLogic';
import { useDraftsPageAddress } from './useDraftsPageAddress';

/**
 * Falls back to 'MyChatbots' when the route map has no entry. MyBotsV1 imports this key too, so
 * both screens ask for the same banners.
 */
export const MY_CHATBOTS_CMS_SCREEN = ROUTE_CONTENTFUL_SCREEN_MAP[ScreensName.myChatbots] ?? 'MyChatbots';

/**
 * The action strings must match the comparisons in actionsHandler exactly, capital letter
 * included; an unmatched action does nothing there.
 */
const MAIN_MENU: CardMenuItem[] = [
  { label: 'Edit', icon: 'Edit', action: 'Edit' },
  { label: 'Delete', icon: 'Trash', action: 'Delete' },
];
const DRAFTS_MENU: CardMenuItem[] = [{ label: 'Delete', icon: 'Trash', action: 'Delete' }];

type Shown = (MyBot | DraftsTileItem | CharacterGridItem)[];

/**
 * The list mixes characters, the drafts tile and banner entries. Any object with an id that is not
 * a banner passes as a character here.
 */
const isCharacter = (entry: unknown): entry is MyBot =>
  !!entry && typeof entry === 'object' && 'id' in entry && !isBannerItem(entry);

/** The signed-in user's characters and drafts in a card grid, with search, filter and sort. */
export function MyBots() {
  const navigation = useNavigation<TabNavigation<typeof ScreensName.myChatbots>>();
  const { width } = useWindowDimensions();
  const { isUserLimitedRestricted, onlyUserId, guestUserId } = useUserInfo();
  const { blurNSFW } = useUserSettings();
  const { getInlineBannersRowMapping, onUserViewedBanners } = useCms();
  const { sendUserInteractionDetailView } = useRecombee();

  const [isDraftPage, setIsDraftPage] = useDraftsPageAddress();
  // Null means that no list has been set yet, which the grid shows as loading; an empty array
  // shows the empty state instead.
  const [shown, setShown] = useState<Shown | null>(null);
  // The set handed to the toolbar as allBots. A load that brings no full list leaves the earlier
  // one in place.
  const [full, setFull] = useState<MyBot[]>([]);
  const [tile, setTile] = useState<DraftsTileItem | null>(null);
  const [loading, setLoading] = useState(false);
  const [isFiltering, setIsFiltering] = useState(false);
  const [query, setQuery] = useState('');
  const [filterBy, setFilterBy] = useState<string>(FilterKeys.ALL);
  // Also the open flag of the delete dialog: the dialog shows while an id is held here.
  const [deleteId, setDeleteId] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [moderation, setModeration] = useState<ModerationModalState>({ isVisible: false, characterInfo: null });

  const numColumns = gridColumns(width);
  const rowMapping = getInlineBannersRowMapping(MY_CHATBOTS_CMS_SCREEN);

  // The banner step reads the latest page, query and filter, whoever sets the list.
  const context = useRef({ isDraftPage, query, filterBy, rowMapping, numColumns });
  // Layout effects run before any child's effect, so a toolbar recompute reads this render's values.
  useLayoutEffect(() => {
    context.current = { isDraftPage, query, filterBy, rowMapping, numColumns };
  });
  // Banner rows go in only on the main page with an empty query, the ALL filter and at least one
  // mapped row. With the query 'ab', for example, the list is stored just as it came. Banners
  // already in the list are taken out before insertion, so passing a list that was shown before
  // does not double them.
  const showList = useCallback((list: Shown) => {
    const { isDraftPage: drafts, query: q, filterBy: f, rowMapping: rows, numColumns: cols } = context.current;
    const withBanners = !drafts && q === '' && f === FilterKeys.ALL && Object.keys(rows).length > 0;
    setShown(
      withBanners
        ? insertBannerRows(
            list.filter((e) => !isBannerItem(e)),
            rows,
            cols,
          )
        : list,
    );
  }, []);

  // Only the latest load's result is kept: it is the one of the page now shown.
  const loadSeq = useRef(0);
  // Each call takes the next number. If load 1 is still running when the page changes and load 2
  // starts, load 1 finds 1 !== 2 and sets nothing, so a slow main page cannot replace the drafts.
  const fetchData = useCallback(
    (draftsPage: boolean) => {
      const seq = ++loadSeq.current;
      setLoading(true);
      loadMyBots(draftsPage)
        .then((result) => {
          if (seq !== loadSeq.current) return;
          if (result.full) setFull(result.full);
          // Null is a real value here and clears the tile, while undefined means the load says
          // nothing about it and the old tile stays.
          if (result.tile !== undefined) setTile(result.tile);
          showList(result.shown);
        })
        .catch(() => {
          if (seq === loadSeq.current) showErrorToast();
        })
        .finally(() => {
          // An outdated load must not end the loading state, because the newer request is still
          // running.
          if (seq === loadSeq.current) setLoading(false);
        });
    },
    [showList],
  );
  // eslint-disable-next-line react-hooks/set-state-in-effect -- each page change loads that page
  useEffect(() => fetchData(isDraftPage), [fetchData, isDraftPage]);

  // Lets the click and delete handlers read the list on screen without depending on it, so
  // actionsHandler keeps its identity when the list changes.
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });

  // Looks the id up in the shown list, so the drafts tile, a banner or an unknown id ends here
  // without effect. cardClickTarget then picks between notice, editor, creation form and chat from
  // the entry and the page.
  const handleCardClick = useCallback(
    (id?: string) => {
      const entry = shownRef.current?.find((e): e is MyBot => isCharacter(e) && e.id === id);
      if (!entry) return;
      const target = cardClickTarget(entry, context.current.isDraftPage);
      if (target.kind === 'notice') setModeration({ isVisible: true, characterInfo: entry });
      else if (target.kind === 'edit') navigateToRoute(navigation, ScreensName.editCharacter, { id: entry.id });
      else if (target.kind === 'create') navigateToRoute(navigation, ScreensName.createChatBot, { itemId: entry.id });
      else {
        // A user without onlyUserId is reported under the guest id with a prefix: guest 'g1'
        // becomes 'gid_g1'. The call is not awaited, so opening the chat does not wait for it.
        if (target.detailView) void sendUserInteractionDetailView(onlyUserId ?? `gid_${guestUserId ?? ''}`, entry.id);
        navigateToRoute(navigation, ScreensName.chat, { characterId: entry.id });
      }
    },
    [guestUserId, navigation, onlyUserId, sendUserInteractionDetailView],
  );

  // Deletes nothing itself: it opens the dialog by setting the id, or sends a restricted user to
  // the banned screen before any dialog appears.
  const handleDelete = useCallback(
    (id?: string) => {
      if (!id) return;
      if (isUserLimitedRestricted) navigateToRoute(navigation, ScreensName.bannedUser);
      else setDeleteId(id);
    },
    [isUserLimitedRestricted, navigation],
  );

  // The single entry point for the grid's card actions. The info route takes the bare id as its
  // params, while the edit route takes an object.
  const actionsHandler = useCallback(
    (action: string, id?: string) => {
      if (action === 'chat') handleCardClick(id);
      else if (action === 'info' && id) navigateToRoute(navigation, ScreensName.chatbot, id);
      else if (action === 'drafts') setIsDraftPage(true);
      else if (action === 'Edit' && id) navigateToRoute(navigation, ScreensName.editCharacter, { id });
      else if (action === 'Delete') handleDelete(id);
    },
    [handleCardClick, handleDelete, navigation, setIsDraftPage],
  );

  // The id and page are fixed before the request, so later state changes do not alter what is
  // deleted. The card goes only after deleteMyBot resolves; on failure the list stays whole. The
  // dialog closes either way.
  const confirmDelete = async () => {
    const id = deleteId;
    if (!id) return;
    const onDraftsPage = isDraftPage;
    setDeleting(true);
    try {
      await deleteMyBot(id, onDraftsPage);
      // The list is read after the await, so it is the current one. Banners are dropped because
      // their places depend on the number of cards; showList inserts them again for the shortened
      // list when they apply.
      showList((shownRef.current ?? []).filter((e) => !isBannerItem(e) && !(isCharacter(e) && e.id === id)));
      // Without this the toolbar would still hold the deleted character in allBots and could bring
      // it back on its next recompute.
      if (!onDraftsPage) setFull((list) => list.filter((c) => c.id !== id));
      showSuccessToast('Success', 'Your Bot Deleted Successfully');
    } catch {
      showErrorToast('Sorry! We are unable to delete your character.');
    } finally {
      setDeleting(false);
      setDeleteId(null);
    }
  };

  // Passes on the first banner among the viewable entries, so one call reports at most one. With
  // an empty mapping it returns before searching.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewableEntry[] }) => {
      if (!Object.keys(context.current.rowMapping).length) return;
      const banner = viewableItems.find((entry) => isBannerItem(entry.item))?.item;
      if (banner && isBannerItem(banner)) onUserViewedBanners(banner.data, MY_CHATBOTS_CMS_SCREEN);
    },
    [onUserViewedBanners],
  );

  const empty = emptyStateFor(isDraftPage, query, filterBy);
  // Depends on the fields of empty rather than on the object, so a new object with equal texts
  // keeps the same emptyState. The button exists only when empty.create is set.
  const emptyState = useMemo(
    () => ({
      title: empty.title,
      description: empty.description,
      ...(empty.create
        ? { buttonText: 'Create Chatbots', onButtonPress: () => navigateToRoute(navigation, ScreensName.createChatBot) }
        : {}),
    }),
    [empty.create, empty.description, empty.title, navigation],
  );

  // The query and filter live in this component, not in the toolbar, so they outlast the toolbar's
  // removal on the drafts page.
  const header = isDraftPage ? null : (
    <BotListToolbar
      searchedQuery={query}
      setSearchQuery={setQuery}
      filterBy={filterBy}
      setFilterBy={setFilterBy}
      setIsFiltering={setIsFiltering}
      setData={showList}
      allBots={full}
      allDraftBots={tile}
      charactersCount={shown?.length ?? 0}
    />
  );

  return (
    <View style={styles.page} testID="myChatbots.page">
      {isDraftPage ? (
        <View style={styles.draftsHeader}>
          <Pressable
            onPress={() => setIsDraftPage(false)}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="myChatbots.drafts.back"
          >
            <Icon icon="ArrowLeft" size={Size.Large} color="#FFFFFF" />
          </Pressable>
          <Text variant={Typography.Heading4Bold} color="#FFFFFF">
            Drafts
          </Text>
        </View>
      ) : null}
      <CharacterGrid
        bots={shown ?? []}
        numColumns={numColumns}
        isDataLoading={loading || shown === null || isFiltering}
        emptyState={emptyState}
        blur={IS_TARNOVA ? true : blurNSFW}
        dropdownMenuItems={isDraftPage ? DRAFTS_MENU : MAIN_MENU}
        screenName={ScreensName.myChatbots}
        isDraftPage={isDraftPage}
        listHeaderComponent={header}
        characterCardActionsHandler={actionsHandler}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      <ConfirmationModal
        isVisible={deleteId !== null}
        title="Delete Chatbot"
        content="Are you sure you want to delete this chatbot?"
        primaryActionText="Delete"
        secondaryActionText="Cancel"
        primaryAction={() => void confirmDelete()}
        secondaryAction={() => setDeleteId(null)}
        closeAction={() => setDeleteId(null)}
        isLoading={deleting}
      />
      <ModeratedModal moderationModal={moderation} setModerationModal={setModeration} item={moderation.characterInfo} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  draftsHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
});
