/*
 * Pins down which top menu entries appear for a given user, conversation and set of rights.
 * dropdownEntries also returns the hidden entries, each with an isVisible flag, so the order is
 * checked once on the full list and the cases then compare only the visible keys. Each case is a
 * small override of one base: a signed-in user, not the creator, in a public conversation. The
 * ownership and like helpers are tested directly.
 */
import { dropdownEntries, isOwner, shownLike, type MenuInputs } from './menuEntries';

const base: MenuInputs = {
  conversationId: 'c1',
  visibility: 'public',
  creatorUserId: 'creator',
  isLiked: false,
  isAuthenticated: true,
  userId: 'me',
  permissions: [],
  canSpeak: false,
  shareAllowed: false,
};
/**
 * The override is spread last and wins over the base, so {} tests the base unchanged.
 */
const visible = (over: Partial<MenuInputs>) =>
  dropdownEntries({ ...base, ...over })
    .filter((e) => e.isVisible)
    .map((e) => e.key);

describe('top menu entries', () => {
  it('lists the fourteen entries in order', () => {
    // The base shows only ten of these fourteen, so this also proves that hidden entries stay in
    // the result.
    expect(dropdownEntries(base).map((e) => e.key)).toEqual([
      'report_chatbot',
      'start_new_chat',
      'view_saved_chats',
      'remove_messages',
      'update_voice',
      'change_persona',
      'heart_icon',
      'clone_conversation',
      'update_title',
      'share_character',
      'block_creator',
      'conversation_memory',
      'model_settings',
      'edit_character',
    ]);
  });

  // Against the first row, the owner loses block_creator and gains edit_character. The guest with
  // two empty ids must match the ordinary guest, because equal empty strings do not make an owner.
  it.each([
    [
      'signed in, conversation, not owner',
      {},
      [
        'report_chatbot',
        'start_new_chat',
        'view_saved_chats',
        'remove_messages',
        'change_persona',
        'heart_icon',
        'clone_conversation',
        'update_title',
        'block_creator',
        'model_settings',
      ],
    ],
    [
      'guest without conversation',
      { isAuthenticated: false, userId: '', conversationId: null },
      ['report_chatbot', 'view_saved_chats'],
    ],
    [
      'guest whose empty id meets an empty creator',
      { isAuthenticated: false, userId: '', creatorUserId: '', conversationId: null },
      ['report_chatbot', 'view_saved_chats'],
    ],
    [
      'owner',
      { userId: 'creator' },
      [
        'report_chatbot',
        'start_new_chat',
        'view_saved_chats',
        'remove_messages',
        'change_persona',
        'heart_icon',
        'clone_conversation',
        'update_title',
        'model_settings',
        'edit_character',
      ],
    ],
    [
      'memories by either right, with a conversation',
      { permissions: ['conversation_memory_auto'] },
      expect.arrayContaining(['conversation_memory']),
    ],
    ['speech allowed', { canSpeak: true }, expect.arrayContaining(['update_voice'])],
    [
      'share in the other edition, not for private',
      { shareAllowed: true, visibility: 'private' },
      expect.not.arrayContaining(['share_character']),
    ],
    ['share in the other edition', { shareAllowed: true }, expect.arrayContaining(['share_character'])],
  ])('%s', (_n, over, expected) => {
    // toEqual accepts matchers as well as values, so a row can give an exact ordered list or just
    // name a key that must be present or absent.
    expect(visible(over)).toEqual(expected);
  });

  it('memories need a conversation; the favourite label follows the like', () => {
    // The null replaces the base's 'c1': holding a permission is not enough without a
    // conversation.
    expect(visible({ permissions: ['memory_manager'], conversationId: null })).not.toContain('conversation_memory');
    expect(dropdownEntries({ ...base, isLiked: true }).find((e) => e.key === 'heart_icon')?.title).toBe(
      'Remove bot from favorites',
    );
    expect(dropdownEntries(base).find((e) => e.key === 'heart_icon')?.title).toBe('Add bot to favorites');
  });

  it.each([
    ['me', 'me', true],
    ['', '', false],
    [null, undefined, false],
    ['me', 'other', false],
  ])('owner(%j, %j) = %s', (a, b, owner) => {
    // Ids must be equal and also non-empty, so a missing user id does not match a missing creator
    // id.
    expect(isOwner(a, b)).toBe(owner);
  });

  it('the like shown is the liked list unless a request is running', () => {
    // The third argument is null while no request runs, and the list decides. Otherwise it is the
    // value to show and wins both ways: false hides a like that is in the list, true shows one
    // that is not there yet.
    expect(shownLike(['c'], 'c', null)).toBe(true);
    expect(shownLike(['c'], 'c', false)).toBe(false);
    expect(shownLike([], 'c', true)).toBe(true);
  });
});
