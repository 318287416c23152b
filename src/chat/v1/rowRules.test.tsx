/*
 * Checks the rules that decide what a chat row, the list header, the error card and the star
 * rating show. The row cases give rowParts a message, its place in the list and a page context,
 * and compare the flags it returns without drawing anything. They start from ctx(), where the
 * newest text reply has its action row, and change only the fields a case is about. The header
 * order is checked as a plain function too, while the error card and the stars are mounted and
 * read from the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { JsonApiService, type MessageRecord } from '@/core';
import { renderWithProviders } from '@/testing';

import { ChatErrorBanner } from '../widgets/ChatErrorBanner';
import { MessageRating } from '../widgets/MessageRating';
import { getStarRatingValueFromStarLabel, starLabelOf } from '../widgets/ratings';
import { bannerTextOf, headerContent } from './ChatListHeaderV1';
import { rowParts } from './MessageRowV1';
import { EDIT_REST, type RowContext } from './rowContext';

/**
 * One function stands in for every callback of the context, because these cases look only at what
 * rowParts returns and not at calls made through it.
 */
const noop = () => undefined;
/**
 * The overrides are spread last and one level deep, so a case that changes listSize or
 * isEditMessage must give the whole object: passing only over10 would drop atLeast2 and over2.
 */
const ctx = (over: Partial<RowContext> = {}): RowContext => ({
  listSize: { atLeast2: true, over2: true, over10: false },
  hasAlternatives: false,
  typingIcon: false,
  isLoading: false,
  selectedIds: [],
  isRemoving: false,
  isUserChoiceLastMessageRequired: false,
  isLongPressModal: { idx: -1, state: false },
  isEditMessage: EDIT_REST,
  character: { id: 'c', name: 'Mira' } as never,
  characterLoaded: true,
  personaName: 'Zovur',
  personaAvatar: null,
  isBlockedUser: false,
  queueStatus: 'access',
  hasAccessToTTS: true,
  voiceId: 'v1',
  isPlaying: false,
  loading: false,
  messageId: null,
  voiceQualityRating: { isRated: false, responseId: '-1' },
  zentoUiModal: '',
  cappedMessageId: null,
  sizes: {
    avatarBox: { width: 1, height: 1 },
    imageBox: { width: 1, height: 1 },
    imageSize: { width: 1, height: 1 },
    conversationImageSize: { width: 1, height: 1 },
  },
  toggleItemSelect: noop,
  setIsLongPressModal: noop,
  markEditMessage: noop,
  handleEditMessage: noop,
  handleCopy: noop,
  regenerateImage: noop,
  onRegenerateChat: noop,
  regenerateChat: noop,
  updateAltMessageIndex: noop,
  openReport: noop,
  stopAudio: noop,
  handleAudioPlay: noop,
  openVoiceRating: noop,
  onRated: noop,
  ...over,
});
/**
 * The prev_id matters here: the greeting case sets it to null, and that alone takes the text
 * actions away.
 */
const bot: MessageRecord = { id: 'b1', role: 'bot', content: 'Hello there', prev_id: 'u1' };
/**
 * Keeps the role, content and prev_id of the text reply, so a different result comes from the
 * image fields; its own id is what the popover case has to match.
 */
const image: MessageRecord = { ...bot, id: 'i1', image_url: 'x.png', image_prompt: 'a cat' };

describe('action row conditions of the newest reply', () => {
  // The columns are name, message, index, overrides and expected flags, with index 0 as the newest
  // message. The voice chip moves with the action row: at index 0 it sits among the actions, while
  // the same reply at index 1, or with alternatives held, loses the row and gets the chip under
  // its text. A queue status other than access removes both.
  it.each([
    ['newest text reply', bot, 0, {}, { textActions: true, voiceChipInActions: true, voiceChipUnderText: false }],
    ['not the newest', bot, 1, {}, { textActions: false, voiceChipUnderText: true }],
    ['the greeting (no prev_id)', { ...bot, prev_id: null }, 0, {}, { textActions: false }],
    ['alternatives held', bot, 0, { hasAlternatives: true }, { textActions: false, voiceChipUnderText: true }],
    ['edit mode', bot, 0, { isEditMessage: { ...EDIT_REST, eState: true } }, { textActions: false }],
    ['character not loaded', bot, 0, { characterLoaded: false }, { textActions: false }],
    ['creator blocked', bot, 0, { isBlockedUser: true }, { textActions: false }],
    ['queue not access', bot, 0, { queueStatus: 'waiting' }, { textActions: false, voiceChipUnderText: false }],
    [
      'single message list',
      bot,
      0,
      { listSize: { atLeast2: false, over2: false, over10: false } },
      { voiceChipUnderText: true },
    ],
    [
      'image reply keeps its row in edit mode',
      image,
      0,
      { isEditMessage: { ...EDIT_REST, eState: true } },
      { imageActions: true, copy: false },
    ],
    ['image reply while typing', image, 0, { typingIcon: true }, { imageActions: false }],
  ])('%s', (_name, item, index, over, expected) => {
    // toMatchObject compares only the flags a case names, so a case says nothing about the other
    // parts of the row.
    expect(rowParts(item, index, ctx(over))).toMatchObject(expected);
  });

  it('opens the popover on its own message, not for a blocked creator except on image rows', () => {
    // The popover needs both the state flag and an idx equal to the row's message id, which is why
    // the image row below gets its own 'i1'.
    const open = { isLongPressModal: { idx: 'b1', state: true } };
    expect(rowParts(bot, 0, ctx(open)).popover).toBe(true);
    expect(rowParts(bot, 0, ctx({ ...open, isBlockedUser: true })).popover).toBe(false);
    expect(rowParts(image, 0, ctx({ isLongPressModal: { idx: 'i1', state: true }, isBlockedUser: true })).popover).toBe(
      true,
    );
  });

  it('the context-limit notice stands above the capped user message only in a list over ten', () => {
    const user: MessageRecord = { id: 'u5', role: 'user', content: 'x' };
    expect(rowParts(user, 3, ctx({ cappedMessageId: 'u5' })).capped).toBe(false);
    // Same message, same index and same capped id as above; only over10 differs, so the length of
    // the list is what decides.
    expect(
      rowParts(user, 3, ctx({ cappedMessageId: 'u5', listSize: { atLeast2: true, over2: true, over10: true } })).capped,
    ).toBe(true);
  });
});

