/**
 * @jest-environment node
 */
import { configureStore } from '@reduxjs/toolkit';

import { withEchoBackEnd } from '@/testing/coreBackEnd';
import { appReducer, getAppSettings } from './appSlice';

describe('getAppSettings', () => {
  // Returns a getter, not the server itself, so the tests call echo() when they run.
  const echo = withEchoBackEnd();

  const makeStore = () => configureStore({ reducer: { app: appReducer } });

  it('loads the record with the core headers and replaces it whole on the next load', async () => {
    const store = makeStore();
    echo().respond(() => ({ json: { id: 'tarnova', name: 'First', inferenceModels: [] } }));
    // unwrap throws when the load was rejected, so a failure shows here and not in a later check.
    await store.dispatch(getAppSettings({ appId: 'tarnova' })).unwrap();
    expect(echo().requests[0]).toMatchObject({
      method: 'GET',
      url: '/api/v2/applications/tarnova',
      headers: { 'x-app-id': 'tarnova' },
    });
    const firstTime = store.getState().app.lastAppSettingUpdatedAt!;

    // The stamp counts whole milliseconds. Without a pause both loads could fall into the same
    // one, and the "greater than" check below would fail.
    await new Promise((resolve) => setTimeout(resolve, 5));
    echo().respond(() => ({ json: { id: 'tarnova', name: 'Second' } }));
    await store.dispatch(getAppSettings({ appId: 'tarnova' })).unwrap();
    // The first record had `inferenceModels` and the second has none; the exact match proves
    // nothing was carried over.
    expect(store.getState().app.appSettings).toEqual({ id: 'tarnova', name: 'Second' });
    expect(store.getState().app.lastAppSettingUpdatedAt).toBeGreaterThan(firstTime);
  });

  it('rejects a failed load and changes nothing', async () => {
    const store = makeStore();
    echo().respond(() => ({ status: 404, json: { errorCode: 'VC-001-4040' } }));
    // The thunk's rejection is a plain serialized error, not the HTTP client's own object, so it
    // is matched by its message.
    await expect(store.dispatch(getAppSettings({ appId: 'nope' })).unwrap()).rejects.toMatchObject({
      message: 'Request failed with status code 404',
    });
    expect(store.getState().app).toMatchObject({ appSettings: null, lastAppSettingUpdatedAt: null });
  });
});
