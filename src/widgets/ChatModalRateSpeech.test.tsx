/*
 * Checks the speech rating card through its rendered controls: ratings, reasons, Done, Cancel, the
 * close requests and the trigger. Two mocks play the owner, so the tests read what the card
 * reports; where `open` is passed, the card stays open until a test renders it closed. Done is
 * looked up again on each use, so its disabled state is the current one.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { ChatModalRateSpeech, type ChatModalRateSpeechProps } from './ChatModalRateSpeech';

const reasons = [
  { label: 'Robotic', subLabel: 'robotic' },
  { label: 'Too slow', subLabel: 'slow' },
];

/**
 * `props` is spread last, so a test can replace the defaults. The returned mocks are the ones in
 * use as long as `props` brings no handler of its own.
 */
function renderCard(props: Partial<ChatModalRateSpeechProps> = {}) {
  const actionHandler = jest.fn();
  const onOpenChange = jest.fn();
  const view = renderWithProviders(
    <ChatModalRateSpeech open actionHandler={actionHandler} onOpenChange={onOpenChange} {...props} />,
    { navigation: false },
  );
  return { actionHandler, onOpenChange, view };
}

const rate = (action: string) => fireEvent.press(screen.getByTestId(`rateSpeech.rating.${action}`));
const done = () => screen.getByTestId('rateSpeech.footer.done');
const doneDisabled = () => done().props.accessibilityState.disabled;

describe('ChatModalRateSpeech', () => {
  // No `listItems` here, so a rating alone enables Done. The rating press is the first call, with
  // one argument; Done makes the second, with the rating as its value.
  it.each([
    ['Like', 'Like'],
    ['Favorite', 'Favorite'],
  ])('%s then Done reports %j', (rating, value) => {
    const { actionHandler } = renderCard();
    expect(doneDisabled()).toBe(true);
    rate(rating);
    expect(doneDisabled()).toBe(false);
    fireEvent.press(done());
    expect(actionHandler.mock.calls).toEqual([[rating], ['Confirm', value]]);
  });

  it('with reasons, Done waits for a reason and reports its value; a new rating clears it', () => {
    const { actionHandler } = renderCard({ listItems: reasons });
    rate('Dislike');
    expect(doneDisabled()).toBe(true);
    fireEvent.press(screen.getByText('Too slow'));
    expect(doneDisabled()).toBe(false);
    // Pressing the rating already chosen keeps the reason, so Done stays enabled. The press is
    // still reported, which is why two Dislike calls are counted at the end.
    rate('Dislike');
    expect(doneDisabled()).toBe(false);
    fireEvent.press(done());
    expect(actionHandler).toHaveBeenLastCalledWith('Confirm', 'slow');
    rate('Like');
    expect(doneDisabled()).toBe(true);
    expect(actionHandler.mock.calls.filter(([a]) => a === 'Dislike')).toHaveLength(2);
  });

  it('while sending, Cancel, backdrop and close do nothing and Done spins', () => {
    const { actionHandler, onOpenChange } = renderCard({ voiceRateLoading: true });
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('rateSpeech.modal.backdrop'));
    fireEvent.press(screen.getByTestId('rateSpeech.modal.close'));
    // Ratings are not blocked while sending: this press is the one report expected, and Done stays
    // disabled in spite of it.
    rate('Like');
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(done().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(actionHandler.mock.calls).toEqual([['Like']]);
  });

  it('controlled: Cancel asks to close; reopening starts with nothing chosen', () => {
    const { onOpenChange, view, actionHandler } = renderCard();
    rate('Like');
    fireEvent.press(screen.getByText('Cancel'));
    expect(onOpenChange).toHaveBeenCalledWith(false);
    const card = (open: boolean) => (
      <ChatModalRateSpeech open={open} actionHandler={actionHandler} onOpenChange={onOpenChange} />
    );
    // The mock owner left `open` true after Cancel, so the card is closed and reopened by hand
    // here.
    view.rerender(card(false));
    view.rerender(card(true));
    expect(doneDisabled()).toBe(true);
  });

  it('self-managed: the trigger opens the card and Cancel closes it', () => {
    renderWithProviders(<ChatModalRateSpeech trigger={<RNText>Rate</RNText>} />, { navigation: false });
    expect(screen.queryByText('Feedback')).toBeNull();
    fireEvent.press(screen.getByText('Rate'));
    expect(screen.getByText('Feedback')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Feedback')).toBeNull();
  });
});
