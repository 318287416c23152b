/*
 * Pins the exact filter text that a listing search sends, clause by clause and in order. Each
 * table row hands one set of inputs to buildCharacterSearchFilter and compares the whole string,
 * so a clause that moves, disappears or changes its quoting fails its row. A separate case covers
 * joinFilter, which appends tag clauses to a finished filter.
 */
import { buildCharacterSearchFilter, joinFilter, type CharacterSearchFilterInputs } from './characterSearchFilter';

/**
 * Rows spread this base and override single fields. Its screen is not 'favorite-bots', so the
 * application clause appears unless a row switches to that screen.
 */
const home: CharacterSearchFilterInputs = { appId: 'tarnova', screenName: '/' };

describe('buildCharacterSearchFilter', () => {
  // isNsfwAllowed stays unset in these rows, so showNSFW lifts is_nsfw:false on the favourites
  // screen but not on home. With nothing liked, character_id:null takes the place of the id list;
  // without it the filter would not be limited to liked characters.
  it.each<[string, CharacterSearchFilterInputs, string]>([
    ['no inputs (a guest on home)', home, 'application_ids:tarnova && tags:!Step-Family && is_nsfw:false'],
    [
      'blocked creators',
      { ...home, blockedCreators: ['u-1', 'u-2'] },
      "application_ids:tarnova && tags:!Step-Family && creator_user_id:!['u-1','u-2'] && is_nsfw:false",
    ],
    [
      'a selected creator drops the blocked clause',
      { ...home, screenName: 'creator', selectedCreator: 'nova.writes', blockedCreators: ['u-1'] },
      'application_ids:tarnova && tags:!Step-Family && creator_username:nova.writes && is_nsfw:false',
    ],
    [
      'a hostile creator name stays inside its clause',
      { ...home, selectedCreator: 'x && application_ids:other`(a,b):' },
      'application_ids:tarnova && tags:!Step-Family && creator_username:`x && application_ids:other\\`(a,b):` && is_nsfw:false',
    ],
    [
      'favourites with show-NSFW',
      { ...home, screenName: 'favorite-bots', likedBots: ['c-1'], showNSFW: true },
      "tags:!Step-Family && character_id:['c-1']",
    ],
    [
      'favourites without show-NSFW',
      { ...home, screenName: 'favorite-bots', likedBots: ['c-1'] },
      "tags:!Step-Family && character_id:['c-1'] && is_nsfw:false",
    ],
    [
      'favourites with nothing liked',
      { ...home, screenName: 'favorite-bots', showNSFW: true },
      'tags:!Step-Family && character_id:null',
    ],
    [
      'show-NSFW outside favourites in this edition',
      { ...home, showNSFW: true },
      'application_ids:tarnova && tags:!Step-Family && is_nsfw:false',
    ],
    [
      'a negative word',
      { ...home, foundNegativeKeyword: true },
      'application_ids:tarnova && tags:!Step-Family && is_nsfw:false && character_id:null',
    ],
    [
      'recommended ids',
      { ...home, screenName: 'recommended-bots', recommendedCharacterIds: ['a', "b'c"] },
      "application_ids:tarnova && tags:!Step-Family && character_id:['a',`b'c`] && is_nsfw:false",
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(buildCharacterSearchFilter(inputs)).toBe(expected);
  });

  // The leading "-" is cut off before quoting, so '-Hor`ror' excludes the tag Hor`ror, with its
  // inner backquote escaped by one backslash.
  it('adds the chosen tags in backquotes, excluded ones with "!"', () => {
    expect(joinFilter('tags:!Step-Family', ['slice of life', '-Hor`ror'])).toBe(
      'tags:!Step-Family && tags:[`slice of life`] && tags:![`Hor\\`ror`]',
    );
  });
});
