/*
 * Renders whole cards against a discovery store and checks them by what a user or a screen reader
 * meets: roles, accessible names, visible text and the calls made to the action handler. Each test
 * makes its own store, and signIn fills it before the render when the card needs a user. Sign-in
 * reaches a card by two ways: the heart follows the store, while the isAuthenticated prop is
 * handed on to the header. Tests of a signed-in card therefore set both.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getUserSettings, setAuthenticationStatus, setProfile, logger } from '@/core';

import { createDiscoveryStore, renderDiscovery, type DiscoveryStore } from '@/testing/discoveryTestKit';
import { CharacterCard } from './CharacterCard';

// The failures these tests cause are logged on purpose.
logger.silence('recommendations');

/**
 * A plain character whose numbers exercise the formatting: 1500 messages show as 1.5K, a rating of
 * 0.875 as 88%, and zero tokens as a dash.
 */
const hit = {
  id: 'c-1',
  character_id: 'c-1',
  name: 'Aria',
  title: 'Navigator',
  creator_username: 'nova',
  tags: ['sci-fi'],
  num_messages: 1500,
  rating_score: 0.875,
  token_count: 0,
};

/**
 * Puts a user, the signed-in state and the liked list into the store without a request. The list
 * decides the heart's first state, so a test passes the card's id to start from a liked card.
 */
function signIn(store: DiscoveryStore, liked: string[] = []) {
  store.dispatch(setProfile({ id: 'u-1', email: 'u@tarnova.test' } as never));
  store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
  store.dispatch(getUserSettings.fulfilled({ liked_bots: liked } as never, 'seed', undefined as never));
}

