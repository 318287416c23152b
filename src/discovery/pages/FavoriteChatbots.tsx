/*
 * Shows the liked characters held in the user settings through the shared listing, or a prompt
 * leading to the home route when there are none. The page requests nothing itself and keeps no
 * state, so what it shows follows the settings hook.
 */
import React from 'react';
import { useNavigation } from '@react-navigation/native';

import { ScreensName, useUserSettings, type StackNavigation } from '@/core';
import { NoResultFound } from '@/widgets';

import { SearchClientCharacterListing } from '../listing/SearchClientCharacterListing';
import { navigateToRoute } from '../navigation';
import { PageFrame } from './PageFrame';

/** The user's liked characters; the stored tag choice is neither applied nor saved here. */
export function FavoriteChatbots() {
  const navigation = useNavigation<StackNavigation>();
  // Must be an array: its length is read unguarded, and 0 selects the prompt in place of the
  // listing.
  const { likedBots } = useUserSettings();
  return (
    <PageFrame title="Favorite Chatbots" testID="favorites.screen">
      {likedBots.length ? (
        <SearchClientCharacterListing
          screenName={ScreensName.favoriteChatbots}
          liked_bots={likedBots}
          useStoreTagFilters={false}
        />
      ) : (
        <NoResultFound
          content="looks like you have no Favorites at the moment!"
          buttonText="Start Exploring"
          onPress={() => navigateToRoute(navigation, ScreensName.home)}
        />
      )}
    </PageFrame>
  );
}
