/*
 * Draws the header in a real chat store and checks which controls appear, where presses lead and
 * how a vote travels from the popover to the event and the store. The props live in a module
 * variable that renderHeader fills, so a case can replace them and redraw the same mounted header.
 * Navigation is mocked for the whole file, while the event call and the toast are spied on per
 * case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { JsonApiService, setAuthenticationStatus, setProfile, logger } from '@/core';

import { createChatStore, renderChatScreen } from '@/testing/chatHarness';
import { ChatHeader, type ChatHeaderProps } from './ChatHeader';

// The failures these tests cause are logged on purpose.
logger.silence('recommendations');

/**
 * The mock prefix matters: Jest lifts the jest.mock call above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  // The rest of the navigation module stays real; only navigate is replaced, so the container
  // around the screen keeps working.
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => ({ ...actual.useNavigation(), navigate: mockNavigate }) };
});

type Over = Partial<ChatHeaderProps>;
/**
 * Header reads this at each draw, so assigning a new object takes effect at the next redraw.
 */
let props: ChatHeaderProps;

/**
 * Does nothing until Header has mounted and put its own state setter here.
 */
const page = { redraw: () => undefined as void };

/**
 * Stands in for the page: counting up its state draws ChatHeader again without remounting it.
 */
function Header() {
  const [, setDraws] = useState(0);
  useEffect(() => {
    page.redraw = () => setDraws((n) => n + 1);
  }, []);
  return <ChatHeader {...props} />;
}

/**
 * The overrides are spread last, so each case names just the props it cares about.
 */
async function renderHeader(over: Over, signedIn: boolean) {
  props = {
    isActionBarVisible: true,
    characterId: 'char-1',
    messageCount: () => 0,
    stopAudio: jest.fn(),
    loading: false,
    isPlaying: false,
    avatarURL: 'https://img.test/a.png',
    name: 'Mira',
    creatorName: 'maker',
    actionHandler: jest.fn(),
    dropdownData: [{ label: 'View Saved Chats', onPress: jest.fn() }],
    ...over,
  };
  const store = createChatStore();
  // The sign-in is dispatched before the first draw, so the rating is decided by the final state
  // of the store.
  if (signedIn) {
    store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
    await store.dispatch(setProfile({ id: 'u-1', name: 'Ann' }));
  }
  renderChatScreen(Header, {}, store);
  await screen.findByTestId('chatV2.header');
  return store;
}

describe('ChatHeader', () => {
  // mockNavigate is shared by the cases, and one of them compares its whole call list, so earlier
  // calls must not remain.
  afterEach(() => {
    jest.restoreAllMocks();
    mockNavigate.mockReset();
  });

  // The guest row has the action bar visible and still lacks the rating, because CharacterRating
  // draws nothing for a guest. The first row is signed in, yet the hidden action bar takes all
  // three controls away.
  it.each([
    ['character not loaded or creator blocked, signed in', false, true, []],
    ['guest', true, false, ['share', 'menu']],
    ['signed in', true, true, ['rating', 'share', 'menu']],
  ])('right group: %s', async (_case, visible, signedIn, shown) => {
    await renderHeader({ isActionBarVisible: visible }, signedIn);
    for (const part of ['rating', 'share', 'menu']) {
      expect(screen.queryByTestId(`chatV2.header.${part}`) !== null).toBe(shown.includes(part));
    }
    // The left group is always there.
    expect(screen.getByTestId('chatV2.header.back')).toBeTruthy();
    expect(screen.getByText('Mira')).toBeTruthy();
    expect(screen.getByText('@maker')).toBeTruthy();
  });

  it('share reports its action; name and creator open their routes with the bare id', async () => {
    await renderHeader({}, false);
    fireEvent.press(screen.getByTestId('chatV2.header.share'));
    expect(props.actionHandler).toHaveBeenCalledWith('share_character');
    fireEvent.press(screen.getByTestId('chatV2.header.name'));
    fireEvent.press(screen.getByTestId('chatV2.header.creator'));
    // Comparing the full list checks the order and count of the calls too, and that the id is
    // passed as it is, not wrapped in an object.
    expect(mockNavigate.mock.calls).toEqual([
      ['chatbot', 'char-1'],
      ['creator', 'maker'],
    ]);
  });

  // Either flag alone is enough to stop speech, and with neither set stopAudio is not called.
  it.each([
    [true, false, 1],
    [false, true, 1],
    [false, false, 0],
  ])('opening the rating (loading %s, playing %s) stops speech %s time(s)', async (loading, isPlaying, stops) => {
    await renderHeader({ loading, isPlaying }, true);
    fireEvent.press(screen.getByTestId('chatV2.header.rating'));
    expect(props.stopAudio).toHaveBeenCalledTimes(stops);
    expect(screen.getByTestId('chatV2.rating.popover')).toBeTruthy();
  });

  it('a vote colours only the chosen button, is kept in the store, and closes the popover', async () => {
    const event = jest.spyOn(JsonApiService, 'createEvent').mockResolvedValue({});
    const store = await renderHeader({ messageCount: () => 0 }, true);
    fireEvent.press(screen.getByTestId('chatV2.header.rating'));
    await act(async () => fireEvent.press(screen.getByTestId('chatV2.rating.vote.1')));
    // The event carries the count plus one: 0 messages are sent as length 1.
    expect(event).toHaveBeenCalledWith(expect.objectContaining({ rating: 1, conversation_length: 1 }));
    await waitFor(() => expect(screen.queryByTestId('chatV2.rating.popover')).toBeNull());
    expect(store.getState().userSettings.character_ratings).toMatchObject({ 'char-1': 1 });
    // The popover is opened again because the colours of a held vote can only be read while it is
    // drawn.
    fireEvent.press(screen.getByTestId('chatV2.header.rating'));
    // The style is turned into a string so that a colour is found however the style is nested.
    const bg = (id: number) => JSON.stringify(screen.getByTestId(`chatV2.rating.vote.${id}`).props.style);
    expect(bg(1)).toContain('#E62C26');
    expect(bg(3)).toContain('gray');
    expect(bg(5)).toContain('gray');
  });

  it("a vote reads the conversation's length when cast, from the page's newest draw", async () => {
    const event = jest.spyOn(JsonApiService, 'createEvent').mockResolvedValue({});
    await renderHeader({}, true);
    // Only the function changes, which is nothing the header shows. The vote must still read 4
    // from the new one and send 5, not the 1 that the first function would give.
    props = { ...props, messageCount: () => 4 };
    act(() => page.redraw());
    fireEvent.press(screen.getByTestId('chatV2.header.rating'));
    await act(async () => fireEvent.press(screen.getByTestId('chatV2.rating.vote.3')));
    expect(event).toHaveBeenCalledWith(expect.objectContaining({ rating: 3, conversation_length: 5 }));
  });

  // The vote was not accepted, so the popover stays and the user can choose again.
  it('a refused rating event shows the error toast and keeps the popover open', async () => {
    jest.spyOn(JsonApiService, 'createEvent').mockRejectedValue(new Error('500'));
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await renderHeader({}, true);
    fireEvent.press(screen.getByTestId('chatV2.header.rating'));
    await act(async () => fireEvent.press(screen.getByTestId('chatV2.rating.vote.5')));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something Went Wrong' }));
    expect(screen.getByTestId('chatV2.rating.popover')).toBeTruthy();
  });
});
