import { ScreensName, type ShellNavigation } from '@/core';

import type { EmptyStateContent } from '../grid/CharacterGrid';
import { navigateToRoute } from '../navigation';

const NO_RESULTS = 'No Results Found';
const TRY_AGAIN = 'Try clearing your filters or use another keyword';

/** The empty-list texts of each listing route. */
export function emptyStateFor(screenName: string, navigation: Pick<ShellNavigation, 'navigate'>): EmptyStateContent {
  if (screenName === ScreensName.favoriteChatbots) {
    return {
      title: NO_RESULTS,
      description: 'Start browsing chatbots and see what you like',
      buttonText: 'Explore Chatbots',
      onButtonPress: () => navigateToRoute(navigation, ScreensName.home),
    };
  }
  return { title: NO_RESULTS, description: TRY_AGAIN };
}

/** In place of the empty state when the search itself failed: an empty list would read as "nothing found". */
export function searchFailedState(retry: () => void): EmptyStateContent {
  return {
    title: 'Search Failed',
    description: 'The chatbots could not be loaded. Check your connection and try again.',
    buttonText: 'Try Again',
    onButtonPress: retry,
  };
}
