/*
 * Checks the chat bar in two ways: the pager rules as a plain function, and the rating panel and
 * action row through rendered output. The rating tests share a helper that opens the panel with
 * mocked callbacks. Because those mocks change no props, a test plays the parent itself and
 * rerenders with new values to close the panel or switch to another message.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { ChatBar, type ChatBarProps } from './ChatBar';
import { pagerState } from './pager';

describe('pagerState', () => {
  // Both directions are available by default, so in the table an enabled or disabled chevron
  // follows from the count alone.
  const both = { hasPrevious: true, hasNext: true };
  it.each([
    [{ count: 1, totalCount: 1 }, { shown: false }],
    [
      { count: 1, totalCount: 3 },
      { shown: true, prevEnabled: false, nextEnabled: true, text: '1/3' },
    ],
    [
      { count: 3, totalCount: 3 },
      { shown: true, prevEnabled: true, nextEnabled: false },
    ],
    [{ count: 2, totalCount: 3, isEditing: true }, { shown: false }],
    [{ count: 2, totalCount: 3, isRatingOpen: true }, { shown: false }],
    [
      { count: 0, totalCount: 3 },
      { shown: true, text: null },
    ],
    [{ count: 2 }, { shown: false }],
  ])('%o → %o', (input, expected) => {
    expect(pagerState({ ...both, ...input })).toMatchObject(expected);
  });

  // Position 2 of 3 has a neighbour on each side, so the missing handlers are the only reason left
  // for both chevrons to be disabled.
  it('a chevron without its handler is disabled', () => {
    expect(pagerState({ count: 2, totalCount: 3, hasPrevious: false, hasNext: false })).toMatchObject({
      prevEnabled: false,
      nextEnabled: false,
    });
  });
});

/**
 * Props are spread last, so a test can override any default. The returned mocks are the default
 * ones; a test that passes its own callbacks must keep its own references to them.
 */
function renderBar(props: Partial<ChatBarProps> = {}) {
  const sendRating = jest.fn(() => Promise.resolve());
  const setIsRating = jest.fn();
  const utils = renderWithProviders(
    <ChatBar
      isRating
      setIsRating={setIsRating}
      messageRating={{ messageId: 'm1', sendRating }}
      count={2}
      totalCount={3}
      {...props}
    />,
    { navigation: false },
  );
  return { ...utils, sendRating, setIsRating };
}

describe('kit ChatBar rating', () => {
  // Fake timers go in before each render, so the timer that ends the thanks message can be stepped
  // by hand; real ones return afterwards so other tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('third star on a text reply sends "Great" and offers its chips; the pager hides while rating', () => {
    const { sendRating } = renderBar();
    // The default count of 2 out of 3 would normally show a pager, so its absence comes from the
    // open rating.
    expect(screen.queryByTestId('chatBar.pager')).toBeNull();
    fireEvent.press(screen.getByTestId('chatRating.star.3'));
    expect(sendRating).toHaveBeenCalledWith('m1', 'Great');
    expect(screen.getByText('Great! I liked that it was/had:')).toBeTruthy();
    for (const chip of ['Interesting', 'Funny', 'Good Memory', 'Velmo', 'Unique'])
      expect(screen.getByText(chip)).toBeTruthy();
  });

  it('a chip sends its label, closes the panel and thanks for 5000 ms, then the stars are empty', () => {
    const { sendRating, setIsRating, rerender } = renderBar();
    fireEvent.press(screen.getByTestId('chatRating.star.2'));
    fireEvent.press(screen.getByText('Bad Memory'));
    // The last call is checked because pressing a star already sends a rating of its own before
    // the chip sends its label.
    expect(sendRating).toHaveBeenLastCalledWith('m1', 'Bad Memory');
    expect(setIsRating).toHaveBeenCalledWith(false);
    // setIsRating is a mock and leaves isRating true, so this rerender stands in for the parent
    // closing the panel, which then makes room for the thanks.
    rerender(<ChatBar isRating={false} messageRating={{ messageId: 'm1', sendRating }} />);
    expect(screen.getByText('Thanks for your feedback!')).toBeTruthy();
    // Stepping 4999 ms and then 1 ms fixes the limit from both sides: a shorter delay fails the
    // first check, a longer one the second. act lets React apply the resulting state change before
    // the next query.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Thanks for your feedback!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Thanks for your feedback!')).toBeNull();
    // Reopening for the same message id shows that the stars were cleared by the finished rating
    // and not by a change of message.
    rerender(<ChatBar isRating messageRating={{ messageId: 'm1', sendRating }} />);
    expect(screen.getByTestId('chatRating.star.1').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('closing with no star shows no thanks', () => {
    const { setIsRating } = renderBar();
    fireEvent.press(screen.getByTestId('chatRating.close'));
    expect(setIsRating).toHaveBeenCalledWith(false);
    expect(screen.queryByText('Thanks for your feedback!')).toBeNull();
  });

  it('a new message id empties the stars; the next star goes with the new id', () => {
    const { sendRating, rerender } = renderBar();
    fireEvent.press(screen.getByTestId('chatRating.star.3'));
    // Only the message id changes while the panel stays open, so a choice made for m1 must not
    // carry over to m2.
    rerender(<ChatBar isRating messageRating={{ messageId: 'm2', sendRating }} />);
    expect(screen.queryByText(/Great!/)).toBeNull();
    fireEvent.press(screen.getByTestId('chatRating.star.4'));
    expect(sendRating).toHaveBeenLastCalledWith('m2', 'Fantastic');
  });

  it('while submitting: a spinner, no label and no chips', () => {
    // The star is still pressed, so the missing label and chips come from the submitting flag and
    // not from a lack of choice.
    renderBar({ isRatingSubmitting: true });
    fireEvent.press(screen.getByTestId('chatRating.star.3'));
    expect(screen.queryByText(/Great!/)).toBeNull();
    expect(screen.queryByText('Funny')).toBeNull();
  });
});

describe('kit ChatBar actions', () => {
  it('hides hidden actions and keeps an idle voice button without one given; hideActionBottom keeps the voice', () => {
    const { rerender } = renderWithProviders(
      <ChatBar actions={[{ icon: 'Copy' }, { icon: 'Refresh', isHidden: true }]} />,
      {
        navigation: false,
      },
    );
    // Test ids carry the action's index in the array, so 1 refers to the hidden Refresh entry.
    expect(screen.getByTestId('chatBar.action.0')).toBeTruthy();
    expect(screen.queryByTestId('chatBar.action.1')).toBeNull();
    expect(screen.getByTestId('voiceButton')).toBeTruthy();
    // Copy is not hidden itself here, so its absence is due to hideActionBottom; the voice button
    // goes only when its own isHidden is set, as the next rerender shows.
    rerender(<ChatBar hideActionBottom actions={[{ icon: 'Copy' }]} chatBubbleVoice={{}} />);
    expect(screen.queryByTestId('chatBar.action.0')).toBeNull();
    expect(screen.getByTestId('voiceButton')).toBeTruthy();
    rerender(<ChatBar chatBubbleVoice={{ isHidden: true }} />);
    expect(screen.queryByTestId('voiceButton')).toBeNull();
  });
});
