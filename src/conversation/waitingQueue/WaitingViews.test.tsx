/*
 * Renders the queue modal and the listing header against a test store and checks what they show
 * for a given queue answer. Each case dispatches updateWaitingQueue before rendering, because the
 * views take status and time left from the store. The modal cases also follow the first-visit flag
 * into user settings and AsyncStorage, while the header cases cover when the notice is hidden and
 * how long a dismissal lasts.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUserPermissions, updateWaitingQueue } from '@/core';
import { createQueueTestStore, renderWithProviders } from '@/testing';

import { WaitingModal } from './WaitingModal';
import { WaitingQueueHeader } from './WaitingQueueHeader';

describe('WaitingModal', () => {
  it('explains the queue the first time only, and a close records that it was seen', async () => {
    const store = createQueueTestStore();
    // 119 seconds floor to one whole minute, hence the "1 Minutes" expected below.
    store.dispatch(updateWaitingQueue({ status: 'waiting', position: 4, time_left: 119 }));
    const setVisible = jest.fn();
    const first = renderWithProviders(<WaitingModal waitingModalVisible setIsWaitingModal={setVisible} />, { store });
    expect(screen.getByText('1 Minutes')).toBeTruthy();
    expect(screen.getByTestId('waiting.modal.position')).toHaveTextContent('4');
    expect(screen.getByTestId('waiting.modal.explanation')).toBeTruthy();
    expect(screen.queryByText('Learn more about the queue')).toBeNull();

    // Awaiting the async act lets promise work started by the press settle before the store and
    // AsyncStorage are read.
    await act(async () => fireEvent.press(screen.getByTestId('waiting.modal.close')));
    expect(setVisible).toHaveBeenCalledWith(false);
    // Despite its name, the flag is true once the explanation has been seen.
    expect(store.getState().userSettings.first_time_waiting_modal_visible).toBe(true);
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.some((k) => k.startsWith('isFirstTimeWaitingQueueModal'))).toBe(true);
    first.unmount();

    // The same store is reused, so the flag set by the close above hides the explanation here.
    renderWithProviders(<WaitingModal waitingModalVisible setIsWaitingModal={setVisible} />, { store });
    expect(screen.queryByTestId('waiting.modal.explanation')).toBeNull();
    fireEvent.press(screen.getByText('Learn more about the queue'));
    expect(screen.getByTestId('waiting.modal.explanation')).toBeTruthy();
  });

  it('turns "expired" into "refresh" at mount', () => {
    const store = createQueueTestStore();
    store.dispatch(updateWaitingQueue({ status: 'expired' }));
    renderWithProviders(<WaitingModal waitingModalVisible setIsWaitingModal={() => {}} />, { store });
    expect(store.getState().waitingQueue.status).toBe('refresh');
  });
});

describe('WaitingQueueHeader', () => {
  // 59 seconds floor to 0 minutes, which shows as "Few Seconds"; the null rows expect no notice at
  // all.
  it.each([
    ['waiting with time left', { status: 'waiting', time_left: 59 }, [], 'Estimated Wait Time: Few Seconds'],
    ['access', { status: 'access', time_left: 300 }, [], null],
    ['no time left', { status: 'waiting', time_left: 0 }, [], null],
    ['a user who skips the queue', { status: 'waiting', time_left: 300 }, ['skip_waiting_room'], null],
  ])('%s', (_name, answer, permissions, title) => {
    const store = createQueueTestStore();
    store.dispatch(updateWaitingQueue(answer));
    store.dispatch(setUserPermissions(permissions));
    renderWithProviders(<WaitingQueueHeader />, { store });
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByTestId('listing.queue.notice')).toBeNull();
  });

  it('stays hidden once dismissed while mounted, and shows again when mounted afresh', () => {
    const store = createQueueTestStore();
    store.dispatch(updateWaitingQueue({ status: 'waiting', time_left: 600 }));
    const view = renderWithProviders(<WaitingQueueHeader />, { store });
    fireEvent.press(screen.getByTestId('widgets.alert.dismiss'));
    // A fresh answer re-renders the header, and that must not undo the dismissal.
    act(() => void store.dispatch(updateWaitingQueue({ status: 'waiting', time_left: 540 })));
    expect(screen.queryByTestId('listing.queue.notice')).toBeNull();
    view.unmount();
    // The dismissal ends with the unmounted view, and 540 / 60 gives the 9 minutes.
    renderWithProviders(<WaitingQueueHeader />, { store });
    expect(screen.getByText('Estimated Wait Time: 9 Minutes')).toBeTruthy();
  });
});
