/*
 * Checks the building of the store and the guest id's way from `AsyncStorage` through one dispatch
 * to the user slice, the API client, the storage services and the crash reporter. The tests build
 * their own stores, but the provider slots and the storage services are shared by the whole
 * module, so what one test sets there is still set in the next. The start-up group therefore
 * clears the device and the guest id first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { JsonApiService } from '../api/JsonApiService';
import { logger } from '../log/logger';
import { appLocalStorageService } from '../storage/appLocalStorageService';
import { localStorageService } from '../storage/localStorageService';
import { setGuestUserId } from '../user/userSlice';
import { startGuestId } from './guestIdStartUp';
import * as providers from './providers';
import { setupStore } from './setupStore';
import { userMiddleware } from './userMiddleware';

const cookies = { getCookie: () => '' };
const auth = { getToken: async () => undefined, getGuestUserId: () => undefined };
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b; the fixed id below fits too,
 * with 4372 and a567.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A timer fires after the promise callbacks already queued, which gives writes that nobody awaits,
 * and their `catch` handlers, time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setupStore', () => {
  it('holds the core slices in order, then the extra ones; an extra under a core key wins', () => {
    // Spreading over an existing key keeps its place, so the replaced `cms` stays seventh, while
    // the new `application` key goes to the end.
    const replacement = createSlice({ name: 'other', initialState: { replaced: true }, reducers: {} }).reducer;
    const extra = createSlice({ name: 'application', initialState: { route: '' }, reducers: {} }).reducer;
    const store = setupStore(auth, AsyncStorage, cookies, { cms: replacement, application: extra });

    expect(Object.keys(store.getState())).toEqual([
      'app',
      'memory',
      'cloneConversation',
      'conversation',
      'userPersona',
      'userInfo',
      'cms',
      'userSettings',
      'userInteractions',
      'voices',
      'application',
    ]);
    expect(store.getState().cms).toEqual({ replaced: true });
  });

  it('replaces all five slots, then fails without storage', () => {
    // Empty objects will do, since the slots are compared by identity and nothing is called on
    // them.
    const analytics = {} as providers.AnalyticsAdapter;
    const push = {} as providers.NotificationAdapter;
    expect(() => setupStore(auth, undefined, cookies, {}, [], true, undefined, undefined, analytics, push)).toThrow(
      providers.STORE_SETUP_ERROR,
    );
    // Read through the module namespace, the slots show their current values, not those at import
    // time.
    expect(providers.authProvider).toBe(auth);
    expect(providers.cookiesJar).toBe(cookies);
    expect(providers.analyticsProvider).toBe(analytics);
    expect(providers.notificationProvider).toBe(push);
    // The missing storage left the empty placeholder in its slot, so later reads fail with the
    // same error as the set-up.
    expect(() => providers.requireStorage()).toThrow(providers.STORE_SETUP_ERROR);
  });

  it('fails without a cookie reader', () => {
    expect(() => setupStore(auth, AsyncStorage, undefined)).toThrow(providers.STORE_SETUP_ERROR);
  });

  it('a plain dispatch yields a promise of the action; an async one its pending result', async () => {
    const store = setupStore(auth, AsyncStorage, cookies, {}, [userMiddleware]);
    const action = setGuestUserId('g-1');
    // The store's type says a plain dispatch returns the action itself, hence the cast; `toBe`
    // checks that the promise yields the very same object.
    await expect(store.dispatch(action) as unknown as Promise<unknown>).resolves.toBe(action);

    const failing = createAsyncThunk('test/fail', async () => {
      throw new Error('refused');
    });
    // A thunk's promise resolves even on failure, so `unwrap` is needed to get the rejection. The
    // toolkit turns the error into a plain object, so its `message` is matched instead of using
    // `toThrow`.
    await expect(store.dispatch(failing()).unwrap()).rejects.toMatchObject({ message: 'refused' });
  });

  it('hands the guest id to the user slice, the API client and both storage services within one dispatch', () => {
    const handOver = jest.spyOn(JsonApiService, 'setGuestUserId');
    const store = setupStore(auth, AsyncStorage, cookies, {}, [userMiddleware]);

    // Nothing is awaited between this dispatch and the checks, so every holder must have the id by
    // the time the dispatch returns.
    store.dispatch(setGuestUserId('g-42'));

    expect(store.getState().userInfo.guestUserId).toBe('g-42');
    expect(handOver).toHaveBeenCalledWith('g-42');
    expect(localStorageService.guestUserId).toBe('g-42');
    expect(appLocalStorageService.generateUserKey('inference_model')).toBe('inference_model_g-42');
    handOver.mockRestore();
  });
});

describe('guest id start-up', () => {
  const known = 'f47ac10b-58cc-4372-a567-0e02b2c3d479';

  beforeEach(async () => {
    await AsyncStorage.clear();
    // The shared service still holds 'g-42' from the test above, so it is reset to make the later
    // check prove a new hand-over.
    localStorageService.setGuestUserId(undefined);
  });

  // The stored form is JSON, so the id needs its quotes. The bare one makes `JSON.parse` throw,
  // which is the case with `logs` true.
  it.each([
    { name: 'first launch makes and stores a quoted UUID', stored: undefined, logs: false },
    { name: 'next launch reads it back', stored: JSON.stringify(known), logs: false },
    { name: 'a bare UUID cannot be parsed', stored: known, logs: true },
  ])('$name', async ({ stored, logs }) => {
    if (stored !== undefined) await AsyncStorage.setItem('Id', stored);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const crashReporter = { setUserId: jest.fn(async () => undefined) };
    const store = setupStore(auth, AsyncStorage, cookies, {}, [userMiddleware]);

    await startGuestId({ storage: AsyncStorage, dispatch: store.dispatch, crashReporter });
    // On a first launch `startGuestId` returns without waiting for its two writes, so they are
    // given time to land.
    await flush();

    const guestId = store.getState().userInfo.guestUserId;
    if (logs) {
      expect(log).toHaveBeenCalledWith('Error in getting guest user id');
      // The parse fails before the dispatch, so the slice and the crash reporter get nothing, and
      // the stored text is left as it was.
      expect(guestId).toBeNull();
      expect(crashReporter.setUserId).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('Id')).toBe(known);
    } else {
      expect(log).not.toHaveBeenCalled();
      expect(guestId).toMatch(UUID_V4);
      if (stored !== undefined) expect(guestId).toBe(known);
      expect(await AsyncStorage.getItem('Id')).toBe(JSON.stringify(guestId));
      expect(localStorageService.guestUserId).toBe(guestId);
      expect(crashReporter.setUserId).toHaveBeenCalledWith(guestId);
    }
    // The flag is written together with a newly made id only; a stored id, readable or not, leaves
    // it absent.
    expect(await AsyncStorage.getItem('first_time_user')).toBe(stored === undefined ? 'true' : null);
    log.mockRestore();
  });

  it('goes on with a new id when it cannot be stored, and logs each failed write', async () => {
    // Once each: the storage mock's own implementation must come back for the next test.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('quota exceeded'))
      .mockRejectedValueOnce(new Error('quota exceeded'));
    const lines: string[] = [];
    // Each log call becomes one text, and joining turns the error into "Error: quota exceeded".
    // The first-launch flag is written before the id, which fixes the order of the expected lines.
    const restore = logger.setSink((level, module, args) => lines.push(`${level} ${module}: ${args.join(' ')}`));
    const store = setupStore(auth, AsyncStorage, cookies, {}, [userMiddleware]);
    try {
      await startGuestId({
        storage: AsyncStorage,
        dispatch: store.dispatch,
        crashReporter: { setUserId: async () => undefined },
      });
      await flush();
    } finally {
      // Run even when the start-up throws, so the sink does not stay in place for other tests.
      restore();
    }

    expect(store.getState().userInfo.guestUserId).toMatch(UUID_V4);
    expect(lines).toEqual([
      'warn store: Could not store first_time_user Error: quota exceeded',
      'warn store: Could not store Id Error: quota exceeded',
    ]);
  });
});
