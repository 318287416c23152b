/*
 * Checks the poll loop alone and then the component that feeds the store from it. Fake timers
 * stand in for the real delays, so a test moves the clock by exact amounts and looks one
 * millisecond before and at each deadline. Since answers arrive as promises, the clock is moved
 * inside an async `act`, or `flush` is awaited, before anything is asserted.
 */
import React from 'react';
import { act } from '@testing-library/react-native';

import { JsonApiService, setGuestUserId, updateWaitingQueue, type WaitingQueueStatus } from '@/core';
import { createQueueTestStore, renderWithProviders } from '@/testing';

import { createPollLoop } from './pollLoop';
import { WaitingQueueApi } from './WaitingQueueApi';

/**
 * Lets settled promises and the state updates they cause run without moving the fake clock.
 */
const flush = () => act(async () => {});

describe('createPollLoop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('polls after retry_after, stops without it, and retries failures every 30 s', async () => {
    // Taken from the front, one per poll: an answer with a delay, a failure, then an answer that
    // ends the loop.
    const answers: (WaitingQueueStatus | Error)[] = [
      { status: 'waiting', retry_after: 5000 },
      new Error('down'),
      { status: 'access', retry_after: 0 },
    ];
    const fetchStatus = jest.fn(async () => {
      const next = answers.shift()!;
      if (next instanceof Error) throw next;
      return next;
    });
    const seen: unknown[] = [];
    createPollLoop({ fetchStatus, onAnswer: (a) => seen.push(a.status) }).start();
    await flush();
    expect(fetchStatus).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(fetchStatus).toHaveBeenCalledTimes(2);
    // The second poll failed, so the next is due 30000 ms later: nothing at 29999, the third poll
    // one millisecond after.
    await act(async () => jest.advanceTimersByTime(29999));
    expect(fetchStatus).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(fetchStatus).toHaveBeenCalledTimes(3);
    await act(async () => jest.advanceTimersByTime(600000));
    expect(fetchStatus).toHaveBeenCalledTimes(3);
    expect(seen).toEqual(['waiting', 'access']);
  });

  it('drops an answer that arrives after the loop was stopped, so no second loop starts', async () => {
    // Keeps the promise's resolver outside, so the test can answer after `stop` has been called.
    let resolve!: (a: WaitingQueueStatus) => void;
    const fetchStatus = jest.fn(() => new Promise<WaitingQueueStatus>((r) => (resolve = r)));
    const onAnswer = jest.fn();
    const loop = createPollLoop({ fetchStatus, onAnswer });
    loop.start();
    loop.stop();
    resolve({ status: 'waiting', retry_after: 1000 });
    await flush();
    await act(async () => jest.advanceTimersByTime(10000));
    expect(onAnswer).not.toHaveBeenCalled();
    expect(fetchStatus).toHaveBeenCalledTimes(1);
  });
});

describe('WaitingQueueApi', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('waits for a guest id, expires access after 20 minutes and polls at once on "refresh"', async () => {
    const spy = jest
      .spyOn(JsonApiService, 'getWaitingQueueStatus')
      .mockResolvedValue({ status: 'access', retry_after: 500000 });
    const store = createQueueTestStore();
    renderWithProviders(<WaitingQueueApi />, { store, navigation: false, theme: false });
    await flush();
    expect(spy).not.toHaveBeenCalled();

    // Without a guest id or a sign-in the loop is created but not started; the dispatch changes
    // the effect's dependency and starts it.
    await act(async () => void store.dispatch(setGuestUserId('guest-1')));
    await flush();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(store.getState().waitingQueue.status).toBe('access');

    await act(async () => jest.advanceTimersByTime(500000)); // a second "access" does not restart the expiry
    expect(spy).toHaveBeenCalledTimes(2);
    // 500000 + 699999 is one millisecond short of the 1200000 ms that access lasts, counted from
    // the first "access".
    await act(async () => jest.advanceTimersByTime(699999));
    expect(store.getState().waitingQueue.status).toBe('access');
    await act(async () => jest.advanceTimersByTime(1));
    expect(store.getState().waitingQueue.status).toBe('expired');

    spy.mockResolvedValue({ status: 'waiting', position: 3, time_left: 120 });
    // The main loop has polled several times by now, so the refresh is measured against the
    // current count.
    const calls = spy.mock.calls.length;
    await act(async () => void store.dispatch(updateWaitingQueue({ status: 'refresh' })));
    await flush();
    expect(spy).toHaveBeenCalledTimes(calls + 1);
    expect(store.getState().waitingQueue).toEqual({ status: 'waiting', position: 3, timeLeft: 120 });
  });
});
