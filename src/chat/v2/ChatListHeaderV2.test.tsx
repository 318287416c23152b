/*
 * Tests the header of the inverted chat list, where one of an error card, a typing bubble or an
 * alternative reply appears. A props factory supplies a full set of defaults, and each case
 * overrides only what it is about. The first group checks which of the three wins and what the
 * card offers by sign-in state; the second checks paging, an open edit and selection on the
 * alternative. The login hook is replaced, so a press can be observed without navigating.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { message } from '@/testing/chatHarness';
import { ChatListHeaderV2, type ChatListHeaderV2Props } from './ChatListHeaderV2';
import { INITIAL_EDIT_MESSAGE } from './pageStateV2';

/**
 * The mock prefix is required: Jest lifts jest.mock above the declarations and refuses a factory
 * that uses other outer variables. The variable is read only when the hook is called, by which
 * time it is assigned.
 */
const mockLogin = jest.fn();
jest.mock('@/session', () => ({
  ...jest.requireActual('@/session'),
  useLoginNavigator: () => ({ navigateToLogin: mockLogin, isLoading: false }),
}));

/**
 * Three replies to the same user message; with the default index 1 the one on show is a2, counted
 * as 2/3.
 */
const alternatives = [message('a1', 'u1'), message('a2', 'u1'), message('a3', 'u1')];

function props(over: Partial<ChatListHeaderV2Props> = {}): ChatListHeaderV2Props {
  // The defaults describe a guest with no error, no awaited reply, no open edit and no selection
  // mode, so the alternative is what shows unless a case overrides them.
  return {
    altMesg: alternatives,
    altMesgIndex: 1,
    setAltMesgIndex: jest.fn(),
    typingIcon: false,
    selectedIds: [],
    characterDetails: undefined,
    toggleAlternativeSelect: jest.fn(),
    name: 'Zovur',
    error: { errorType: '', error: false },
    isAuthenticated: false,
    stopAudio: jest.fn(),
    getChatBubbleUserDetails: () => ({ avatarURL: null, src: null, name: 'Kai', blurred: false }),
    getChatBubbleTopDropDowndata: jest.fn(() => []),
    getChatBubbleBottomActions: jest.fn(() => []),
    getMessageRating: jest.fn(() => ({})),
    getBackgroundVariant: () => 'bot',
    getChatBubbleVoice: jest.fn(() => ({ isHidden: true })),
    isRating: false,
    setIsRating: jest.fn(),
    isCheckboxEnabled: false,
    editMessage: INITIAL_EDIT_MESSAGE,
    setEditMessage: jest.fn(),
    isBlurImageRequired: false,
    isSaveEditMsg: false,
    handleChatInputActions: jest.fn(),
    setIsModalVisible: jest.fn(),
    handleChatTopMenuDropDownActions: jest.fn(),
    ...over,
  };
}

function renderHeader(p: ChatListHeaderV2Props) {
  renderWithProviders(<ChatListHeaderV2 {...p} />, { preloadedState: {} });
}

/**
 * Reports all three parts, not just the expected one, so a case also fails when a second part
 * appears beside the right one.
 */
const shown = () => ({
  banner: !!screen.queryByTestId('chat.error.banner'),
  typing: !!screen.queryByTestId('chatV2.list.typing'),
  alternative: !!screen.queryByTestId('chatV2.list.alternative'),
});

describe('the list header shows one thing', () => {
  // The first case sets an error, an awaited reply and alternatives together, and the second drops
  // the error, so the order of precedence is tested and not just each state alone.
  it.each<[string, Partial<ChatListHeaderV2Props>, ReturnType<typeof shown>]>([
    [
      'the daily-limit card over an awaited reply and alternatives',
      { error: { errorType: 'RateLimitingError', error: true }, typingIcon: true },
      { banner: true, typing: false, alternative: false },
    ],
    [
      'the typing bubble while a reply is awaited, hiding the alternatives',
      { typingIcon: true },
      { banner: false, typing: true, alternative: false },
    ],
    ['the alternative on show', {}, { banner: false, typing: false, alternative: true }],
    ['nothing without alternatives', { altMesg: [] }, { banner: false, typing: false, alternative: false }],
  ])('%s', (_name, over, expected) => {
    renderHeader(props(over));
    expect(shown()).toEqual(expected);
  });

  it('a guest sees the guest text and "Sign Up Free", which starts sign-in', () => {
    renderHeader(props({ error: { errorType: 'RateLimitingError', error: true } }));
    expect(screen.getByText(/You've reached your daily limit as a guest/)).toBeTruthy();
    fireEvent.press(screen.getByText('Sign Up Free'));
    expect(mockLogin).toHaveBeenCalled();
  });

  it('a signed-in user sees the other text and no button', () => {
    renderHeader(props({ error: { errorType: 'RateLimitingError', error: true }, isAuthenticated: true }));
    expect(screen.getByText(/daily message limit of 2,000 messages/)).toBeTruthy();
    expect(screen.queryByText('Sign Up Free')).toBeNull();
  });
});

describe('the alternative on show', () => {
  it('shows its position, pages by one and stops the audio on each step', () => {
    const p = props();
    renderHeader(p);
    expect(screen.getByTestId('chatV2.bar.pager.count')).toHaveTextContent('2/3');
    expect(screen.getByTestId('chatV2.list.alternative')).toHaveTextContent(/text of a2/);
    fireEvent.press(screen.getByTestId('chatV2.bar.pager.next'));
    // The setter receives a function instead of a number, so the test takes it out of the mock and
    // runs it: from index 1 it must give 2.
    const step = (p.setAltMesgIndex as jest.Mock).mock.calls[0]![0] as (i: number) => number;
    expect(step(1)).toBe(2);
    expect(p.stopAudio).toHaveBeenCalledTimes(1);
    // Menu and bar take its place among the alternatives; the rating is always the newest reply's.
    expect(p.getChatBubbleTopDropDowndata).toHaveBeenCalledWith(alternatives[1], 1);
    // Position 0 is expected although the alternative sits at index 1, unlike the menu call above.
    expect(p.getMessageRating).toHaveBeenCalledWith(alternatives[1], 0);
  });

  it('shows no count while an edit is open', () => {
    // The id b9 belongs to none of the alternatives, so this shows that an edit of another message
    // hides the count too.
    renderHeader(props({ editMessage: { ...INITIAL_EDIT_MESSAGE, isEditing: true, messageId: 'b9' } }));
    expect(screen.queryByTestId('chatV2.bar.pager.count')).toBeNull();
  });

  it('in selection mode its checkbox asks the page to select it, with no list position', () => {
    const p = props({ isCheckboxEnabled: true });
    renderHeader(p);
    fireEvent.press(screen.getByTestId('chatV2.bubble.checkbox'));
    expect(p.toggleAlternativeSelect).toHaveBeenCalledTimes(1);
  });
});
