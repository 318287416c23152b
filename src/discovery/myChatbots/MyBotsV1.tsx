/*
 * Shows the user's characters or drafts as one column of rows, each with a picture, texts, a
 * moderation label and a menu button. Every focus or page change runs load, and a full-screen
 * spinner replaces the list until it settles. One menu state, one delete id and one moderation
 * state serve all rows, and each row compares its own id with them to decide what to draw. A row
 * press goes through pressRow; a deletion goes from the menu through chooseDelete to the dialog
 * and confirmDelete. Banners hang below the rows whose numbers the CMS mapping names.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useNavigation, useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, PixelRatio, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  BannerType,
  formatNumber,
  MODERATION_TEXT_BACKGROUNDCOLOR,
  ScreensName,
  showErrorToast,
  showSuccessToast,
  useCms,
  useDeviceType,
  useRecombee,
  useUserInfo,
  type CmsBannerRecord,
  type TabNavigation,
} from '@/core';
import {
  ConfirmationModal,
  FullScreenSpinner,
  NavigatingBackButton,
  NoResultFound,
  SafeVelmoImage,
  Text,
  Typography,
  RecyclingList,
  type RecyclingListHandle,
  type RecyclingListToken,
} from '@/widgets';

import { CmsBanner } from '../cms/CmsBanner';
import { navigateToRoute } from '../navigation';
import { DefinitionInfoIcon } from './DefinitionInfoIcon';
import { ModerationNoticeBody } from './ModeratedModal';
import { MY_CHATBOTS_CMS_SCREEN } from './MyBots';
import { deleteMyBot, loadMyBotsV1 } from './myBotsData';
import { cardClickTarget, moderationStatusOf, nextBannerRowToReport, type MyBot } from './myBotsLogic';
import { useDraftsPageAddress } from './useDraftsPageAddress';

// A row counts as seen once it is wholly in view.
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

/**
 * The id picks the row that renders the modal and the flag makes it visible. Both are set together
 * and cleared together.
 */
type ModerationModalV1State = { moderatedId: string | null; moderatedState: boolean };

/**
 * Fractions of the window: width applies to its width, height and row to its height. On a phone
 * window of 400 by 800 the picture is 95 by 102.4 and the row 112 high.
 */
const SIZES = {
  phone: { width: 0.2375, height: 0.128, row: 0.14 },
  tablet: { width: 0.2375, height: 0.167, row: 0.18 },
};

/**
 * Android's back button arrives as onRequestClose and takes the same path as the notice's own
 * close. Closing clears the id as well, so the row stops rendering the modal.
 */
function ModeratedModalV1({
  moderationModal,
  setModerationModal,
  item,
}: {
  moderationModal: ModerationModalV1State;
  setModerationModal: (state: ModerationModalV1State) => void;
  item: MyBot;
}) {
  const close = () => setModerationModal({ moderatedId: null, moderatedState: false });
  return (
    <Modal transparent animationType="fade" visible={moderationModal.moderatedState} onRequestClose={close}>
      <View style={styles.backdrop}>
        <ModerationNoticeBody item={item} onClose={close} />
      </View>
    </Modal>
  );
}

