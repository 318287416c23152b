/*
 * Pins the persona rules as plain functions: tables of inputs go in and results are compared, with
 * no screen rendered. The cases sit mostly on the edges, such as a count equal to the limit or a
 * text one character too long.
 */
import { PERSONAS_PER_SUBSCRIPTION, getHighestRole } from '@/core';

import { initialHighlight, confirmAction } from './choosePersonaRules';
import {
  createBlocked,
  editBlocked,
  filterPersonas,
  personaErrorText,
  personaLimitFor,
  personaSchema,
  showsDefaultBox,
  trimmedCheck,
} from './personaRules';

/**
 * The avatar defaults to the id plus ".png", so expected values can be read off the id. The
 * default replaces only `undefined`; an explicit '' stays empty, which the chooser test uses as a
 * gap.
 */
const p = (id: string, name: string, avatar_url = `${id}.png`) => ({
  id,
  name,
  highlights: 'h',
  avatar_url,
  is_default: false,
});

describe('persona limit', () => {
  // With several roles the highest one decides, so an employee who also has the free tier gets
  // 100, not 3. No roles at all falls to the free limit.
  it.each([
    [['free_tier'], 3],
    [['paid_minimal'], 10],
    [['paid_basic'], 50],
    [['paid_premium'], 100],
    [['employee', 'free_tier'], 100],
    [[], 3],
  ])('roles %j give the limit %i', (roles, limit) => {
    expect(personaLimitFor(getHighestRole(roles))).toBe(limit);
  });

  it.each([
    // count, limit, edit blocked, create blocked
    [2, 3, false, false],
    [3, 3, false, true],
    [4, 3, true, true],
  ])('%i personas against %i: edit %s, create %s', (count, limit, edit, create) => {
    expect([editBlocked(count, limit), createBlocked(count, limit)]).toEqual([edit, create]);
  });

  it('reads the table of the core', () => {
    expect(PERSONAS_PER_SUBSCRIPTION.free_tier.personaLimit).toBe(personaLimitFor('free_tier'));
  });
});

// Every sample has 'h' as its highlights and no name contains that letter, so the empty result
// proves highlights are not searched. 'EL' matches at the start of Elara and at the end of Noel.
it('searches names only, case-insensitive, in the store order', () => {
  const list = [p('1', 'Elara'), p('2', 'Bob'), p('3', 'Noel')];
  expect(filterPersonas(list, 'EL').map((x) => x.name)).toEqual(['Elara', 'Noel']);
  expect(filterPersonas(list, 'h')).toEqual([]);
  expect(filterPersonas(list, '')).toHaveLength(3);
});

describe('persona form checks', () => {
  // Valid texts fill whatever a case leaves out, so only the overridden field can fail. The result
  // is the error message, or null when validation passes.
  const firstError = async (values: { name?: string; highlights?: string }) => {
    try {
      await personaSchema.validate({ name: 'Valid', highlights: 'Valid text', ...values }, { abortEarly: true });
      return null;
    } catch (e) {
      return (e as Error).message;
    }
  };

  // Lengths are taken untrimmed: three spaces pass here and are caught only by the trimmed check
  // below.
  it.each([
    [{ name: '' }, "Name can't be empty"],
    [{ name: 'ab' }, 'Name should be more than 3 characters'],
    [{ name: 'abc' }, null],
    [{ name: 'x'.repeat(20) }, null],
    [{ name: 'x'.repeat(21) }, 'Name should be less than 20 characters'],
    [{ name: '   ' }, null],
    [{ highlights: '' }, "Highlights can't be empty"],
    [{ highlights: 'ab' }, 'Highlights should be more than 3 characters'],
    [{ highlights: 'x'.repeat(1001) }, 'Highlights should be less than and equal to 1000 characters'],
  ])('schema: %j gives %s', async (values, message) => {
    expect(await firstError(values)).toBe(message);
  });

  // ' ab ' has four characters and would pass the schema's minimum, but trims to two.
  it.each([
    [{ name: '   ', highlights: 'Some text', avatar_url: 'a.png' }, 'All fields are required'],
    [{ name: 'Elara', highlights: 'Some text', avatar_url: '' }, 'All fields are required'],
    [
      { name: ' ab ', highlights: 'Some text', avatar_url: 'a.png' },
      'Name or highlights must be at least 3 characters',
    ],
    [{ name: ' Elara ', highlights: ' Some text ', avatar_url: 'a.png' }, null],
  ])('trimmed check: %j gives %s', (values, message) => {
    expect(trimmedCheck(values)).toBe(message);
  });

  it.each([
    ['p-1', 'p-1', false],
    ['p-1', 'p-2', true],
    [null, undefined, true],
    ['p-1', undefined, true],
  ])('default box with default %s and form %s: shown %s', (defaultId, formId, shown) => {
    expect(showsDefaultBox(defaultId, formId)).toBe(shown);
  });

  // An error code takes precedence even when it has no text of its own, so the unknown code gives
  // undefined and 'Server text' is not used. The known code needs only some non-empty text, which
  // leaves its wording free to change.
  it.each([
    [{ errorCode: 'VC-001-4207', message: 'x' }, expect.stringMatching(/.+/)],
    [{ errorCode: 'VC-404-0000', message: 'Server text' }, undefined],
    [{ message: 'Server text' }, 'Server text'],
    [undefined, undefined],
  ])('error text of %j', (body, text) => {
    expect(personaErrorText(body)).toEqual(text);
  });
});

describe('chooser rules', () => {
  // An empty avatar counts as a gap, so the result can pair the id of one persona with the picture
  // of another.
  it('highlights the chat persona, filling its gaps from the default persona', () => {
    expect(initialHighlight(p('s', 'S', ''), p('d', 'D'))).toEqual({ id: 's', avatar_url: 'd.png' });
    expect(initialHighlight(null, p('d', 'D'))).toEqual({ id: 'd', avatar_url: 'd.png' });
    expect(initialHighlight(null, null)).toEqual({ id: undefined, avatar_url: undefined });
  });

  it.each([
    ['a', 'a', 'c-1', 'back'],
    ['b', 'a', 'c-1', 'changeConversation'],
    ['b', 'a', null, 'choose'],
    [undefined, undefined, null, 'back'],
  ])('"Chat with" with highlight %s over %s in %s: %s', (h, sel, conv, action) => {
    expect(confirmAction(h, sel, conv)).toBe(action);
  });
});
