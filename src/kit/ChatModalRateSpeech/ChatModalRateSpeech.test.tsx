/*
 * Checks the rating rules as plain functions first, then the modal through presses on its rendered
 * controls. The rendered tests share a helper that supplies a trigger and a recording handler, so
 * they can compare both what is shown and which actions the owner receives.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { ChatModalRateSpeech, type ChatModalRateSpeechProps } from './ChatModalRateSpeech';
import { canConfirmSpeech, rateSpeechResult } from './rateSpeechRules';

describe('speech rating rules', () => {
  // A reason counts only for a dislike: a favourite with "slow" still confirms "Favorite", and a
  // dislike without a reason confirms undefined.
  it.each([
    ['Favorite', null, 'Favorite'],
    ['Favorite', 'slow', 'Favorite'],
    ['Dislike', 'robotic', 'robotic'],
    ['Dislike', null, undefined],
    ['Like', null, 'Like'],
    [null, 'robotic', 'Like'],
  ] as const)('rating %s with reason %s confirms %s', (rating, reason, result) => {
    expect(rateSpeechResult(rating, reason)).toBe(result);
  });

  // The third value is how many reasons are offered. Once it is above 0 a rating alone is not
  // enough, and loading refuses even a complete choice.
  it.each([
    [null, null, 0, false, false],
    ['Like', null, 0, false, true],
    ['Like', null, 2, false, false],
    [null, 'x', 2, false, true],
    ['Like', 'x', 2, true, false],
  ] as const)(
    'rating %s reason %s of %d reasons, loading %s: Done enabled %s',
    (rating, reason, count, loading, ok) => {
      expect(canConfirmSpeech(rating, reason, count, loading)).toBe(ok);
    },
  );
});

const reasons = [{ label: 'Robotic', subLabel: 'robotic' }];

/**
 * Uncontrolled unless a test passes `open`, so such a test has to press the trigger first.
 */
function renderModal(props: Partial<ChatModalRateSpeechProps> = {}) {
  const actionHandler = jest.fn();
  const utils = renderWithProviders(
    <ChatModalRateSpeech trigger={<RNText>rate</RNText>} actionHandler={actionHandler} {...props} />,
    { navigation: false },
  );
  return { ...utils, actionHandler };
}

describe('kit ChatModalRateSpeech', () => {
  it('a reason survives the same rating again and is cleared by another', () => {
    const { actionHandler } = renderModal({ listItems: reasons });
    fireEvent.press(screen.getByText('rate'));
    fireEvent.press(screen.getByTestId('rateSpeech.dislike'));
    fireEvent.press(screen.getByText('Robotic'));
    fireEvent.press(screen.getByTestId('rateSpeech.dislike'));
    fireEvent.press(screen.getByTestId('rateSpeech.done'));
    // Done sends the reason's subLabel, not its visible label and not the rating.
    expect(actionHandler).toHaveBeenLastCalledWith('Confirm', 'robotic');
    fireEvent.press(screen.getByTestId('rateSpeech.like'));
    // Like has cleared the reason, and since one is on offer the new rating does not enable Done
    // by itself.
    expect(screen.getByTestId('rateSpeech.done').props.accessibilityState).toMatchObject({ disabled: true });
    // Choosing a reason is not reported: five presses on the controls give four calls, one for
    // each rating press and one for Done.
    expect(actionHandler.mock.calls.map((c) => c[0])).toEqual(['Dislike', 'Dislike', 'Confirm', 'Like']);
  });

  it('while sending, the close button does not close it', () => {
    renderModal({ voiceRateLoading: true, open: true, onOpenChange: jest.fn() });
    fireEvent.press(screen.getByTestId('modal.close'));
    expect(screen.getByText('Rate Speech Quality')).toBeTruthy();
  });

  it('controlled: asks the owner for the opposite, and reopening shows no rating', () => {
    const onOpenChange = jest.fn();
    const { rerender } = renderModal({ open: true, onOpenChange });
    fireEvent.press(screen.getByTestId('rateSpeech.like'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onOpenChange).toHaveBeenCalledWith(false);
    // Cancel alone does not clear the rating; the change of `open` to false and back does, so both
    // renders are needed.
    rerender(<ChatModalRateSpeech open={false} onOpenChange={onOpenChange} />);
    // Only the title follows isChatRateMobile here; isMobile stays false, so the plain Modal is
    // used.
    rerender(<ChatModalRateSpeech open onOpenChange={onOpenChange} isChatRateMobile />);
    expect(screen.getByText('Feedback')).toBeTruthy();
    expect(screen.getByTestId('rateSpeech.like').props.accessibilityState).toMatchObject({ selected: false });
  });
});
