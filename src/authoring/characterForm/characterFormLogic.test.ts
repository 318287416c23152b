/*
 * Pins down the rules of the character form without rendering it: field messages, the payload
 * sent, draft merging, change detection, card import, length limits and moderation flags. Most
 * tests start from one valid record and alter a single thing, so a failure points at one rule.
 * Many expectations compare exact key order or wording, so reordering a payload or rephrasing a
 * message breaks them on purpose.
 */
import {
  buildCharacterPayload,
  cardCutMessage,
  cutToLength,
  fitEdit,
  hasEditChanged,
  importedValuesWithinLimits,
  initialFormValues,
  mapImportedCard,
  mergeDraft,
  moderationFlags,
  type CharacterFormRecord,
} from './characterFormLogic';
import { characterFormSchema } from './characterFormSchema';

/**
 * Holds just the required texts; scenario and dialogue are absent, which the schema must accept.
 */
const valid = { name: 'Elara', title: 'An archeologist', greeting: 'Hello there', persona: 'Curious and kind' };

/**
 * Validates one field in the context of the whole record and turns the rejection into its message;
 * undefined means the field passed.
 */
async function firstError(values: Record<string, unknown>, field: string): Promise<string | undefined> {
  try {
    await characterFormSchema.validateAt(field, values);
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('field messages', () => {
  // A number stands for a text of that many characters.
  it.each<[string, string | number | undefined, string | undefined]>([
    ['name', '', 'Name is Required'],
    ['name', 'ab', 'Name should at least have a length of 3'],
    ['name', 21, 'Name should be 20 characters or less'],
    ['name', 20, undefined],
    ['title', undefined, 'Title is Required'],
    ['title', 'ab', 'Title should be longer'],
    ['title', 101, 'Title is maximum of 100 characters'],
    ['greeting', '', 'Greeting is Required'],
    ['greeting', 'hi', 'Greetings should be longer'],
    ['greeting', 2001, 'Greeting is maximum of 2000 characters'],
    ['persona', '', "ChatBot's Personality is Required"],
    ['persona', 'ab', 'Personality should be longer'],
    ['persona', 5001, 'Personality is maximum of 5000 characters'],
    ['scenario', '', undefined],
    ['scenario', 'ab', 'Scenario should be longer'],
    ['scenario', 301, 'Scenario is maximum of 300 characters'],
    ['dialogue', undefined, undefined],
    ['dialogue', 'ab', 'Example Dialogue should be longer'],
    ['dialogue', 4001, 'Example Dialogue is maximum of 4000 characters'],
  ])('%s %j -> %j', async (field, value, message) => {
    // Builds the long texts from their length, so 21 becomes a name one character over the limit
    // and 20 one that just fits.
    const text = typeof value === 'number' ? 'x'.repeat(value) : value;
    expect(await firstError({ ...valid, [field]: text }, field)).toBe(message);
  });

  // Each of these emoji takes two units, so 11 make 22 and exceed 20, although a reader sees only
  // 11 characters.
  it('counts 16-bit units, so an emoji name of 11 emoji is too long', async () => {
    expect(await firstError({ ...valid, name: '😀'.repeat(11) }, 'name')).toBe('Name should be 20 characters or less');
  });
});

describe('payload', () => {
  // The scenario has one character and the dialogue two, which puts them on either side of the
  // length at which an optional text is sent.
  const base = {
    values: { ...valid, visibility: 'public', scenario: 'x', dialogue: 'ab' },
    selectedImage: 'images/a.png',
  };

  it('has the keys in order, a boolean definition flag and leaves out one-character texts', () => {
    const payload = buildCharacterPayload({ ...base, definitionVisibility: 'true', selectedTags: ['A', 'B'] });
    // `Object.keys` follows insertion order, so this checks the order in which the payload is
    // built as well as the missing scenario.
    expect(Object.keys(payload)).toEqual([
      'name',
      'title',
      'greeting',
      'persona',
      'visibility',
      'definition_visible',
      'tags',
      'avatar_url',
      'dialogue',
    ]);
    expect(payload.definition_visible).toBe(true);
    expect(payload.scenario).toBeUndefined();
  });

  it('sends scenario before dialogue when both are set, and false for a "false" definition', () => {
    const values = { ...base.values, scenario: 'At the dig site', dialogue: '{{char}}: Hi' };
    const payload = buildCharacterPayload({ ...base, values, definitionVisibility: 'false', selectedTags: [] });
    expect(Object.keys(payload).slice(-2)).toEqual(['scenario', 'dialogue']);
    // The form holds this choice as text, and the string "false" is truthy, so a plain boolean
    // conversion would give true here.
    expect(payload.definition_visible).toBe(false);
  });
});

describe('drafts map', () => {
  it('lays a second save over the first under the same id, keeping keys the second lacks', () => {
    const first = mergeDraft({}, { id: 'd1', name: 'Elara', scenario: 'Dig', tags: ['A'] });
    // The empty tag list is present in the second save and so replaces the old one; the scenario
    // isn't present and so survives.
    const second = mergeDraft(first, { id: 'd1', name: 'Elara II', tags: [] });
    expect(Object.keys(second)).toEqual(['d1']);
    expect(second.d1).toEqual({ id: 'd1', name: 'Elara II', scenario: 'Dig', tags: [] });
  });
});

describe('edit-change detection', () => {
  // Has no dialogue on purpose, so that an absent text can be compared with an empty one below.
  const record: CharacterFormRecord = {
    ...valid,
    scenario: 'Dig',
    visibility: 'private',
    definition_visible: true,
    avatar_url: 'images/a.png',
    tags: ['A', 'B'],
  };
  // Built anew on each call because the tests change its values; a shared object would carry one
  // test's edit into the next.
  const current = () => ({
    values: { ...initialFormValues(record) },
    definitionVisibility: 'true',
    selectedImage: 'images/a.png',
    selectedTags: ['A', 'B'],
  });

  it('is false for the record itself and for a value restored to its old text', () => {
    expect(hasEditChanged(current(), record)).toBe(false);
    const edited = current();
    edited.values.name = 'Elar';
    expect(hasEditChanged(edited, record)).toBe(true);
    // Change is judged by comparing with the record, not by remembering that something was typed,
    // so undoing an edit by hand counts as no change.
    edited.values.name = 'Elara';
    expect(hasEditChanged(edited, record)).toBe(false);
  });

  it.each([
    ['reordered tags', { selectedTags: ['B', 'A'] }],
    ['another picture', { selectedImage: 'images/b.png' }],
    ['another definition visibility', { definitionVisibility: 'false' }],
  ])('is true for %s', (_label, change) => {
    // Tags are compared by position, so the same two in another order count as an edit.
    expect(hasEditChanged({ ...current(), ...change }, record)).toBe(true);
  });

  it('is true for an absent input against an empty text, and for a record without definition_visible', () => {
    const edited = current();
    // The record has no dialogue, and an empty string isn't treated as equal to that.
    edited.values.dialogue = '';
    expect(hasEditChanged(edited, record)).toBe(true);
    // The form says "true" while the record says nothing, and a missing flag isn't taken as true.
    expect(hasEditChanged(current(), { ...record, definition_visible: undefined })).toBe(true);
  });
});

describe('imported card', () => {
  // The empty `name` gives way to `char_name`, and the number in `char_greeting` is never used as
  // text. `description` wins over `char_persona` although both are filled. The result is a list of
  // pairs because the order in which fields are filled matters.
  it('takes the first non-empty alternative per field, in fill order, and skips what is not text', () => {
    const card = {
      char_name: 'Mira',
      name: '',
      personality: 'Witty',
      first_mes: 'Hi!',
      char_greeting: 42,
      description: 'A pilot',
      char_persona: 'ignored',
      mes_example: '{{char}}: Hey',
      world_scenario: 'On a ship',
    };
    expect(mapImportedCard(card)).toEqual([
      ['name', 'Mira'],
      ['title', 'Witty'],
      ['greeting', 'Hi!'],
      ['persona', 'A pilot'],
      ['dialogue', '{{char}}: Hey'],
      ['scenario', 'On a ship'],
    ]);
    // An empty list means there is nothing to import, and the card file reader refuses such a
    // card.
    expect(mapImportedCard({ name: '', title: null })).toEqual([]);
  });

  it('cuts each value to the limit typing obeys and names the fields that were cut', () => {
    // The name is 5 characters over its limit and the title far over, while the scenario has
    // exactly the 300 allowed and so must not be reported as cut.
    const card = { name: 'N'.repeat(25), title: 'T'.repeat(1_044_000), first_mes: 'Hi!', scenario: 'S'.repeat(300) };
    const { values, cut } = importedValuesWithinLimits(card);
    expect(values.map(([field, value]) => [field, value.length])).toEqual([
      ['name', 20],
      ['title', 100],
      ['greeting', 3],
      ['scenario', 300],
    ]);
    expect(cut).toEqual(['name', 'title']);
    // The message uses the display labels, not the field keys.
    expect(cardCutMessage(cut)).toBe('Cut to the field limits: Name, Title');
  });
});

describe('length limits', () => {
  // The emoji occupies units 5 and 6, so a cut at 5 would leave half of it. The whole pair is
  // dropped and the result is one shorter than the limit.
  it.each([
    ['a text within the limit', 'abc', 5, 'abc'],
    ['a longer text', 'abcdefg', 5, 'abcde'],
    ['a pair of surrogates at the cut', 'abcd😀', 5, 'abcd'],
  ])('cutToLength: %s', (_label, text, max, expected) => {
    expect(cutToLength(text, max)).toBe(expected);
  });

  // When an edit is too long, the inserted part is shortened and the text around it stays. For
  // "ab123456cd" with a limit of 6, "ab" and "cd" take 4, so just "12" of the paste fits. In the
  // selection case the replaced "XX" takes no room.
  it.each([
    ['typing within the limit', 'abc', 'abcd', 5, 'abcd', false],
    ['one key past the limit', 'abcde', 'abcdeX', 5, 'abcde', true],
    ['a paste at the end', 'ab', 'ab123456', 5, 'ab123', true],
    ['a paste in the middle keeps the text after it', 'abcd', 'ab123456cd', 6, 'ab12cd', true],
    ['a paste over a selection', 'abXXcd', 'ab123456cd', 6, 'ab12cd', true],
  ])('fitEdit: %s', (_label, previous, next, max, text, cut) => {
    expect(fitEdit(previous, next, max)).toEqual({ text, cut });
  });
});

describe('moderation flags', () => {
  // Editable and moderated are not opposites: `fix_required` sets both, since the character is
  // under moderation but its owner has to change it.
  it.each([
    [undefined, true, false],
    ['open', true, false],
    ['closed', true, false],
    ['pending', false, true],
    ['rereview_required', false, true],
    ['fix_required', true, true],
  ])('status %s: editable %s, moderated %s', (status, editable, moderated) => {
    // Without a status the record itself is undefined, which covers a character that hasn't been
    // saved yet.
    const flags = moderationFlags(status ? { moderation_status: status } : undefined, undefined, 'private', 0);
    expect([flags.isEditable, flags.isModerated]).toEqual([editable, moderated]);
  });

  // The string "User" would also answer true to `includes('User')`, so the second call shows that
  // the type is checked first. One tag is too few for a public character and two are enough, while
  // a hidden one may have none.
  it('reads user reports only from a list, and wants two tags only for a public character', () => {
    expect(moderationFlags(null, ['User'], 'public', 1)).toMatchObject({
      isReportTypeUser: true,
      isSelectedTagsAreLessThanAllowed: true,
    });
    expect(moderationFlags(null, 'User', 'public', 2)).toMatchObject({
      isReportTypeUser: false,
      isSelectedTagsAreLessThanAllowed: false,
    });
    expect(moderationFlags(null, [], 'hidden', 0).isSelectedTagsAreLessThanAllowed).toBe(false);
  });
});
