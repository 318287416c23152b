/*
 * Takes the user from a profile to the chat, the creator page or the report form through the
 * shared route helper, and opens the system's share sheet.
 */
import { Share } from 'react-native';

import { ScreensName, logger, settings, type CharacterRecord, type ShellNavigation } from '@/core';

import { navigateToRoute } from '../navigation';

type Navigator = Pick<ShellNavigation, 'navigate'>;

export const openChat = (navigation: Navigator, characterId: string) =>
  navigateToRoute(navigation, ScreensName.chat, { characterId });

export const openCreator = (navigation: Navigator, username: string | null | undefined) => {
  // A null, undefined or empty username makes the press do nothing.
  if (username) navigateToRoute(navigation, ScreensName.creatorPage, username);
};

export const openReport = (navigation: Navigator, character: CharacterRecord) =>
  navigateToRoute(navigation, ScreensName.report, character);

const log = logger.create('profile');

/** The share sheet with the character's name and link; offered only outside this edition. */
export function ShareThisBot(name: string, id: string): void {
  Share.share({ message: name, url: `${settings.webDomain}/Chat/${id}` }).catch((error: unknown) => {
    // A rejected share is only logged, so it never surfaces as an unhandled rejection.
    log.warn('Error While Sharing This Bot: ', error instanceof Error ? error.message : 'unknown');
  });
}
