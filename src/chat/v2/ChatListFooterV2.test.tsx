/*
 * Renders the list footer against a real chat store and checks what reaches the screen. The cases
 * cover the guest notice by sign-in state, missing or null hero fields, the blurred avatar, and
 * redraws after one field changes, which exercise the footer's memo comparison.
 */
import { screen } from '@testing-library/react-native';

import { setAuthenticationStatus } from '@/core';
import { renderWithProviders } from '@/testing';

import { createChatStore } from '@/testing/chatHarness';
import { ChatListFooterV2 } from './ChatListFooterV2';

/**
 * Both texts are written out rather than imported, so a change of wording in the app fails these
 * tests.
 */
const NOTICE = 'Unregistered users have limited features; upgrade to unlock and save chats.';
const DISCLAIMER = 'This is an AI chatbot. All conversations are fictional and for entertainment purposes only!';

describe('ChatListFooterV2', () => {
  it.each([
    ['a guest sees the notice', false, true],
    ['a signed-in user does not', true, false],
  ])('%s', (_case, signedIn, notice) => {
    // A new store for each case keeps the sign-in of one from reaching another.
    const store = createChatStore();
    // Dispatched before rendering, so the first draw already sees the user as signed in; without
    // it the store counts as a guest's, which the first case relies on.
    if (signedIn) store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
    renderWithProviders(
      <ChatListFooterV2 chatHeroCharacterData={{ name: 'Mira', tags: ['sci-fi'], title: 'Captain' }} />,
      {
        store,
        navigation: false,
      },
    );
    expect(screen.getByText(DISCLAIMER)).toBeTruthy();
    expect(screen.queryByText(NOTICE) !== null).toBe(notice);
    expect(screen.getByText('Mira')).toBeTruthy();
  });

  it('a character without fields shows only the disclaimer and the notice', () => {
    // With no hero data at all the footer falls back to an empty object, so this also proves that
    // nothing throws on undefined.
    renderWithProviders(<ChatListFooterV2 />, { store: createChatStore(), navigation: false });
    expect(screen.getByText(DISCLAIMER)).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.queryByTestId('chatHero.avatar')).toBeNull();
    expect(screen.queryByTestId('chatHero.tags')).toBeNull();
  });

  it('a blurred character shows its hero avatar blurred; a null tag list counts as empty', () => {
    // The cast gets a null past the declared array type, to reach the run-time check on the tags.
    renderWithProviders(
      <ChatListFooterV2
        chatHeroCharacterData={{
          name: 'Mira',
          src: 'https://cdn.test/a.png',
          blurred: true,
          tags: null as unknown as string[],
        }}
      />,
      { store: createChatStore(), navigation: false },
    );
    expect(screen.getByTestId('chatHero.avatar')).toHaveProp('blurRadius', 10);
    expect(screen.queryByTestId('chatHero.tags')).toBeNull();
  });

  // The page hands a new hero object at each draw; one that changed must still reach the screen.
  it.each([
    ['the name', { name: 'Nell' }, () => screen.getByText('Nell')],
    ['the title', { title: 'Pilot' }, () => screen.getByText('Pilot')],
    ['a tag', { tags: ['noir'] }, () => screen.getByText('noir')],
    ['the blur', { blurred: true }, () => expect(screen.getByTestId('chatHero.avatar')).toHaveProp('blurRadius', 10)],
  ])('a hero drawn again with %s changed shows the change', (_case, change, check) => {
    const hero = { name: 'Mira', src: 'https://cdn.test/a.png', title: 'Captain', tags: ['sci-fi'], blurred: false };
    const { rerender } = renderWithProviders(<ChatListFooterV2 chatHeroCharacterData={{ ...hero }} />, {
      store: createChatStore(),
      navigation: false,
    });
    // Both draws get a fresh object, so the memo's identity shortcut never applies and its
    // comparison by field must notice the change. If a field were left out of that comparison, the
    // old hero would stay on screen.
    rerender(<ChatListFooterV2 chatHeroCharacterData={{ ...hero, ...change }} />);
    // The getByText checks need no expect, because the query itself throws when the text is
    // missing.
    check();
  });
});
