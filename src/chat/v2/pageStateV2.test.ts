/*
 * Checks the pure state functions of the second chat page without rendering anything. Table tests
 * start from a base in which the feature is on show and change a field or two per row, so a
 * failing row points at the rule that broke. The later groups run the older-page cycle of begin,
 * complete and fail on plain state objects, then the reading and selecting of the alternative on
 * show. Lists of messages are newest first, while alternatives are oldest first.
 */
import type { CharacterRecord } from '@/core';

import { cloneSource } from '../state/selection';
import { character, message } from '@/testing/chatHarness';
import {
  beginOlderPage,
  completeOlderPage,
  deriveChatPageV2,
  failOlderPage,
  getBackgroundVariant,
  getChatBubbleUserDetails,
  hideActionBottom,
  initialChatPageV2State,
  selectShownAlternative,
  shownAlternativeV2,
  type DerivedInputs,
} from './pageStateV2';

/**
 * An open chat on a phone with three messages and a loaded character. Overrides are spread last,
 * so a test names only the fields it is about; passing character: undefined really removes the
 * character.
 */
const inputs = (over: Partial<DerivedInputs> = {}): DerivedInputs => ({
  character: character(),
  blockedUsers: [],
  permissions: [],
  onlyUserId: 'user-1',
  guestUserId: 'guest-1',
  blurNSFW: false,
  queueStatus: 'access',
  isRemoving: false,
  isUserChoiceLastMessageRequired: false,
  isEditing: false,
  isHandset: true,
  messageCount: 3,
  altCount: 0,
  isBotTyping: false,
  generation: { inferenceMaxNewTokens: '300', inferenceTemperature: '0.7', inferenceTopK: '40', inferenceTopP: '0.9' },
  ...over,
});

describe('derived values of the second chat page', () => {
  // The input and the action bar are checked together because their rules differ: waiting,
  // removal, the clone choice and a phone edit hide only the input, while a blocked creator or a
  // character that is not loaded hides both.
  it.each<[string, Partial<DerivedInputs>, { input: boolean; bar: boolean; checkbox: boolean }]>([
    ['an open chat', {}, { input: true, bar: true, checkbox: false }],
    ['the queue waiting', { queueStatus: 'waiting' }, { input: false, bar: true, checkbox: false }],
    ['a blocked creator', { blockedUsers: ['creator-1'] }, { input: false, bar: false, checkbox: false }],
    ['removal mode', { isRemoving: true }, { input: false, bar: true, checkbox: true }],
    ['the clone choice', { isUserChoiceLastMessageRequired: true }, { input: false, bar: true, checkbox: true }],
    [
      'a deleted or private character',
      { character: {} as CharacterRecord },
      { input: false, bar: false, checkbox: false },
    ],
    ['no character yet', { character: undefined }, { input: false, bar: false, checkbox: false }],
    ['an edit on a phone', { isEditing: true }, { input: false, bar: true, checkbox: false }],
    ['an edit on a tablet', { isEditing: true, isHandset: false }, { input: true, bar: true, checkbox: false }],
  ])('%s', (_name, over, expected) => {
    const d = deriveChatPageV2(inputs(over));
    expect({ input: d.isChatInputVisible, bar: d.isActionBarVisible, checkbox: d.checkbox }).toEqual(expected);
  });

  // The first row sits right on the limit: 3 messages pass the "more than 2" rule and 2 do not.
  // The last two rows have enough messages, so only the alternative or the typing flag can hold
  // the ad back.
  it.each([
    [3, 0, false, true],
    [2, 0, false, false],
    [5, 1, false, false],
    [5, 0, true, false],
  ])('inline ad with %i messages, %i alternatives, typing %s: %s', (messageCount, altCount, isBotTyping, shown) => {
    expect(deriveChatPageV2(inputs({ messageCount, altCount, isBotTyping })).showInlineAd).toBe(shown);
  });

  it('blurs an NSFW avatar in this edition whatever the setting; keys the guest for recommendations', () => {
    // The base leaves blurNSFW false, so the blur expected here comes from the edition constant
    // alone. The empty onlyUserId counts as no user, which makes the key fall back to the guest id
    // with its gid_ prefix.
    const d = deriveChatPageV2(inputs({ character: character({ avatar_is_nsfw: true }), onlyUserId: '' }));
    expect(d.blurred).toBe(true);
    expect(d.chatHeroCharacterData.blurred).toBe(true);
    expect(d.recommendationUserId).toBe('gid_guest-1');
    expect(deriveChatPageV2(inputs()).recommendationUserId).toBe('user-1');
    expect(d.inferenceSettings).toEqual({ max_new_tokens: 300, temperature: 0.7, top_k: 40, top_p: 0.9 });
    expect(deriveChatPageV2(inputs({ permissions: ['tts'] })).hasTTSPermission).toBe(true);
  });
});

