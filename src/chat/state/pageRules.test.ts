/*
 * Covers the pure rules that turn page state into what is shown, and the parsers for stored
 * ratings and sampling values. The two larger rules start from a base object that each row
 * overrides, so a row names only the fields that matter to its result.
 */
import {
  inputAreaMode,
  isBlockedCreator,
  parseInferenceSettings,
  parseStoredRatings,
  shouldOpenPersonaChooser,
  shouldShowWaitingModal,
} from './pageRules';

describe('input area precedence', () => {
  const base = {
    isRemoving: false,
    awaitingCloneLastMessage: false,
    isBlockedUser: false,
    characterLoaded: true,
    editing: false,
  };
  // Rows that set several flags fix the order of the checks: removal beats a block, and a block
  // beats both editing and a character that is not loaded.
  it.each([
    [{ isRemoving: true, isBlockedUser: true, characterLoaded: false }, 'selection'],
    [{ awaitingCloneLastMessage: true, isBlockedUser: true }, 'selection'],
    [{ isBlockedUser: true, editing: true }, 'blocked'],
    [{ isBlockedUser: true, characterLoaded: false }, 'blocked'],
    [{ editing: true }, 'edit'],
    [{}, 'input'],
    [{ characterLoaded: false }, 'notAllowed'],
  ])('%j -> %s', (over, mode) => {
    expect(inputAreaMode({ ...base, ...over })).toBe(mode);
  });
});

describe('persona chooser opens by itself', () => {
  // This base meets every condition, so each later row breaks just one and shows that it alone
  // keeps the chooser shut. Two is the smallest persona count that passes.
  const base = {
    lastLoadedHistory: [],
    rememberSelectedPersonaModal: false,
    isAuthenticated: true,
    personaCount: 2,
    queueStatus: 'access',
    isBlockedUser: false,
  };
  // A null history means no answer has arrived yet, unlike the empty list, which is an answer
  // without messages.
  it.each([
    [{}, true],
    [{ lastLoadedHistory: null }, false],
    [{ lastLoadedHistory: [{ id: 'm', role: 'bot', content: 'x' }] }, false],
    [{ rememberSelectedPersonaModal: true }, false],
    [{ isAuthenticated: false }, false],
    [{ personaCount: 1 }, false],
    [{ queueStatus: 'waiting' }, false],
    [{ queueStatus: null }, false],
    [{ isBlockedUser: true }, false],
  ])('%j -> %s', (over, open) => {
    expect(shouldOpenPersonaChooser({ ...base, ...over } as Parameters<typeof shouldOpenPersonaChooser>[0])).toBe(open);
  });
});

describe('small page rules', () => {
  it.each([
    ['waiting', 'char-1', true],
    ['waiting', 'house', false],
    ['access', 'char-1', false],
    [null, 'char-1', false],
  ])('waiting modal at mount: %s on %s -> %s', (status, id, open) => {
    expect(shouldShowWaitingModal(status, id, 'house')).toBe(open);
  });

  it('blocked creator, stored ratings and sampling values', () => {
    expect(isBlockedCreator(['c1'], { creator_user_id: 'c1' } as never)).toBe(true);
    // An empty creator id is rejected before the list is searched.
    expect(isBlockedCreator(['c1'], { creator_user_id: '' } as never)).toBe(false);
    expect(isBlockedCreator([], undefined)).toBe(false);
    // Entries that are not numbers are dropped one by one, while text that fails to parse or holds
    // an array gives null as a whole.
    expect(parseStoredRatings('{"a":5,"b":"x"}')).toEqual({ a: 5 });
    expect(parseStoredRatings('not json')).toBeNull();
    expect(parseStoredRatings('[1]')).toBeNull();
    // Whole-number fields are cut at the decimal point, not rounded: '180.9' gives 180.
    expect(
      parseInferenceSettings({
        inferenceMaxNewTokens: '180.9',
        inferenceTemperature: '0.75',
        inferenceTopK: '40.2',
        inferenceTopP: '0.9',
      }),
    ).toEqual({ max_new_tokens: 180, temperature: 0.75, top_k: 40, top_p: 0.9 });
  });
});
