/*
 * Checks the edition's fixed values, the page links and the rule for refetching cached
 * recommendations. Most link and version expectations are read from the same settings and
 * constants the code uses. Those tests therefore prove the wiring between modules and keep passing
 * when an address is configured differently.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { APP_CONFIG, APP_NAME, IS_TARNOVA } from './appConfig';
import { recommendationPurgeCacheCondition } from './appConstants';
import { CONSTANTS, ExternalLinkMap } from './links';
import { readAppVersion as readWebVersion } from './appVersion.web';
import { settings } from './settings';

describe('edition configuration', () => {
  it('is the Tarnova edition, without NSFW, with its own user agent', () => {
    expect([APP_NAME, IS_TARNOVA, APP_CONFIG.appId, APP_CONFIG.isNsfwAllowed]).toEqual([
      'Tarnova',
      true,
      'tarnova',
      false,
    ]);
    // Needs a non-null native version: on null, readAppVersion falls back to the app config's
    // version, while this expected text would end in "null".
    expect(APP_CONFIG.userAgent).toBe(`tarnova_android_${Application.nativeApplicationVersion}`);
  });

  it('takes the browser build’s version from the app config', () => {
    expect(readWebVersion()).toBe(Constants.expoConfig?.version ?? '');
  });

  it('opens each external page at its link, and keeps the announcement key a setting', () => {
    // toEqual compares the whole map, so a page added to it or dropped from it fails here until
    // this list follows.
    expect(ExternalLinkMap).toEqual({
      Help: CONSTANTS.help_link,
      Leaderboard: CONSTANTS.leader_board_url,
      Terms: CONSTANTS.terms_and_condition_page,
      Privacy: CONSTANTS.privacy_page,
      Refunds: CONSTANTS.refund_policy,
      Guidelines: CONSTANTS.community_guidelines,
      Support: APP_CONFIG.support,
    });
    expect(CONSTANTS.beamer_api_key).toBe(settings.announcementApiKey);
  });
});

describe('recommendationPurgeCacheCondition', () => {
  // A stored false still counts as known; null, a missing flag or missing values ask for a
  // refetch.
  it.each([
    [{ id: '1', values: { avatar_is_nsfw: false } }, false],
    [{ id: '1', values: { avatar_is_nsfw: true } }, false],
    [{ id: '1', values: { avatar_is_nsfw: null } }, true],
    [{ id: '1', values: {} }, true],
    [{ id: '1' }, true],
  ])('%p', (item, purge) => {
    expect(recommendationPurgeCacheCondition(item)).toBe(purge);
  });
});
