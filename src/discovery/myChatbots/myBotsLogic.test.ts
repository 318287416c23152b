/*
 * Exercises the My chatbots list rules as plain function calls: searching, filtering, sorting,
 * draft matching, card clicks, notices, empty states and banner reports. Small builders make
 * characters with only the fields a case needs, and most list results are reduced to ids so one
 * comparison covers both content and order. The literal filter keys, sort names and notice titles
 * must agree with the constants that the logic reads from '@/core', so a change there can fail
 * cases here.
 */
import {
  cardClickTarget,
  emptyStateFor,
  filterAndSortResults,
  filterKeyOf,
  moderationNotice,
  nextBannerRowToReport,
  sortCharacters,
  syncDraftCharacters,
  USER_REPORTED_TEXT,
  type DraftEntries,
  type MyBot,
} from './myBotsLogic';

/**
 * The name defaults to the id, so a query can match either unless `extra` overrides the name.
 */
const bot = (id: string, extra: Partial<MyBot> = {}): MyBot => ({ id, name: id, ...extra });
const status = (s: string) => ({ moderationReport: { moderation_status: s } });
const tile = { numberOfDraft: 2, characterDraftImages: [] };
/**
 * The drafts tile has no id and appears as 'tile', so an unexpected tile breaks an id comparison.
 */
const ids = (list: unknown[]) => list.map((e) => (e as { id?: string }).id ?? 'tile');

describe('filterAndSortResults', () => {
  const people = [
    bot('c1', { name: 'Alice' }),
    bot('c2', { name: 'Khalid' }),
    bot('xali9', { name: 'Bob' }),
    bot('c4', { name: 'Zed' }),
  ];

  // The query is lowercased to "ali", which is found inside "Alice", "Khalid" and the id "xali9".
  // The filter is All, so the query alone keeps the tile out.
  it('matches the query on name or id, any case, and then shows no tile', () => {
    expect(ids(filterAndSortResults(people, 'ALI', '', 'All', 'All', tile))).toEqual(['c1', 'c2', 'xali9']);
  });

  // Filters compare exact values, so "rereview_required" is not listed under "pending", although
  // sorting puts both in one group. The unknown key filters nothing, yet it still suppresses the
  // tile because it is not All.
  it.each([
    ['Under Review keeps "pending" only', 'moderation_status', 'pending', ['p']],
    ['Action Required', 'moderation_status', 'fix_required', ['f']],
    ['Private leaves out permanently private', 'visibility', 'private', ['v']],
    ['an unknown key keeps all', 'other', 'x', ['p', 'r', 'f', 'v', 'pp']],
  ])('%s', (_label, key, value, expected) => {
    const list = [
      bot('p', status('pending')),
      bot('r', status('rereview_required')),
      bot('f', status('fix_required')),
      bot('v', { visibility: 'private' }),
      bot('pp', { visibility: 'permanently_private' }),
    ];
    expect(ids(filterAndSortResults(list, '', '', key, value, tile))).toEqual(expected);
  });

  // Equal entries rely on stable sorting: b (missing, read as 0) stays before d (0). Latest
  // converts with Number, so '200' ranks between 300 and 100, while date texts become NaN, every
  // difference counts as 0 and the order stays.
  it.each([
    [
      'Top Rated, a missing score counts as 0',
      'Top Rated',
      [0.9, undefined, 0.5, 0],
      'rating_score',
      ['a', 'c', 'b', 'd'],
    ],
    ['Latest over numbers', 'Latest', [100, 300, '200', 50], 'updatedAt', ['b', 'c', 'a', 'd']],
    [
      'Latest over time texts keeps the order',
      'Latest',
      ['2026-01-02', '2026-01-03', 'x', '2026-01-01'],
      'updatedAt',
      ['a', 'b', 'c', 'd'],
    ],
    ['no sort keeps the order', '', [3, 1, 2, 4], 'updatedAt', ['a', 'b', 'c', 'd']],
  ])('%s', (_label, sort, values, field, expected) => {
    const list = ['a', 'b', 'c', 'd'].map((id, i) => bot(id, { [field]: values[i] }));
    expect(ids(filterAndSortResults(list, '', sort, 'All', 'All'))).toEqual(expected);
  });

  it('sorts by name and changes none of its inputs', () => {
    const list = [bot('1', { name: 'b' }), bot('2', { name: 'a' })];
    // The snapshot must be a deep copy taken beforehand; comparing the list with itself would hide
    // a sort in place.
    const copy = JSON.parse(JSON.stringify(list));
    expect(ids(filterAndSortResults(list, '', 'Name', 'All', 'All'))).toEqual(['2', '1']);
    expect(list).toEqual(copy);
  });

  it.each([
    ['no query and All', '', 'All', true],
    ['a query', 'a', 'All', false],
    ['a filter', '', 'visibility', false],
  ])('the tile stands first only with %s', (_label, query, key, first) => {
    // With the filter row, bot 'a' has no visibility and drops out, so the first element is
    // undefined rather than the tile.
    const out = filterAndSortResults([bot('a')], query, '', key, key === 'All' ? 'All' : 'public', tile);
    expect(out[0] === tile).toBe(first);
  });

  it('the filter key follows the value, so a toolbar made again keeps filtering', () => {
    expect(filterKeyOf('public')).toBe('visibility');
    expect(filterKeyOf('fix_required')).toBe('moderation_status');
    expect(filterKeyOf('All')).toBe('All');
  });
});

