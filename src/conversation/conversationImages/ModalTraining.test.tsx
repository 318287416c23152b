/*
 * Renders the training dialog with the service call replaced by a spy, so the real
 * `requestTraining` and its error texts are tested along with it. The cases cover a queued
 * character, a successful request, and failures whose text must outlast closing and reopening.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { JsonApiService } from '@/core';
import { renderWithProviders } from '@/testing';

import { ModalTraining } from './ModalTraining';

const character = { id: 'char-9', name: 'Sable', lora_status: null };
const train = jest.spyOn(JsonApiService, 'trainCharacterImage');
// Clears the recorded calls and the prepared answer, so the call count of one holds whatever ran
// before.
afterEach(() => train.mockReset());

/**
 * The status passed in replaces the null one of `character`; null leads to the Train button.
 */
function page(lora_status: string | null = null) {
  const onClose = jest.fn();
  const view = renderWithProviders(
    <ModalTraining isOpen onClose={onClose} character={{ ...character, lora_status }} />,
  );
  return { onClose, view };
}

describe('training dialog', () => {
  it('shows the queue text and no button for a character already queued', () => {
    page('pending');
    expect(screen.getByText('Check back in a few hours.')).toBeTruthy();
    expect(screen.queryByTestId('training.train')).toBeNull();
  });

  it('sends one request with the id and shows the queue count', async () => {
    train.mockResolvedValue({ count: 12 });
    page();
    fireEvent.press(screen.getByText('Train Sable'));
    // The submitting text is on show right after the press, before the mocked promise settles; the
    // outcome has to be awaited.
    expect(screen.getByText('Submitting training request...')).toBeTruthy();
    expect(await screen.findByText('Training request submitted successfully.')).toBeTruthy();
    expect(screen.getByTestId('training.count')).toHaveTextContent("There's currently 12 requests in the queue.");
    expect(train).toHaveBeenCalledTimes(1);
    expect(train).toHaveBeenCalledWith({ character_id: 'char-9' });
  });

  // Each row is a test name, the rejection value and the text expected from it.
  it.each([
    [
      'the back end refusal word for word',
      { response: { data: { error: 'Daily limit reached' } } },
      'Daily limit reached',
    ],
    ['an error object with its message', { response: { data: { error: { message: 'Too many' } } } }, 'Too many'],
    ['no answer body', new Error('Network Error'), 'An error occurred.'],
    ['nothing at all', undefined, 'An unknown error occurred.'],
  ])('a failure shows %s, and keeps it after closing and reopening', async (_name, failure, text) => {
    train.mockRejectedValue(failure);
    const { onClose, view } = page();
    fireEvent.press(screen.getByTestId('training.train'));
    expect(await screen.findByTestId('training.error')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('training.close'));
    expect(onClose).toHaveBeenCalled();
    // Rerendering the same element type in the same place keeps the component's state, as a page
    // does that only switches `isOpen`.
    view.rerender(<ModalTraining isOpen={false} onClose={onClose} character={character} />);
    view.rerender(<ModalTraining isOpen onClose={onClose} character={character} />);
    expect(screen.getByTestId('training.error')).toHaveTextContent(text);
    expect(screen.queryByTestId('training.train')).toBeNull();
  });
});