describe('list header and error card', () => {
  // Each case drops what won in the one before, which proves the order: typing hides held
  // alternatives, these hide an error, and an empty error type leaves nothing.
  it.each([
    [{ typingIcon: true, altCount: 2, errorType: 'RateLimitingError' }, 'typing'],
    [{ typingIcon: false, altCount: 2, errorType: 'RateLimitingError' }, 'alternative'],
    [{ typingIcon: false, altCount: 0, errorType: 'RateLimitingError' }, 'error'],
    [{ typingIcon: false, altCount: 0, errorType: '' }, 'none'],
  ])('%j -> %s', (p, content) => {
    expect(headerContent(p)).toBe(content);
  });

  // The same error kind gives two cards: a signed-in user reads the message limit without a
  // button, a guest reads the guest limit with a sign-up button.
  it.each([
    ['RateLimitingError', true, /2,000 messages/, false],
    ['RateLimitingError', false, /daily limit as a guest/, true],
  ])('card for %s (signed in %s)', (kind, signedIn, text, button) => {
    const onSignUp = jest.fn();
    renderWithProviders(
      <ChatErrorBanner
        errorType={kind}
        title="Daily Message Limit Reached"
        content={bannerTextOf(kind, signedIn)}
        buttonText={signedIn ? undefined : 'Sign Up Free'}
        buttonAction={onSignUp}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, so one line covers
    // both the card with the button and the card without it.
    expect(screen.queryByText('Sign Up Free') !== null).toBe(button);
    if (button) {
      fireEvent.press(screen.getByText('Sign Up Free'));
      expect(onSignUp).toHaveBeenCalled();
    }
  });

  // These kinds get no card even though a title is passed.
  it.each(['ChatGeneric', 'generic', ''])('draws nothing for %j', (kind) => {
    renderWithProviders(<ChatErrorBanner errorType={kind} title="t" />);
    expect(screen.queryByTestId('chat.error.banner')).toBeNull();
  });
});

describe('message stars', () => {
  // Labels match by exact case, so 'great' counts as no rating, just like null.
  it.each([
    ['Terrible', 1],
    ['Bad', 2],
    ['Great', 3],
    ['Fantastic', 4],
    ['great', 0],
    [null, 0],
  ])('%s is %i stars', (label, n) => {
    expect(getStarRatingValueFromStarLabel(label)).toBe(n);
    // Zero stands for an unknown label and has no label of its own, so the way back is checked
    // only for one to four stars.
    if (n) expect(starLabelOf(n)).toBe(label);
  });

  it('shows the new count at once, sends the label, and keeps it when the request fails', async () => {
    // The request is made to fail so that the last check shows the new count staying in place
    // rather than falling back to three.
    const submit = jest.spyOn(JsonApiService, 'submitFeedback').mockRejectedValue(new Error('down'));
    const onRated = jest.fn();
    renderWithProviders(<MessageRating item={{ ...bot, rating: 'Great' }} onRated={onRated} />);
    expect(screen.getByTestId('chat.rating.stars').props.accessibilityLabel).toBe('3 of 4 stars');
    fireEvent.press(screen.getByTestId('chat.rating.star.1'));
    expect(submit).toHaveBeenCalledWith('Terrible', 'b1');
    expect(onRated).toHaveBeenCalledWith('b1', 'Terrible');
    await waitFor(() => expect(screen.getByTestId('chat.rating.stars').props.accessibilityLabel).toBe('1 of 4 stars'));
    submit.mockRestore();
  });
});
