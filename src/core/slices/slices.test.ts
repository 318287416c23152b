/*
 * Runs the settings, waiting-queue and route reducers, mostly through a real store, and checks
 * both the state and what reaches device storage. State is asserted right after a dispatch because
 * reducers are synchronous, while storage is read only after `settle`. The settings tests share
 * AsyncStorage and the storage service's guest id, so both are set up anew before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';

import { logger } from '../log/logger';

import { appLocalStorageService } from '../storage/appLocalStorageService';
import { applicationReducer, setCurrentRoute } from './applicationSlice';
import {
  setInferenceMaxNewTokens,
  setInferenceModel,
  setInferenceSettingToDefault,
  setInferenceSettingsOnLoad,
  setInferenceTemperature,
  setInferenceTopK,
  setInferenceTopP,
  setLoraScale,
  setModelStyle,
  setNSFWMode,
  settingsReducer,
  settingsStorageMiddleware,
} from './settingsSlice';
import { updateWaitingQueue, waitingQueueReducer, type WaitingQueueState } from './waitingQueueSlice';

/**
 * A new store for each call, so no state leaks from one test to the next.
 */
const makeStore = () =>
  configureStore({
    reducer: { settings: settingsReducer, waitingQueue: waitingQueueReducer, application: applicationReducer },
    // Without this middleware the setters would still change the state, but nothing would be
    // written.
    middleware: (getDefault) => getDefault().concat(settingsStorageMiddleware),
  });