describe('CharacterCard', () => {
  it('shows the counters, the rating and "-" for no tokens, each named with what it counts', () => {
    const { store } = createDiscoveryStore();
    renderDiscovery(<CharacterCard {...hit} width={180} />, { store });
    expect(screen.getByLabelText('1.5K messages')).toHaveTextContent('1.5K');
    expect(screen.getByLabelText('88% positive ratings')).toHaveTextContent('88%');
    expect(screen.getByLabelText('No tokens')).toHaveTextContent('-');
    expect(screen.getByText('@nova')).toBeTruthy();
  });

  it("names a character's picture by the chat it opens", () => {
    const { store } = createDiscoveryStore();
    renderDiscovery(<CharacterCard {...hit} width={180} />, { store });
    expect(screen.getByTestId('characterCard.avatar').props.accessibilityLabel).toBe('Chat with Aria');
  });

  // The liked list holds c-1, so the heart offers Unlike; with an empty list its name would begin
  // with Like.
  it('names the heart, the info and the menu with the character they act on', () => {
    const { store } = createDiscoveryStore();
    signIn(store, ['c-1']);
    renderDiscovery(<CharacterCard {...hit} width={180} isAuthenticated />, { store });
    // getByRole throws unless exactly one element matches, so this also shows that no name is used
    // twice.
    for (const name of ['Unlike, Aria', 'Character details, Aria', 'Open menu, Aria'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('names every control, the creator as a link, with no control inside another', () => {
    const { store } = createDiscoveryStore();
    renderDiscovery(<CharacterCard {...hit} width={180} />, { store });
    expect(screen.getByRole('link', { name: '@nova' })).toBeTruthy();
    const controls = [...screen.getAllByRole('button'), ...screen.getAllByRole('link')];
    for (const control of controls) {
      // A control passes with a label of its own or, failing that, with some visible text inside
      // it.
      expect(control.props.accessibilityLabel ?? within(control).queryAllByText(/./).length).toBeTruthy();
      const inner = [...within(control).queryAllByRole('button'), ...within(control).queryAllByRole('link')];
      // Queries within a control also return the control itself, so it is filtered out before the
      // list must be empty.
      expect(inner.filter((c) => c !== control)).toEqual([]);
    }
  });

  // The heart is missing because the store holds no signed-in user; the false prop alone would not
  // remove it.
  it('gives a guest no heart', () => {
    const { store } = createDiscoveryStore();
    renderDiscovery(<CharacterCard {...hit} width={180} isAuthenticated={false} />, { store });
    expect(screen.queryByTestId('characterCard.avatar.heart')).toBeNull();
  });

  // The tap fills the heart at once and the failed request then clears that tap, so the heart
  // falls back to the liked list, which still lacks c-1.
  it('sets a refused like back from the liked list and shows the error toast', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const { store } = createDiscoveryStore();
    signIn(store);
    renderDiscovery(<CharacterCard {...hit} width={180} isAuthenticated />, { store });
    const heart = screen.getByTestId('characterCard.avatar.heart');
    expect(heart.props.accessibilityState.checked).toBe(false);
    // The local back end is not running here, so the like request fails.
    await act(async () => fireEvent.press(heart));
    // The failure arrives after the press has returned, so the toast has to be waited for.
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Something Went Wrong' })),
    );
    expect(screen.getByTestId('characterCard.avatar.heart').props.accessibilityState.checked).toBe(false);
    show.mockRestore();
  });

  // The draft page together with fix_required picks the variant that has both a draft chip and an
  // action chip. The screen name matters too, as on another screen the card would show its tags
  // instead of the chips. The user is signed in, so the missing heart is not due to a guest.
  it('draws a fix-required draft with the red border, the badge and both chips, without heart or info', () => {
    const { store } = createDiscoveryStore();
    signIn(store);
    renderDiscovery(
      <CharacterCard
        {...hit}
        title=""
        moderationReport={{ moderation_status: 'fix_required' }}
        isDraftPage
        screenName="my-chatbots"
        width={180}
        isAuthenticated
      />,
      { store },
    );
    const card = screen.getByTestId('characterCard.c-1');
    // The card's style is an array of the shared container style and the computed one, so the
    // border is looked for in one of its entries.
    expect(card.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: '#E62C26', borderWidth: 2 })]),
    );
    expect(within(card).getByText('Action Required')).toBeTruthy();
    // The press area's name says it opens the draft, and holds the badge it shows.
    expect(screen.getByTestId('characterCard.avatar').props.accessibilityLabel).toBe(
      'Edit draft Aria, Action Required',
    );
    expect(within(card).getByText('Draft')).toBeTruthy();
    // A string matches the whole text, so this finds the chip and not the badge that reads Action
    // Required.
    expect(within(card).getByText('Action')).toBeTruthy();
    // Stands in the place of the title, which is empty here.
    expect(within(card).getByText('Add description')).toBeTruthy();
    expect(screen.queryByTestId('characterCard.avatar.heart')).toBeNull();
    expect(screen.queryByTestId('characterCard.avatar.info')).toBeNull();
  });

  it('reports chat and info with the id, and the drafts tile alone', () => {
    const { store } = createDiscoveryStore();
    const handler = jest.fn();
    const view = renderDiscovery(<CharacterCard {...hit} width={180} characterCardActionsHandler={handler} />, {
      store,
    });
    fireEvent.press(screen.getByTestId('characterCard.avatar'));
    fireEvent.press(screen.getByTestId('characterCard.avatar.info'));
    // The first card goes before the tile is rendered, so the queries that follow see the tile
    // alone.
    view.unmount();
    renderDiscovery(<CharacterCard id="" numberOfDraft={3} width={180} characterCardActionsHandler={handler} />, {
      store,
    });
    expect(screen.getByText('Drafts (3)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('characterCard.drafts'));
    // Compares the full list of calls, so an extra or reordered call fails too. The tile stands
    // for no single character and passes its action without an id.
    expect(handler.mock.calls).toEqual([['chat', 'c-1'], ['info', 'c-1'], ['drafts']]);
  });

  // The last value in each row is the full list of entries in the order shown: a guest keeps
  // Share, and a signed-in user also gets the two entries marked for signed-in users.
  it.each([
    ['a guest', false, ['Share']],
    ['a signed-in user', true, ['Share', 'Block Creator', 'Report']],
  ])(
    'mounts the menu for %s on the first press of its trigger and opens it at once',
    async (_who, signedIn, entries) => {
      const { store } = createDiscoveryStore();
      if (signedIn) signIn(store);
      const handler = jest.fn();
      renderDiscovery(
        <CharacterCard {...hit} width={180} isAuthenticated={signedIn} characterCardActionsHandler={handler} />,
        { store },
      );
      // No entry exists before the press, which shows that the menu itself is not mounted yet.
      expect(screen.queryByText('Share')).toBeNull();
      // On a device the 20-point trigger reaches 48 points by hit slop, before and after the menu mounts.
      expect(screen.getByRole('button', { name: 'Open menu, Aria' }).props.hitSlop).toBe(14);
      fireEvent.press(screen.getByRole('button', { name: 'Open menu, Aria' }));
      expect(screen.getByRole('button', { name: 'Open menu, Aria' }).props.hitSlop).toBe(14);
      expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(entries);
      // The menu's trigger stands beside the avatar's press area, not inside it.
      expect(within(screen.getByTestId('characterCard.avatar')).queryAllByRole('button')).toHaveLength(1);
      fireEvent.press(screen.getByText('Share'));
      await waitFor(() => expect(handler).toHaveBeenCalledWith('share', 'c-1'));
    },
  );
});
