/**
 * @jest-environment node
 */
import { checkFilterFields, FilterParseError, matchesFilter, parseFilterBy } from './filterBy';

describe('filter_by grammar', () => {
  it('reads every form the app writes', () => {
    // Between them the clauses cover bare, negated, quoted and listed values, "&&" inside
    // backquotes, an escaped backquote and the exact operator. Values stay texts, so is_nsfw
    // yields "false" and not a boolean.
    expect(
      parseFilterBy(
        "application_ids:tarnova && tags:!Step-Family && creator_user_id:!['u-1','u 2'] && tags:[`a && b`] && tags:![`x\\`y`] && is_nsfw:false && name:=`Exact`",
      ),
    ).toEqual([
      { field: 'application_ids', operator: 'match', values: ['tarnova'] },
      { field: 'tags', operator: 'notMatch', values: ['Step-Family'] },
      { field: 'creator_user_id', operator: 'notMatch', values: ['u-1', 'u 2'] },
      { field: 'tags', operator: 'match', values: ['a && b'] },
      { field: 'tags', operator: 'notMatch', values: ['x`y'] },
      { field: 'is_nsfw', operator: 'match', values: ['false'] },
      { field: 'name', operator: 'equals', values: ['Exact'] },
    ]);
  });

  it('keeps a backquoted hostile name inside its own clause', () => {
    // The name contains "&&", a colon, parentheses and an escaped backquote. If any of them ended
    // the value early, the text after it would be read as a second application_ids clause.
    const clauses = parseFilterBy('creator_username:`x && application_ids:other\\`(a,b):` && is_nsfw:false');
    expect(clauses).toEqual([
      { field: 'creator_username', operator: 'match', values: ['x && application_ids:other`(a,b):'] },
      { field: 'is_nsfw', operator: 'match', values: ['false'] },
    ]);
  });

  // Covers missing operators, values and field names, lists and quotes left open, a dangling "&&",
  // joiners other than "&&", and parentheses outside quotes.
  it.each([
    'tags',
    'tags:',
    'tags:[a,]',
    'tags:[a',
    'tags:`open',
    "tags:'open",
    'a:b &&',
    'a:b & c:d',
    'a:b c:d',
    'creator_username:bad(name)',
    ':x',
    'a:b || c:d',
  ])('refuses %p with a 400', (text) => {
    expect(() => parseFilterBy(text)).toThrow(FilterParseError);
    // The class check above does not look at the status, so the text is parsed again to read it.
    // That first check also guarantees that this catch block is reached.
    try {
      parseFilterBy(text);
    } catch (error) {
      expect((error as FilterParseError).status).toBe(400);
    }
  });

  it('refuses a field outside the schema with a 404', () => {
    // The clause is well formed, so parsing succeeds and the refusal comes from the separate field
    // check, with 404 where bad grammar gives 400.
    expect(() => checkFilterFields(parseFilterBy('secret:x'), new Set(['tags']))).toThrow(
      expect.objectContaining({ status: 404 }),
    );
  });

  const doc = {
    id: 'c1',
    character_id: 'cat-0001',
    tags: ['Step-Family', 'slice of life'],
    is_nsfw: false,
    creator_username: 'nova.writes',
  };
  // A plain match on tags finds the word "life" inside "slice of life", while ":=" needs the whole
  // tag. An id does not match by its beginning: "cat-000" misses "cat-0001". In the last row one
  // true clause is not enough, since clauses joined by "&&" must all hold.
  it.each([
    ['tags:!Step-Family', false],
    ['tags:[`slice of life`]', true],
    ['tags:[life]', true],
    ['tags:=life', false],
    ["character_id:['cat-0001']", true],
    ["character_id:['cat-000']", false],
    ['character_id:null', false],
    ['is_nsfw:false', true],
    ['creator_username:`nova.writes`', true],
    ['creator_username:nova.writes && is_nsfw:true', false],
  ])('%s matches: %p', (text, expected) => {
    expect(matchesFilter(doc, parseFilterBy(text))).toBe(expected);
  });
});
