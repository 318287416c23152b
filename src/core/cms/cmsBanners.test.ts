/*
 * Checks how the back end's banner list becomes the table the screens read, and the small helpers
 * around it. The cases feed in plain records, some malformed on purpose, and compare the returned
 * values; nothing is sent or stored. Tests that depend on a display window pass a fixed time, so
 * their results do not change with the clock.
 */
import {
  getBannerAPIUrl,
  getCustomizeBannerStructure,
  getGroupedBanners,
  getUnseenSessionBanners,
  getUpdatedViewedBanner,
  isBannerScheduledForNow,
} from './cmsBanners';
import type { CmsBackendBanner } from './cmsTypes';

/**
 * Passed in wherever scheduling counts; left out, the functions would take the current time.
 */
const NOW = Date.parse('2026-03-01T12:00:00.000Z');

/**
 * A valid banner with no scheduling, hence always shown. Overrides are spread last, so an explicit
 * undefined, as in screen: undefined, removes the default value.
 */
const banner = (overrides: Partial<CmsBackendBanner> = {}): CmsBackendBanner => ({
  name: 'b1',
  screen: ['HOME'],
  placement: 'Top',
  version: 1,
  ...overrides,
});

describe('isBannerScheduledForNow', () => {
  // A window needs both bounds to hide anything: with one missing or empty the banner shows even
  // if the other has passed. With both, each end counts as inside, so ending exactly at NOW shows
  // and ending 1 ms earlier does not. An unreadable date hides the banner.
  it.each([
    ['no scheduling record', undefined, true],
    ['start only, in the future', { startDateAndTime: '2027-01-01T00:00:00Z' }, true],
    ['end only, in the past', { endDateAndTime: '2020-01-01T00:00:00Z' }, true],
    ['empty start', { startDateAndTime: '', endDateAndTime: '2020-01-01T00:00:00Z' }, true],
    ['inside', { startDateAndTime: '2026-02-01T00:00:00Z', endDateAndTime: '2026-04-01T00:00:00Z' }, true],
    [
      'starts exactly now',
      { startDateAndTime: '2026-03-01T12:00:00.000Z', endDateAndTime: '2026-04-01T00:00:00Z' },
      true,
    ],
    [
      'ends exactly now',
      { startDateAndTime: '2026-02-01T00:00:00Z', endDateAndTime: '2026-03-01T12:00:00.000Z' },
      true,
    ],
    [
      'ended a millisecond ago',
      { startDateAndTime: '2026-02-01T00:00:00Z', endDateAndTime: '2026-03-01T11:59:59.999Z' },
      false,
    ],
    ['not started yet', { startDateAndTime: '2026-03-02T00:00:00Z', endDateAndTime: '2026-04-01T00:00:00Z' }, false],
    ['end before start', { startDateAndTime: '2026-04-01T00:00:00Z', endDateAndTime: '2026-02-01T00:00:00Z' }, false],
    ['a bound that is no date', { startDateAndTime: 'soon', endDateAndTime: '2026-04-01T00:00:00Z' }, false],
  ])('%s -> %s', (_label, scheduling, shown) => {
    expect(isBannerScheduledForNow(scheduling, NOW)).toBe(shown);
  });
});

describe('getGroupedBanners', () => {
  it('files banners by screen key and placement in the back end order', () => {
    // Only a, b, e and g reach the table, and a does so twice. The null entry and d have no screen
    // list, c names only an unknown screen, and the window of f closed in 2020. NOT_A_SCREEN costs
    // a just that one place, not its HOME and CHAT ones.
    const answer = [
      banner({ name: 'a', screen: ['HOME', 'CHAT', 'NOT_A_SCREEN'] }),
      null,
      banner({ name: 'b', screen: ['HOME'], placement: 'In-line', inlineBannerRowIndex: 2 }),
      banner({ name: 'c', screen: ['UNKNOWN'] }),
      banner({ name: 'd', screen: undefined }),
      banner({ name: 'e', screen: ['HOME'], placement: 'Pop-up' }),
      banner({
        name: 'f',
        screen: ['HOME'],
        scheduling: { startDateAndTime: '2020-01-01', endDateAndTime: '2020-02-01' },
      }),
      banner({ name: 'g', screen: ['HOME'] }),
    ];
    const table = getGroupedBanners(answer, NOW);
    // Sorted because the order of the screen keys is not part of the contract; the order of
    // banners within a placement is, as the next line shows.
    expect(Object.keys(table).sort()).toEqual(['Chat', 'Home']);
    expect(table.Home?.Top?.map((b) => b.name)).toEqual(['a', 'g']);
    expect(table.Home?.['In-line']?.map((b) => b.name)).toEqual(['b']);
    expect(table.Home?.['Pop-up']?.map((b) => b.name)).toEqual(['e']);
    expect(table.Chat?.Top?.map((b) => b.name)).toEqual(['a']);
  });

  // Only a bare list is accepted: an object that wraps the list under banners counts as no list at
  // all.
  it.each([[{ banners: [banner()] }], [null], ['text'], [undefined]])(
    'gives an empty table for the answer %p',
    (answer) => {
      expect(getGroupedBanners(answer, NOW)).toEqual({});
    },
  );
});

