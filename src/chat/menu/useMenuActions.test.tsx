/*
 * Runs the share hook against a real test store with the system share sheet stubbed, then reads
 * the analytics events the store recorded. It pins down which user id is logged and that the menu
 * is closed afterwards.
 */
import React from 'react';
import { Share } from 'react-native';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { setGuestUserId, updateProfile } from '@/core';
import { createTestStore } from '@/testing';

import { useShareThisBot } from './useMenuActions';

describe('sharing the character from the chat menu', () => {
  // The sheet answers as dismissed, so the tests also show that the event does not depend on a
  // completed share.
  beforeEach(() => jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' }));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a guest, by the guest id', null, 'guest-7'],
    ['a signed-in user, by the back-end id', 'user-3', 'user-3'],
  ])('logs chatbot_share for %s', async (_who, backEndId, expected) => {
    const { store, events } = createTestStore();
    store.dispatch(setGuestUserId('guest-7'));
    // The guest id is set in both cases, so the second one proves that the back-end id takes
    // precedence.
    if (backEndId) store.dispatch(updateProfile({ id: backEndId }));
    const close = jest.fn();
    const { result } = renderHook(() => useShareThisBot('Mira', 'char-1', close), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    await act(() => result.current());
    expect(events.filter((e) => e.name === 'chatbot_share')).toEqual([
      { name: 'chatbot_share', params: { user_id: expected, chatbot_id: 'char-1', page_name: 'Chat' } },
    ]);
    expect(close).toHaveBeenCalled();
  });
});