// Group 1 holds B, group 2 holds C and E, and group 3 holds A and D, since "open" ranks the same
// as no status.
it('orders by moderation group, each group in the back end order', () => {
  const list = [
    bot('A', status('open')),
    bot('B', status('fix_required')),
    bot('C', status('pending')),
    bot('D'),
    bot('E', status('rereview_required')),
  ];
  expect(ids(sortCharacters(list))).toEqual(['B', 'C', 'E', 'A', 'D']);
});

// Draft 10 goes because its character is now pending, and draft 2 because it has no character. An
// empty character list removes every fix-required draft, so callers must not pass one for a failed
// request.
it('syncDraftCharacters drops fix-required drafts that no longer match and keeps new ones', () => {
  const entries: DraftEntries = [
    ['10', bot('10', status('fix_required'))],
    ['new', bot('new')],
    ['2', bot('2', status('fix_required'))],
    ['3', bot('3', status('fix_required'))],
  ];
  const characters = [bot('10', status('pending')), bot('3', status('fix_required'))];
  expect(syncDraftCharacters(entries, characters).map(([id]) => id)).toEqual(['new', '3']);
  expect(syncDraftCharacters(entries, []).map(([id]) => id)).toEqual(['new']);
});

// The drafts page is decided first, so a fix-required draft opens for editing instead of showing a
// notice. "closed" and "open" lead to chat only while they have no entry in the moderation badge
// table.
describe('card clicks', () => {
  it.each([
    ['pending on the main page', status('pending'), false, { kind: 'notice' }],
    ['fix required', status('fix_required'), false, { kind: 'notice' }],
    ['closed public', { ...status('closed'), visibility: 'public' }, false, { kind: 'chat', detailView: true }],
    ['open private', { ...status('open'), visibility: 'private' }, false, { kind: 'chat', detailView: false }],
    ['unlisted', { visibility: 'hidden' }, false, { kind: 'chat', detailView: false }],
    ['a moderated draft', status('fix_required'), true, { kind: 'edit' }],
    ['a new draft', {}, true, { kind: 'create' }],
  ])('%s', (_label, extra, drafts, target) => {
    expect(cardClickTarget(bot('x', extra as Partial<MyBot>), drafts)).toEqual(target);
  });

  // Button order is part of the expectation, because the labels are compared as an ordered array.
  it.each([
    ['fix_required', {}, 'Action Required', ['Continue Chat', 'Fix Me']],
    ['pending', {}, 'Character Under Review', ['View details', 'Continue Chat']],
    ['rereview_required', {}, 'Character Under Review', ['View details', 'Continue Chat']],
  ])('the notice of %s', (s, extra, title, buttons) => {
    const notice = moderationNotice(bot('x', { ...status(s), ...extra }));
    expect(notice?.title).toBe(title);
    expect(notice?.buttons.map((b) => b.label)).toEqual(buttons);
  });

  it('speaks of user reports when users reported it, and has no notice for "open"', () => {
    expect(moderationNotice(bot('x', { ...status('fix_required'), reportsType: ['User'] }))?.text).toBe(
      USER_REPORTED_TEXT,
    );
    expect(moderationNotice(bot('x', status('open')))).toBeNull();
  });
});

// The drafts page takes precedence over query and filter. Creation is offered only on the main
// page with an empty query and the filter All.
it.each([
  [true, '', 'All', 'No Draft Bots Created Yet', false],
  [false, '', 'All', 'Create your first bot and start chatting!', true],
  [false, 'q', 'All', 'Try adjusting your search or exploring popular bots instead.', false],
  [false, '', 'public', 'Try adjusting your search or exploring popular bots instead.', false],
])('empty state (drafts %s, query "%s", filter %s)', (drafts, query, filter, description, create) => {
  expect(emptyStateFor(drafts, query, filter)).toMatchObject({ description, create });
});

// The function only reads the reported set, so the caller must add each row after reporting it.
// Once 2 is added, row 5 is still due but not visible, giving undefined; once 5 is added too,
// nothing is left to report.
it('reports each banner row once, the first visible one not yet reported', () => {
  const mapping = { 2: [{}], 5: [{}] };
  const reported = new Set<number>();
  expect(nextBannerRowToReport(mapping, reported, [1])).toBeUndefined();
  expect(nextBannerRowToReport(mapping, reported, [1, 2, 3])).toBe(2);
  reported.add(2);
  expect(nextBannerRowToReport(mapping, reported, [1, 2, 3])).toBeUndefined();
  reported.add(5);
  expect(nextBannerRowToReport(mapping, reported, [5])).toBeUndefined();
});
