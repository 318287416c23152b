/*
 * Checks which entries the second page's menu shows for a given user and conversation, and which
 * key an entry runs. The cases share one set of default inputs and override only what they are
 * about. Hidden entries are still in the built list, so the visibility cases filter them out
 * before comparing labels.
 */
import { dropdownEntriesV2, type MenuInputsV2 } from './menuEntriesV2';

/**
 * By default user-1 is signed in and is not the maker, so Block Creator shows and Edit Character
 * does not, until a case sets userId to 'maker'.
 */
const inputs = (over: Partial<MenuInputsV2> = {}): MenuInputsV2 => ({
  conversationId: 'conv-1',
  creatorUserId: 'maker',
  isLiked: false,
  isAuthenticated: true,
  userId: 'user-1',
  permissions: ['memory_manager'],
  canSpeak: true,
  ...over,
});
const shown = (p: MenuInputsV2) =>
  dropdownEntriesV2(p, () => undefined)
    .filter((e) => !e.isHidden)
    .map((e) => e.label);

describe('the second page conversation menu', () => {
  it('a guest without a conversation sees only the report and the saved chats', () => {
    // Comparing the whole list also fixes the order and fails if a new entry shows up for guests.
    expect(
      shown(inputs({ conversationId: null, isAuthenticated: false, userId: '', permissions: [], canSpeak: false })),
    ).toEqual(['Report Chatbot', 'View Saved Chats']);
  });

  it.each<[string, Partial<MenuInputsV2>, string[], string[]]>([
    ['the owner edits and cannot block', { userId: 'maker' }, ['Edit Character'], ['Block Creator']],
    ['someone else blocks and cannot edit', {}, ['Block Creator'], ['Edit Character']],
    ['a favourite reads as removable', { isLiked: true }, ['Remove bot from favorites'], ['Add Bot to Favorite']],
    ['no speech right, no voice entry', { canSpeak: false }, [], ['Voice Change']],
    ['memories need the permission', { permissions: [] }, [], ['Manage Memories']],
  ])('%s', (_name, over, present, absent) => {
    const labels = shown(inputs(over));
    for (const l of present) expect(labels).toContain(l);
    for (const l of absent) expect(labels).not.toContain(l);
  });

  it('each entry runs its own key', () => {
    const run = jest.fn();
    const entries = dropdownEntriesV2(inputs(), run);
    entries.find((e) => e.label === 'View Saved Chats')!.onPress!();
    entries.find((e) => e.label === 'Voice Change')!.onPress!();
    expect(run.mock.calls).toEqual([['view_saved_chats'], ['update_voice']]);
  });
});
