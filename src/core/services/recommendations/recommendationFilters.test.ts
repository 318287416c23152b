/*
 * Checks the helpers that build the recommendation filter, drop unwanted items and merge
 * recommendations into search hits. They work on plain objects, so no store, network or clock is
 * set up. The filter cases compare the whole expression as text, so a change of spacing or clause
 * order fails them.
 */
import {
  buildFilterFromParams,
  compareFunctionToSort,
  filterBlockedCreatorsAndTags,
  modifyHitsToAddRecommId,
  type RecommendationResult,
} from './recommendationFilters';

const item = (id: string, creator: string, tags?: string[]) => ({ id, values: { creator_user_id: creator, tags } });

describe('buildFilterFromParams', () => {
  // A tag without a minus, such as 'A', adds nothing to the expression; only excluded tags do,
  // with their minus removed.
  it.each([
    [
      'application, NSFW clause and the excluded tag alone',
      ['tarnova', ['A', '-B'], "not 'is_nsfw'"],
      `"tarnova" in 'application_ids' and not 'is_nsfw' and (if 'tags' & {"B"} then false else true)`,
    ],
    ['several excluded tags', ['', ['-x', '-y z'], ''], `(if 'tags' & {"x","y z"} then false else true)`],
    [
      'the NSFW application without its clause',
      ['pelunor_application', [], "not 'is_nsfw'"],
      `"pelunor_application" in 'application_ids'`,
    ],
    ['no application id but a clause', ['', [], "not 'is_nsfw'"], "not 'is_nsfw'"],
    ['nothing', ['', ['A'], ''], ''],
    [
      'a quote inside a tag stays inside its literal',
      ['', ['-a"b'], ''],
      `(if 'tags' & {"a\\"b"} then false else true)`,
    ],
  ] as const)('%s', (_label, [app, tags, nsfw], expected) => {
    expect(buildFilterFromParams(app, tags, nsfw)).toBe(expected);
  });
});

describe('filterBlockedCreatorsAndTags', () => {
  const result: RecommendationResult = {
    recommId: 'r-1',
    recomms: [item('1', 'u-a', ['A', 'B']), item('2', 'u-b', ['A']), item('3', 'u-a', ['A']), item('4', 'u-c')],
  };

  // Item 4 has no tags, so it fails a wanted 'A' but passes an excluded '-B'. In the last row u-b
  // removes item 2 and '-B' removes item 1, leaving 3 and 4.
  it.each([
    [[], [], ['1', '2', '3', '4']],
    [['u-a'], [], ['2', '4']],
    [[], ['A'], ['1', '2', '3']],
    [[], ['A', '-B'], ['2', '3']],
    [['u-b'], ['-B'], ['3', '4']],
  ])('blocked %p and tags %p keep %p', (blocked, tags, ids) => {
    const out = filterBlockedCreatorsAndTags(result, blocked, tags);
    expect(out.recomms?.map((r) => r.id)).toEqual(ids);
    expect(out.recommId).toBe('r-1');
    // The input keeps its four items, because the filtered list is set on a copy.
    expect(result.recomms).toHaveLength(4);
  });

  it('leaves a result without items without items', () => {
    expect(filterBlockedCreatorsAndTags({ recommId: 'r' }, ['x'], ['A'])).toEqual({ recommId: 'r' });
    expect(filterBlockedCreatorsAndTags(undefined)).toEqual({});
  });
});

describe('list merging', () => {
  it('moves recommended entries first and keeps the order inside each group', () => {
    const list = [{ id: 'a' }, { id: 'b' }, { id: 'c', recommId: 'r' }, { id: 'd' }];
    expect([...list].sort(compareFunctionToSort).map((e) => e.id)).toEqual(['c', 'a', 'b', 'd']);
  });

  it('marks matching hits and appends the other items as hits', () => {
    const hits: { id: string; name?: string; recommId?: string }[] = [{ id: 'a', name: 'A' }, { id: 'b' }];
    // 'b' is in both lists and is only marked, while 'z' is new and becomes a hit built from its
    // values.
    const merged = modifyHitsToAddRecommId(hits, {
      recommId: 'r-9',
      recomms: [
        { id: 'b', values: {} },
        { id: 'z', values: { name: 'Z' } },
      ],
    });
    expect(merged).toEqual([
      { id: 'a', name: 'A' },
      { id: 'b', recommId: 'r-9' },
      { id: 'z', name: 'Z', recommId: 'r-9' },
    ]);
    // Marking happens on the caller's own objects, so the original array shows the id too.
    expect(hits[1]).toEqual({ id: 'b', recommId: 'r-9' });
  });
});
