/*
 * Covers the rules around saving a character: when Save is enabled, when it opens the review
 * dialog, how tokens are counted and shown, and how tags are offered and toggled. The save rules
 * are pure functions checked with tables of cases, while the token counts are asynchronous because
 * the tokenizer is loaded on first use.
 */
import { isSaveEnabled, saveModeOf, saveNeedsReview } from './saveRules';
import { countCharacterTokens, countTokens, fieldTokensText } from './tokenCount';
import { tagChoices, toggleTag } from './view/tagSelection';

describe('Save enabling', () => {
  // A state in which Save is enabled in every mode; each row overrides only what it is about, so a
  // false result comes from that override.
  const ready = { check: true, tokenError: '', errors: {}, isEditChanged: true, isEditable: true, tagsShort: false };
  it.each([
    ['create, ready', 'create', {}, true],
    ['create, guidelines not ticked', 'create', { check: false }, false],
    ['create, a required field in error', 'create', { errors: { title: 'Title is Required' } }, false],
    ['create, only an optional field in error', 'create', { errors: { scenario: 'Scenario should be longer' } }, true],
    ['create, unchanged does not matter', 'create', { isEditChanged: false, isEditable: false }, true],
    ['create, token error', 'create', { tokenError: 'too few' }, false],
    ['create, too few tags', 'create', { tagsShort: true }, false],
    ['fix_required, changed', 'fix_required', { check: false, errors: { name: 'x' } }, true],
    ['fix_required, unchanged', 'fix_required', { isEditChanged: false }, false],
    ['edit, under review', 'edit', { isEditable: false }, false],
    ['edit, token error', 'edit', { tokenError: 'too many' }, false],
  ] as const)('%s -> %s', (_label, mode, change, enabled) => {
    expect(isSaveEnabled({ ...ready, ...change, mode })).toBe(enabled);
  });

  it('reads the mode from edit mode and moderation status', () => {
    expect(saveModeOf(false, 'fix_required')).toBe('create');
    expect(saveModeOf(true, 'fix_required')).toBe('fix_required');
    expect(saveModeOf(true, 'pending')).toBe('edit');
    expect(saveModeOf(true, undefined)).toBe('edit');
  });
});

describe('review dialog', () => {
  // Outside edit mode only the field's value counts, so a fix_required character that is already
  // public is reviewed again; in edit mode only a change to public is.
  it.each([
    ['create', 'public', undefined, true],
    ['create', 'hidden', undefined, false],
    ['fix_required', 'public', 'public', true],
    ['edit', 'public', 'private', true],
    ['edit', 'public', 'public', false],
    ['edit', 'private', 'public', false],
  ] as const)('%s, field %s, own %s -> review %s', (mode, field, own, review) => {
    expect(saveNeedsReview(mode, field, own)).toBe(review);
  });
});

describe('token counts', () => {
  it.each([
    ['', 0],
    ['hello world', 2],
    ['The quick brown fox jumps over the lazy dog.', 10],
  ])('%j has %i p50k tokens', async (text, tokens) => {
    await expect(countTokens(text)).resolves.toBe(tokens);
  });

  it('counts a pasted special-token spelling as plain text instead of throwing', async () => {
    // Read as one special token, the text would give 2 at most with " hi"; more than 2 shows the
    // spelling was split like ordinary text.
    await expect(countTokens('<|endoftext|> hi')).resolves.toBeGreaterThan(2);
  });

  it('fills "{{char}}" with the current name before counting', async () => {
    const texts = { greeting: 'Hi, I am {{char}}.', persona: '' };
    const short = await countCharacterTokens(texts, 'Al');
    const long = await countCharacterTokens(texts, 'Maximilian Theodore Abernathy');
    expect(long.greeting).toBeGreaterThan(short.greeting);
    expect(short.persona).toBe(0);
    // The characters are those of the raw text, with "{{char}}" counted as its 8 units (9 + 8 + 1
    // = 18), while the tokens come from the text with the name filled in.
    expect(fieldTokensText(texts.greeting, short.greeting)).toBe(`18 characters / ${short.greeting} tokens`);
    expect(fieldTokensText('', 0)).toBe('');
  });
});

describe('tags', () => {
  it('leaves out "Trans" in this edition only, however it is spaced', () => {
    const options = ['Trans', ' Trans ', 'Transport', 'Fantasy'].map((t) => ({ value: t, label: t }));
    expect(tagChoices(options, true).map((o) => o.value)).toEqual(['Transport', 'Fantasy']);
    expect(tagChoices(options, false)).toHaveLength(4);
  });

  it('toggles a tag and never selects a 13th', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `t${i}`);
    // `toBe` demands the same array back, not an equal copy, when a 13th tag is refused; removing
    // one at the limit still works and leaves 11.
    expect(toggleTag(twelve, 'new')).toBe(twelve);
    expect(toggleTag(twelve, 't3')).toHaveLength(11);
    expect(toggleTag(['a'], 'b')).toEqual(['a', 'b']);
  });
});