/** The first version of My chatbots: one column of rows with a row menu, reloaded on every focus. */
export function MyBotsV1() {
  const navigation = useNavigation<TabNavigation<typeof ScreensName.myChatbots>>();
  const { width, height } = useWindowDimensions();
  const { isTablet } = useDeviceType();
  const { isUserLimitedRestricted, onlyUserId, guestUserId } = useUserInfo();
  const { getInlineBannersRowMapping, onUserViewedBanners } = useCms();
  const { sendUserInteractionDetailView } = useRecombee();

  const [isDraftPage, setIsDraftPage] = useDraftsPageAddress();
  // Null until the first load succeeds, which keeps "not loaded yet" apart from an empty list.
  const [rows, setRows] = useState<MyBot[] | null>(null);
  const [draftsCount, setDraftsCount] = useState(0);
  const [loading, setLoading] = useState(false);
  // The id decides under which row the menu is drawn; open decides whether the next row press only
  // closes it. The row button sets the id and flips open, so two presses in a row from the closed
  // state leave a menu on screen with open false.
  const [menu, setMenu] = useState<{ id: string | null; open: boolean }>({ id: null, open: false });
  const [deleteId, setDeleteId] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [moderation, setModeration] = useState<ModerationModalV1State>({ moderatedId: null, moderatedState: false });

  const listRef = useRef<RecyclingListHandle>(null);
  // Pressing the already active tab scrolls this list to its top through the ref.
  useScrollToTop(listRef);

  const mapping = getInlineBannersRowMapping(MY_CHATBOTS_CMS_SCREEN);
  const size = isTablet ? SIZES.tablet : SIZES.phone;
  const picture = { width: width * size.width, height: height * size.height };
  // The image is requested in physical pixels, rounded up: 95 by 102.4 at a pixel ratio of 3 gives
  // 285 by 308. The memo depends on the two numbers because picture is a new object at every
  // render.
  const imageSize = useMemo(
    () => ({
      width: Math.ceil(picture.width * PixelRatio.get()),
      height: Math.ceil(picture.height * PixelRatio.get()),
    }),
    [picture.width, picture.height],
  );

  // Loads the current page. Its identity changes with isDraftPage alone, so ordinary renders do
  // not start another load.
  const load = useCallback(() => {
    setLoading(true);
    loadMyBotsV1(isDraftPage)
      .then((result) => {
        setRows(result.rows);
        // An undefined count leaves the number as it was, while 0 is stored and hides the drafts
        // row.
        if (result.draftsCount !== undefined) setDraftsCount(result.draftsCount);
        // This second count may arrive after the rows. It is not awaited, so the spinner can end
        // before it, and the drafts row then updates by itself.
        void result.pendingCount?.then((count) => {
          if (count !== undefined) setDraftsCount(count);
        });
      })
      .catch(() => showErrorToast())
      .finally(() => setLoading(false));
  }, [isDraftPage]);
  // useFocusEffect runs its callback on focus and again when the callback changes while focused,
  // so switching between main page and drafts loads without a new focus. load returns nothing,
  // since a returned value would be taken as a cleanup function.
  useFocusEffect(load);

  const closeMenu = () => setMenu({ id: null, open: false });

  // While open is set, the first press on any row only closes the menu, so a press meant to
  // dismiss it does not also open a chat or the editor.
  const pressRow = (item: MyBot) => {
    if (menu.open) {
      closeMenu();
      return;
    }
    const target = cardClickTarget(item, isDraftPage);
    // The editor gets a copy of the whole record, so it has the draft's fields at hand and not
    // just an id.
    if (target.kind === 'edit') navigateToRoute(navigation, ScreensName.editCharacter, { ...item });
    else if (target.kind === 'create') navigateToRoute(navigation, ScreensName.createChatBot, { itemId: item.id });
    else if (target.kind === 'notice') setModeration({ moderatedId: item.id, moderatedState: true });
    else {
      if (target.detailView) void sendUserInteractionDetailView(onlyUserId ?? `gid_${guestUserId ?? ''}`, item.id);
      navigateToRoute(navigation, ScreensName.chat, { characterId: item.id });
    }
  };

  // A restricted user leaves for the banned screen with the menu still open. Otherwise the id
  // opens the dialog and the menu closes, so the two are not shown together.
  const chooseDelete = (id: string) => {
    if (isUserLimitedRestricted) {
      navigateToRoute(navigation, ScreensName.bannedUser);
      return;
    }
    setDeleteId(id);
    closeMenu();
  };

  // Keeps the id from the start of the request and removes the row only once deleteMyBot resolves.
  // On failure the rows stay and an error toast shows. In both cases the dialog closes and the
  // menu state is reset.
  const confirmDelete = async () => {
    const id = deleteId;
    if (!id) return;
    setDeleting(true);
    try {
      await deleteMyBot(id, isDraftPage);
      // The updater form filters the list as it is when the request ends, not the one captured
      // when the button was pressed. Nothing is fetched again.
      setRows((list) => (list ?? []).filter((row) => row.id !== id));
      showSuccessToast('Success', 'Your Bot Deleted Successfully');
    } catch {
      showErrorToast('Sorry! We are unable to delete your character.');
    } finally {
      setDeleting(false);
      setDeleteId(null);
      closeMenu();
    }
  };

  // Each banner row is reported once per mount, when its row first shows wholly.
  const reported = useRef(new Set<number>());
  // Refreshed after every render by the effect below, so the fixed callback sees a mapping that
  // arrives after the first render.
  const mappingRef = useRef(mapping);
  useEffect(() => {
    mappingRef.current = mapping;
  });
  // The list keeps the first callback it is given, so this one reads everything through refs.
  const viewedRef = useRef(onUserViewedBanners);
  useEffect(() => {
    viewedRef.current = onUserViewedBanners;
  });
  // List indexes start at 0 and banner rows at 1, so index 0 is row 1, the same numbering
  // renderItem uses. A missing index becomes 0, which is no rendered row's number. One call
  // reports at most one row.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: RecyclingListToken<MyBot>[] }) => {
    const rowNumber = nextBannerRowToReport(
      mappingRef.current,
      reported.current,
      viewableItems.map((token) => (token.index ?? -1) + 1),
    );
    if (rowNumber === undefined) return;
    // Recorded in a ref of the screen, not of the list, so it survives the spinner taking the
    // list's place during a reload.
    reported.current.add(rowNumber);
    viewedRef.current(mappingRef.current[rowNumber] ?? [], MY_CHATBOTS_CMS_SCREEN);
  }, []);

  // This return has to stay below all hooks, since React needs the same hooks in the same order at
  // every render.
  if (loading || rows === null) return <FullScreenSpinner />;

  const renderItem = ({ item, index }: { item: MyBot; index: number }) => {
    const status = moderationStatusOf(item);
    // Without a moderation status there is no look, and the label over the picture is left out.
    const look = status ? MODERATION_TEXT_BACKGROUNDCOLOR[status] : undefined;
    // A mapping entry for row 3 is drawn below the item at index 2. A row without an entry gets no
    // banner.
    const banners: CmsBannerRecord[] | undefined = mapping[index + 1];
    return (
      <View>
        <View style={[styles.row, { height: height * size.row }]} testID={`myChatbotsV1.row.${item.id}`}>
          <Pressable
            onPress={() => pressRow(item)}
            accessibilityRole="button"
            accessibilityLabel={item.name ?? ''}
            style={styles.rowPress}
          >
            <View style={picture}>
              <SafeVelmoImage
                imageUrl={item.avatar_url}
                avatar_is_nsfw={item.avatar_is_nsfw === true}
                imageSize={imageSize}
                imageStyle={[picture, styles.picture]}
              />
              {item.visibility === 'private' || item.visibility === 'permanently_private' ? (
                <MaterialCommunityIcons
                  name="shield-lock"
                  size={18}
                  color="#47B5FF"
                  style={styles.glyph}
                  testID="myChatbotsV1.row.private"
                />
              ) : null}
              {item.visibility === 'hidden' ? (
                <MaterialIcons
                  name="key"
                  size={18}
                  color="#47B5FF"
                  style={styles.glyph}
                  testID="myChatbotsV1.row.unlisted"
                />
              ) : null}
              {look ? (
                <View style={[styles.label, { backgroundColor: look.color }]}>
                  <Text variant={Typography.LabelXSmallBold} color="#000000">
                    {look.text}
                  </Text>
                </View>
              ) : null}
            </View>
            <View style={styles.texts}>
              <Text variant={Typography.BodyMediumBold} color="#FFFFFF" numberOfLines={1}>
                {item.name}
              </Text>
              <Text
                variant={Typography.LabelSmall}
                color="#47B5FF"
                numberOfLines={1}
                onPress={() => navigateToRoute(navigation, ScreensName.creatorPage, item.creator_username ?? undefined)}
              >
                @{item.creator_username}
              </Text>
              <Text variant={Typography.BodySmall} color="#AAAAAA" numberOfLines={3}>
                {item.title}
              </Text>
              {!isDraftPage ? (
                <View style={styles.count}>
                  <FontAwesome name="envelope-o" size={12} color="#AAAAAA" />
                  <Text variant={Typography.LabelSmall} color="#AAAAAA">
                    {formatNumber(item.num_messages ?? 0)}
                  </Text>
                </View>
              ) : null}
            </View>
          </Pressable>
          <View style={styles.controls}>
            {!isDraftPage ? <DefinitionInfoIcon isDefinitionVisible={item.definition_visible} id={item.id} /> : null}
            <Pressable
              onPress={() => setMenu((m) => ({ id: item.id, open: !m.open }))}
              accessibilityRole="button"
              accessibilityLabel="Row menu"
              testID="myChatbotsV1.row.menu"
            >
              <MaterialCommunityIcons name="dots-vertical" size={22} color="#FFFFFF" />
            </Pressable>
          </View>
        </View>
        {menu.id === item.id ? (
          <View style={styles.menu} testID="myChatbotsV1.menu">
            {!isDraftPage ? (
              <>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    // The menu state outlives navigation and reloads, so it is closed here;
                    // otherwise the menu would be open again on return.
                    closeMenu();
                    navigateToRoute(navigation, ScreensName.editCharacter, { ...item });
                  }}
                >
                  <Text variant={Typography.BodySmall} color="#FFFFFF">
                    Edit Chatbot
                  </Text>
                </Pressable>
                <View style={styles.divider} />
              </>
            ) : null}
            <Pressable accessibilityRole="button" onPress={() => chooseDelete(item.id)}>
              <Text variant={Typography.BodySmall} color="#FFFFFF">
                Delete Chatbot
              </Text>
            </Pressable>
          </View>
        ) : null}
        {moderation.moderatedId === item.id ? (
          <ModeratedModalV1 moderationModal={moderation} setModerationModal={setModeration} item={item} />
        ) : null}
        {banners?.length ? (
          <CmsBanner placement={BannerType.Inline} screenName={ScreensName.myChatbots} availableBanners={banners} />
        ) : null}
      </View>
    );
  };

  // Present only on the main page and only with at least one draft. Like a row, it first closes an
  // open menu and needs a second press to switch pages. The image gets a style but no URL.
  const head =
    !isDraftPage && draftsCount > 0 ? (
      <Pressable
        style={[styles.row, { height: height * size.row }]}
        onPress={() => (menu.open ? closeMenu() : setIsDraftPage(true))}
        accessibilityRole="button"
        testID="myChatbotsV1.drafts"
      >
        <SafeVelmoImage imageStyle={[picture, styles.picture]} />
        <View style={styles.texts}>
          <Text variant={Typography.BodyMediumBold} color="#FFFFFF">
            Drafts
          </Text>
          <Text variant={Typography.BodySmall} color="#AAAAAA">
            {`${draftsCount} saved drafts`}
          </Text>
        </View>
      </Pressable>
    ) : null;

  // The whole page is pressable so that a touch beside the rows closes the menu. accessible is
  // false because a Pressable otherwise groups its children into one element for screen readers,
  // hiding the row buttons inside.
  return (
    <Pressable style={styles.page} onPress={closeMenu} accessible={false} testID="myChatbotsV1.page">
      {isDraftPage ? (
        <View style={styles.header}>
          <NavigatingBackButton />
          <Text variant={Typography.Heading6Bold} color="#FFFFFF">
            Drafts
          </Text>
        </View>
      ) : null}
      <RecyclingList
        ref={listRef}
        data={rows}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        estimatedItemSize={height * size.row}
        ListHeaderComponent={head}
        ListEmptyComponent={
          isDraftPage ? (
            <NoResultFound content="No Draft Bots Created Yet" />
          ) : (
            <NoResultFound
              content="No Bots Created Yet"
              buttonText="Create Bot"
              navigateTo={ScreensName.createChatBot}
            />
          )
        }
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        testID="myChatbotsV1.list"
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
    </Pressable>
  );
}

/**
 * glyph and label are placed absolutely over the picture, so showing either does not move the
 * texts beside it. Row heights are missing here because they follow the window height and are
 * added while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 6 },
  rowPress: { flex: 1, flexDirection: 'row', gap: 12, alignItems: 'center' },
  picture: { borderRadius: 8 },
  glyph: { position: 'absolute', top: 4, right: 4 },
  label: { position: 'absolute', bottom: 4, left: 4, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2 },
  texts: { flex: 1, gap: 2 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  controls: { alignItems: 'center', gap: 10 },
  menu: {
    marginHorizontal: 12,
    backgroundColor: '#272727',
    borderRadius: 10,
    padding: 10,
    gap: 8,
    alignSelf: 'flex-end',
  },
  divider: { borderWidth: 1, borderColor: '#454648' },
});