// Writes are started, not awaited: let them land before reading storage.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('generation settings', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The guest id becomes the key suffix: `inference_model` is stored as `inference_model_G`.
    appLocalStorageService.setGuestUserId('G');
  });

  it('writes each setter through to storage as a bare text under the device key', async () => {
    const store = makeStore();
    // Calling the creator only builds the action; nothing changes until the dispatch that follows.
    expect(setInferenceModel('x')).toEqual({ type: 'settings/setInferenceModel', payload: 'x' });
    store.dispatch(setInferenceModel('tarnova-large'));
    store.dispatch(setInferenceMaxNewTokens('250'));
    store.dispatch(setInferenceTemperature('0.73'));
    store.dispatch(setInferenceTopP('1'));
    store.dispatch(setInferenceTopK('40'));
    store.dispatch(setModelStyle('anime'));
    store.dispatch(setLoraScale('0.5'));
    store.dispatch(setNSFWMode(true));
    // Checked before `settle`, which shows that the state does not wait for storage.
    expect(store.getState().settings).toEqual({
      inferenceModel: 'tarnova-large',
      inferenceMaxNewTokens: '250',
      inferenceTemperature: '0.73',
      inferenceTopP: '1',
      inferenceTopK: '40',
      modelStyle: 'anime',
      nsfwMode: true,
      loraScale: '0.5',
    });
    await settle();
    // The keys are spelled out, not taken from the constants, so a changed key text fails here. On
    // devices such a change would orphan the values already stored.
    const stored = await AsyncStorage.multiGet([
      'inference_model_G',
      'inference_max_new_tokens_G',
      'inference_temperature_G',
      'inference_top-p_G',
      'inference_top-k_G',
      'convimage_modelstyle_G',
      'convimage_lorascale_G',
      'convimage_nsfwmode_G',
    ]);
    expect(stored.map(([, value]) => value)).toEqual([
      'tarnova-large',
      '250',
      '0.73',
      '1',
      '40',
      'anime',
      '0.5',
      'true',
    ]);
  });

  // Values are moved off their defaults first, such as temperature "1.5" and top-k "5", so that
  // reading "0.7" and "90" afterwards proves the reset wrote them.
  it('resets the five sampling values in state and storage and leaves the image settings alone', async () => {
    const store = makeStore();
    store.dispatch(setInferenceTemperature('1.5'));
    store.dispatch(setInferenceTopK('5'));
    store.dispatch(setModelStyle('anime'));
    store.dispatch(setLoraScale('0.3'));
    store.dispatch(setInferenceSettingToDefault());
    expect(store.getState().settings).toEqual({
      inferenceModel: 'default',
      inferenceMaxNewTokens: '180',
      inferenceTemperature: '0.7',
      inferenceTopP: '0.7',
      inferenceTopK: '90',
      modelStyle: 'anime',
      nsfwMode: false,
      loraScale: '0.3',
    });
    await settle();
    expect(await AsyncStorage.getItem('inference_temperature_G')).toBe('0.7');
    expect(await AsyncStorage.getItem('inference_top-k_G')).toBe('90');
    expect(await AsyncStorage.getItem('convimage_modelstyle_G')).toBe('anime');
    expect(await AsyncStorage.getItem('convimage_lorascale_G')).toBe('0.3');
  });

  it('keeps the new value when the storage write fails, logs the key and tells the user', async () => {
    // Rejects only the next write, the one started by the single dispatch below.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const lines: string[] = [];
    // The sink joins the arguments with spaces, which turns the error object into "Error: disk
    // full" in the expected line.
    const restore = logger.setSink((level, module, args) => lines.push(`${level} ${module}: ${args.join(' ')}`));
    try {
      const store = makeStore();
      store.dispatch(setInferenceTopP('0.9'));
      await settle();
      expect(store.getState().settings.inferenceTopP).toBe('0.9');
      // The log names the bare key, without the "_G" suffix, because the suffix is added inside
      // the storage service.
      expect(lines).toEqual(['warn settings: Could not store inference_top-p Error: disk full']);
      expect(show.mock.calls.map(([t]) => [t.type, t.text1])).toEqual([
        ['velmoErrorToast', 'Your changes could not be saved on this device.'],
      ]);
    } finally {
      // In `finally`, so a failed expectation does not leave the sink or the toast spy in place
      // for later tests.
      restore();
      show.mockRestore();
    }
  });

  it('replaces the whole state on load without storing anything', async () => {
    const store = makeStore();
    const loaded = {
      inferenceModel: 'm',
      inferenceMaxNewTokens: '100',
      inferenceTemperature: '0.2',
      inferenceTopP: '0.3',
      inferenceTopK: '10',
      modelStyle: 'anime',
      nsfwMode: true,
      loraScale: '1',
    };
    store.dispatch(setInferenceSettingsOnLoad(loaded));
    expect(store.getState().settings).toEqual(loaded);
    await settle();
    // Storage was cleared before the test, so a single key here would mean the load had been
    // written back.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('waiting queue', () => {
  // Place and time start out filled, so a row can tell a field that was kept (4 and 120) from one
  // that was cleared to null.
  const start: WaitingQueueState = { status: 'waiting', position: 4, timeLeft: 120 };
  it.each([
    [
      'a full answer',
      { status: 'waiting', position: 2, time_left: 60, retry_after: 5000 },
      { status: 'waiting', position: 2, timeLeft: 60 },
    ],
    ['"refresh" alone keeps place and time', { status: 'refresh' }, { status: 'refresh', position: 4, timeLeft: 120 }],
    [
      '"access" with nulls clears place and time',
      { status: 'access', position: null, time_left: null },
      { status: 'access', position: null, timeLeft: null },
    ],
    ['a position alone leaves no status', { position: 1 }, { status: null, position: 1, timeLeft: 120 }],
  ])('merges %s', (_name, record, expected) => {
    // Calls the reducer directly, since merging needs neither a store nor the middleware.
    // `toEqual` on the full state also shows that `retry_after` is not taken over.
    expect(waitingQueueReducer(start, updateWaitingQueue(record))).toEqual(expected);
  });

  it('starts with no status and an empty time', () => {
    expect(makeStore().getState().waitingQueue).toEqual({ status: null, position: null, timeLeft: '' });
    // The action prefix comes from the slice's name, "Waiting", and not from the `waitingQueue`
    // key under which the store mounts it.
    expect(updateWaitingQueue({ status: 'expired' }).type).toBe('Waiting/updateWaitingQueue');
  });
});

describe('current route', () => {
  it('reads "Close" until the first route is set', () => {
    const store = makeStore();
    expect(store.getState().application.currentRoute).toBe('Close');
    // The payload is taken as it is; the reducer does not check it against known routes.
    store.dispatch(setCurrentRoute('chat'));
    expect(store.getState().application.currentRoute).toBe('chat');
  });
});