describe('per-message rules', () => {
  // Only b1 is selected and both modes are off, so a row turns on the mode it needs. The user turn
  // u1 is not in the selection and falls through to its role even in removal mode.
  const mode = { isRemoving: false, isUserChoiceLastMessageRequired: false, selectedIds: ['b1'] };
  it.each([
    ['a selected reply in removal mode', 'delete', message('b1', 'u1'), { isRemoving: true }],
    ['a selected reply in the clone choice', 'clone', message('b1', 'u1'), { isUserChoiceLastMessageRequired: true }],
    ['an unselected user turn in removal mode', 'user', message('u1', null), { isRemoving: true }],
    ['a selected reply outside both modes', 'bot', message('b1', 'u1'), {}],
  ])('%s is drawn as %s', (_n, variant, m, over) => {
    expect(getBackgroundVariant(m, { ...mode, ...over })).toBe(variant);
  });

  // With these values the newest reply, index 0, shows its bar. The other rows keep the base and
  // change the index, the role or one flag, which is enough to hide it.
  const rest = { isEditing: false, messageCount: 4, isBotTyping: false, altCount: 0 };
  it.each<[string, boolean, 'bot' | 'user', number, Partial<typeof rest>]>([
    ['the newest reply', false, 'bot', 0, {}],
    ['an older reply', true, 'bot', 1, {}],
    ['the newest user turn', true, 'user', 0, {}],
    ['the newest reply while editing', true, 'bot', 0, { isEditing: true }],
    ['the newest reply while typing', true, 'bot', 0, { isBotTyping: true }],
    ['the newest reply while alternatives exist', true, 'bot', 0, { altCount: 2 }],
  ])('action bar of %s hidden: %s', (_n, hidden, role, index, over) => {
    expect(hideActionBottom({ role }, index, { ...rest, ...over })).toBe(hidden);
  });

  it('bubble author: the character for replies, the persona (or the default name) for the user', () => {
    const open = jest.fn();
    // blurred is true and personaName is empty on purpose: the user's bubble must still come out
    // unblurred and under the default name.
    const c = { character: character(), blurred: true, personaName: '', personaAvatar: null, openCharacter: open };
    const bot = getChatBubbleUserDetails('bot', c);
    expect(bot).toMatchObject({ name: 'Mira', blurred: true, avatarURL: 'avatars/char-1.png' });
    bot.onPress?.();
    expect(open).toHaveBeenCalled();
    expect(getChatBubbleUserDetails('user', c)).toEqual({ avatarURL: null, src: null, name: 'Zovur', blurred: false });
  });
});

describe('older pages and the shown alternative', () => {
  // The cursor lastCharacterId is the id of the oldest loaded message, here the only one.
  const loaded = { ...initialChatPageV2State('conv-1'), messages: [message('b2', 'u2')], lastCharacterId: 'b2' };

  it('asks one page at a time and only with a cursor', () => {
    const started = beginOlderPage(loaded)!;
    expect(started.isLoadingOlder).toBe(true);
    // Null means that no request may be sent, either because one is already running or because no
    // cursor is left.
    expect(beginOlderPage(started)).toBeNull();
    expect(beginOlderPage({ ...loaded, lastCharacterId: null })).toBeNull();
  });

  it('appends after the oldest entry, ends paging on an empty page, ignores a page for a replaced list', () => {
    // What the request was sent with. completeOlderPage compares it with the state at arrival to
    // tell whether the page still belongs to the list.
    const asked = { conversationId: 'conv-1', cursor: 'b2' };
    const started = beginOlderPage(loaded)!;
    const next = completeOlderPage(started, asked, [message('u2', 'b1'), message('b1', null, { is_last_id: true })]);
    expect(next.messages.map((m) => m.id)).toEqual(['b2', 'u2', 'b1']);
    expect(next).toMatchObject({ lastCharacterId: 'b1', isLoadingOlder: false });
    expect(completeOlderPage(started, asked, [])).toMatchObject({ lastCharacterId: null, isLoadingOlder: false });
    // The cursor moved from b2 to b9 while the page was on its way, so its message is dropped, yet
    // the loading flag is still cleared; otherwise paging would stay locked.
    const replaced = { ...started, lastCharacterId: 'b9' };
    expect(completeOlderPage(replaced, asked, [message('x', null)])).toEqual({ ...replaced, isLoadingOlder: false });
  });

  it('a failed page clears the flag and keeps the cursor, so the next end reached asks again', () => {
    const failed = failOlderPage(beginOlderPage(loaded)!);
    expect(failed).toMatchObject({ isLoadingOlder: false, lastCharacterId: 'b2' });
    expect(beginOlderPage(failed)).not.toBeNull();
  });

  it('reads the shown alternative inside the list when a reload brought fewer', () => {
    const alts = [message('b1', 'u1'), message('b2', 'u1')];
    // Index 4 lies past a list of two, so the last entry, at index 1, is read instead.
    expect(shownAlternativeV2({ altMesg: alts, altMesgIndex: 4 })?.id).toBe('b2');
    expect(shownAlternativeV2({ altMesg: [], altMesgIndex: 4 })).toBeUndefined();
  });
});

describe('selecting the alternative on show', () => {
  // Index 1 puts b2 on show, with two messages already in the list.
  const state = {
    messages: [message('u1', 'b0'), message('b0', null)],
    altMesg: [message('b1', 'u1'), message('b2', 'u1')],
    altMesgIndex: 1,
  };
  it('in removal mode selects it alone and cuts nothing from the list', () => {
    // The earlier selection u1 is replaced, not extended, and picking b2 a second time clears it.
    // No position is returned in this mode.
    expect(selectShownAlternative(state, ['u1'], 'remove')).toEqual({ selectedIds: ['b2'] });
    expect(selectShownAlternative(state, ['b2'], 'remove')).toEqual({ selectedIds: [] });
  });
  it('in the clone choice ends the clone at messages.length + the shown index of the oldest-first list', () => {
    const picked = selectShownAlternative(state, [], 'clone');
    // Two messages plus shown index 1 give position 3. The selection takes both messages and the
    // alternative on show, and leaves b1 out.
    expect(picked).toEqual({ selectedIds: ['u1', 'b0', 'b2'], position: 3 });
    expect(cloneSource(state)[picked.position!]?.id).toBe('b2');
  });
});