describe('getCustomizeBannerStructure', () => {
  it('keeps only known fields, in order, and flattens the actions', () => {
    const shaped = getCustomizeBannerStructure(
      banner({
        title: { label: 'Hi', fontSize: 18, color: '#fff', extra: 1 } as never,
        secret: 'dropped',
        actions: [
          {
            text: { label: 'Go', fontSize: 14, fontWeight: '700', color: '#000' },
            shape: 'Square',
            navigation: { type: 'Internal', destination: 'MyChats?x=1' },
            placement: 'bottomLeft',
          },
          { text: { label: 'Bare' } },
        ],
      }),
    );
    // The order is the one in which the function sets its fields, not that of the input, where
    // placement precedes version. Fields that are undefined leave no key behind, and secret is
    // gone.
    expect(Object.keys(shaped)).toEqual(['name', 'screen', 'version', 'title', 'placement', 'actions']);
    expect(shaped.title).toEqual({ label: 'Hi', fontSize: 18, color: '#fff' });
    expect(shaped.actions?.[0]).toEqual({
      label: 'Go',
      fontSize: 14,
      fontWeight: '700',
      color: '#000',
      shape: 'Square',
      backgroundColor: undefined,
      hoverBackgroundColor: undefined,
      labelHoverColor: undefined,
      navigation: { type: 'Internal', destination: 'MyChats?x=1' },
      placement: 'bottomLeft',
    });
    // An action sent without navigation still gets an object there, so readers can look at type
    // and destination without checking first. toEqual treats undefined fields and absent ones
    // alike.
    expect(shaped.actions?.[1]?.navigation).toEqual({ type: undefined, destination: undefined });
  });

  // The row is sent for each of the four placements, but means something only for a banner placed
  // between rows.
  it.each([
    ['Top', undefined],
    ['Pop-up', undefined],
    ['Bottom', undefined],
    ['In-line', 3],
  ])('a %s banner keeps inlineBannerRowIndex as %p', (placement, row) => {
    expect(getCustomizeBannerStructure(banner({ placement, inlineBannerRowIndex: 3 })).inlineBannerRowIndex).toBe(row);
  });

  it('gives an empty action list for absent or non-list actions', () => {
    expect(getCustomizeBannerStructure(banner()).actions).toEqual([]);
    expect(getCustomizeBannerStructure(banner({ actions: 'x' })).actions).toEqual([]);
  });
});

describe('request path and viewed bookkeeping', () => {
  it('appends the preview flag only when asked', () => {
    // The quotes and brackets come out as they went in, since encoding is left to the sender.
    expect(getBannerAPIUrl({ bannerNames: '["a"]', preview: false })).toBe('/cms/banners?names=["a"]');
    expect(getBannerAPIUrl({ bannerNames: '["a"]', preview: true })).toBe('/cms/banners?names=["a"]&preview=true');
  });

  it('finds unseen banners and appends their names', () => {
    const list = [{ name: 'a' }, { name: 'b' }];
    // An empty viewed list and an absent one are opposites: the first returns the whole list, the
    // second nothing.
    expect(getUnseenSessionBanners(['a'], list)).toEqual([{ name: 'b' }]);
    expect(getUnseenSessionBanners([], list)).toEqual(list);
    expect(getUnseenSessionBanners(undefined, list)).toEqual([]);
    // Names are appended without removing repeats, so a appears twice.
    expect(getUpdatedViewedBanner(['a'], [{ name: 'b' }, { name: 'a' }])).toEqual(['a', 'b', 'a']);
  });
});
