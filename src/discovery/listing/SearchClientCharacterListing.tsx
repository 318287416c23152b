/*
 * Prepares and runs the search behind a character listing. SearchClientCharacterListing waits for
 * the session, the user's settings and the search key, builds the client and the filter, and
 * passes them to SearchRoot, which shares the running search through SearchContext with the hits
 * list and the tag drawer. One flag travels the other way: the list reports a negative keyword,
 * the root component stores it, and the filter is built again with it.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  APP_CONFIG,
  FetchStatus,
  ScreensName,
  settings,
  useApp,
  useUserInfo,
  useUserInteractions,
  useUserSettings,
} from '@/core';
import { useAuth } from '@/session';
import { darkTheme } from '@/theme';
import { FullScreenSpinner } from '@/widgets';

import { BrowseCharacterHitsList } from '../browse/BrowseCharacterHitsList';
import { HomeCharacterHitsList } from '../home/HomeCharacterHitsList';
import { buildCharacterSearchFilter } from '../search/characterSearchFilter';
import { createSearchClient } from '../search/searchClient';
import { sortItemsFor } from '../search/sortItems';
import { SearchContext, useCharacterSearch } from '../search/useCharacterSearch';
import { Tags } from '../tags/Tags';
import type { SetFlag } from './ListHeader';

type SearchClientCharacterListingProps = {
  screenName: string;
  liked_bots?: string[];
  useStoreTagFilters?: boolean;
  recommendedCharacterIds?: string[];
  recommId?: string;
};

/**
 * One shared array, so an omitted list prop keeps the same identity on each render where a literal
 * [] default would be new each time.
 */
const EMPTY: string[] = [];

type ChooserProps = {
  recommId?: string;
  screenName: string;
  setFoundNegativeKeyword: (found: boolean) => void;
  setSidebarVisible: SetFlag;
};

/** Picks the hits list of the route: the home tab's, or the browse list of every other page. */
function CharacterHitsList(props: ChooserProps) {
  // Read before the branch, since a hook has to run on each render whichever list is returned.
  const { getToken } = useAuth();
  if (props.screenName === ScreensName.home) return <HomeCharacterHitsList {...props} getToken={getToken} />;
  return <BrowseCharacterHitsList {...props} getToken={getToken} />;
}

function SearchClientWrapper({
  recommId,
  screenName,
  setFoundNegativeKeyword,
  useStoreTagFilters = true,
}: {
  recommId?: string;
  screenName: string;
  setFoundNegativeKeyword: (found: boolean) => void;
  useStoreTagFilters?: boolean;
}) {
  // The tag drawer opens from the list header's filter button and closes itself.
  const [sidebarVisible, setSidebarVisible] = useState(false);
  // The empty dependency list is enough because React keeps a state setter the same for the life
  // of the component.
  const toggle: SetFlag = useCallback((value) => setSidebarVisible(value), []);
  return (
    <>
      <CharacterHitsList
        recommId={recommId}
        screenName={screenName}
        setFoundNegativeKeyword={setFoundNegativeKeyword}
        setSidebarVisible={toggle}
      />
      <Tags
        sidebarVisible={sidebarVisible}
        setSidebarVisible={setSidebarVisible}
        useStoreTagFilters={useStoreTagFilters}
      />
    </>
  );
}

/** The root of every character listing over the search service. */
export function SearchClientCharacterListing({
  screenName,
  liked_bots = EMPTY,
  useStoreTagFilters = true,
  recommendedCharacterIds = EMPTY,
  recommId = '',
}: SearchClientCharacterListingProps) {
  const { typesenseConfig } = useApp();
  const { isAuthenticated, isAuthLoaded } = useUserInfo();
  const { blockedUsers, showNSFW, areUserSettingLoading } = useUserSettings();
  const { selectedCreator } = useUserInteractions();
  // Kept above the search because the filter is built here: a change renders this component again
  // and gives SearchRoot the new filter.
  const [foundNegativeKeyword, setFoundNegativeKeyword] = useState(false);

  const apiKey = typesenseConfig?.apiKeyPublicCharacter;
  // Made again only when the key changes; otherwise each render would hand the search a new
  // client. Without a key the result is undefined, which keeps the spinner up.
  const client = useMemo(
    () => (apiKey ? createSearchClient({ host: settings.searchHost, apiKey }) : undefined),
    [apiKey],
  );
  // The first sort item gives the starting index. This runs before the waiting check, so the
  // config may still be absent; there is then no client either, and the spinner shows in place of
  // the search.
  const initialIndex = sortItemsFor(typesenseConfig?.collectionNamePublicCharacter ?? '')[0]!.value;
  const filter = buildCharacterSearchFilter({
    appId: APP_CONFIG.appId,
    screenName,
    selectedCreator,
    blockedCreators: blockedUsers,
    likedBots: liked_bots,
    recommendedCharacterIds,
    showNSFW,
    isNsfwAllowed: APP_CONFIG.isNsfwAllowed,
    foundNegativeKeyword,
  });
  // Loading settings hold up only a signed-in user, whose blocked creators and NSFW choice go into
  // the filter; a guest waits for the session check and the client alone. Turning true again later
  // unmounts SearchRoot, and the state held below it is lost.
  const waiting = (isAuthenticated && areUserSettingLoading === FetchStatus.loading) || !isAuthLoaded || !client;

  if (waiting) return <FullScreenSpinner />;
  return (
    <SearchRoot client={client} initialIndex={initialIndex} filter={filter}>
      <SearchClientWrapper
        recommId={recommId}
        screenName={screenName}
        setFoundNegativeKeyword={setFoundNegativeKeyword}
        useStoreTagFilters={useStoreTagFilters}
      />
    </SearchRoot>
  );
}

/**
 * A component of its own so that useCharacterSearch runs only once a client exists; in the parent
 * the hook would have to stand before the early return, where the client may be undefined.
 */
function SearchRoot({
  client,
  initialIndex,
  filter,
  children,
}: {
  client: ReturnType<typeof createSearchClient>;
  initialIndex: string;
  filter: string;
  children: React.ReactNode;
}) {
  const search = useCharacterSearch({ client, initialIndex, filter });
  return (
    <SearchContext.Provider value={search}>
      <View style={styles.flex}>{children}</View>
    </SearchContext.Provider>
  );
}

/** The home tab. */
export function HomePage() {
  return (
    <SafeAreaView
      style={[styles.flex, { backgroundColor: darkTheme.background }]}
      edges={['left', 'right']}
      testID="home.screen"
    >
      <SearchClientCharacterListing screenName={ScreensName.home} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
