/**
 * @jest-environment node
 */
import React from 'react';
import { configureStore } from '@reduxjs/toolkit';
import { renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { withEchoBackEnd } from '@/testing/coreBackEnd';
import { appReducer } from './appSlice';
import { useAppSettingsLoad } from './useAppSettingsLoad';

describe('useAppSettingsLoad', () => {
  // The back end is reached through a call, echo(), so each use asks for the current one instead
  // of holding on to a value.
  const echo = withEchoBackEnd();
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // mockClear drops the recorded calls but keeps the silent implementation, so the toast counts
  // below start from zero in each test.
  beforeEach(() => toast.mockClear());

  function mount() {
    const store = configureStore({ reducer: { app: appReducer } });
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    // Starting at 20 ms keeps the doubling waits short: 20 and then 40 ms, well inside the one
    // second waitFor allows by default.
    const view = renderHook(() => useAppSettingsLoad('tarnova', { firstRetryMs: 20 }), { wrapper });
    return { store, view };
  }

  it('asks again while the back end fails, says so once, and stores the record when it answers', async () => {
    let calls = 0;
    // Calls 1 and 2 get a 503 and call 3 gets the record, hence three requests but a single toast.
    echo().respond(() =>
      ++calls < 3 ? { status: 503, json: { message: 'down' } } : { json: { id: 'tarnova', name: 'Back' } },
    );
    const { store, view } = mount();
    await waitFor(() => expect(store.getState().app.appSettings).toEqual({ id: 'tarnova', name: 'Back' }));
    expect(echo().requests).toHaveLength(3);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Cannot fetch application settings' }));
    view.unmount();
  });

  it('a refusal is not asked again', async () => {
    // A 403 is a 4xx answer, which axios codes as ERR_BAD_REQUEST; the hook shows its toast before
    // it checks that code, so the refusal is still reported.
    echo().respond(() => ({ status: 403, json: { message: 'no' } }));
    const { view } = mount();
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    // Five times the first retry delay: a retry scheduled by mistake would have reached the back
    // end by now.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(echo().requests).toHaveLength(1);
    view.unmount();
  });
});
