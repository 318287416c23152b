/*
 * Runs the hook inside a store provider and checks both the action it hands back and the size left
 * in the state.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { renderHook } from '@testing-library/react-native';

import { createTestStore } from '@/testing/testStore';

import { useMemory } from './useMemory';

it('stores the context size worked out from the permissions and the chosen model', async () => {
  const { store } = createTestStore();
  const { result } = renderHook(() => useMemory(), {
    wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
  const models = [{ id: 'm16', tokens: '16K' }];
  const action = await result.current.getAvailableMemory('m16', ['8K_context'], models);
  expect(action).toEqual({ type: 'memory/setContextMemory', payload: { availableContext: 16384 } });
  expect(store.getState().memory.availableContext).toBe(16384);
  // Without permissions the 16K label counts for nothing, so the stored 16384 must drop to 2048
  // and not linger.
  await result.current.getAvailableMemory('m16', [], models);
  expect(store.getState().memory.availableContext).toBe(2048);
});
