/*
 * Checks the avatar rules without rendering anything: reading and applying the retry time,
 * choosing the seed for a request, and turning a failed generation into a message. The failure
 * tests build Axios errors by hand and look at device storage as well as the returned line,
 * because a daily-limit refusal has to leave its retry time behind while the other failures must
 * leave nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, AxiosHeaders } from 'axios';

import { authoringTestStore } from '@/testing/authoringTestStore';
import {
  buildGenerateImageRequest,
  generationErrorLine,
  isGenerationBlocked,
  limitNoticeText,
  readRetryTime,
} from './avatarLogic';

const HOUR = 3600000;
/**
 * Written out in full instead of imported, so a change to the shared limit text makes these tests
 * fail.
 */
const LIMIT = "You've reached your daily limit of creating 500 avatars.";

/**
 * Leaving out `data` produces an error with no response at all, and the status is then ignored;
 * that is how `refused(0)` stands for a request that got no answer.
 */
function refused(status: number, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = data === undefined ? undefined : { status, statusText: '', data, headers: {}, config };
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
}

// The storage keys expected below end in this guest's id, so the store has to exist before any
// case runs.
beforeAll(() => authoringTestStore('guest-7'));
beforeEach(() => AsyncStorage.clear());

describe('retry time', () => {
  it.each([
    [null, null],
    ['', null],
    ['0', null],
    ['abc', null],
    ['1700000000000', 1700000000000],
    ['1700000000000.5', 1700000000000],
    [1700000000000, 1700000000000],
  ])('%j reads as %j', (value, time) => {
    // Parsing stops at the first character that isn't part of an integer, so '1700000000000.5'
    // loses its fraction, while 'abc' gives NaN and '0' gives zero, both read as no time.
    expect(readRetryTime(value)).toBe(time);
  });

  // One minute ahead is blocked and one millisecond ago is not. The same minute is announced as 1
  // hour, since a started hour counts in full.
  it('blocks until the time has passed, and the notice counts any part of an hour as one', () => {
    const now = Date.now();
    expect(isGenerationBlocked(now + 60000, now)).toBe(true);
    expect(isGenerationBlocked(now - 1, now)).toBe(false);
    expect(isGenerationBlocked(null, now)).toBe(false);
    expect(limitNoticeText(now + 60000)).toBe(`${LIMIT} Your limit will be reset in 1 hours.`);
  });
});

describe('generation request', () => {
  // `as const` keeps the style as the literal 'anime' instead of a plain string. The blank prompt
  // shows that the builder neither trims nor rejects it.
  const base = { prompt: '  ', guidance: null, negativePrompt: '', style: 'anime' as const };
  it.each([
    ['lock on, no seed held yet', true, null, null],
    ['lock on with a held seed', true, 42, 42],
    ['lock off with a held seed', false, 42, null],
  ])('%s', (_label, seedLocked, heldSeed, seed) => {
    expect(buildGenerateImageRequest({ ...base, seedLocked, heldSeed })).toEqual({
      prompt: '  ',
      image: null,
      negative_prompt: '',
      seed,
      model_style: 'anime',
    });
  });
});

describe('generation failure', () => {
  it('stores the daily-limit retry time on the device before the store, then reads the hours', async () => {
    const retryAfter = Date.now() + 2 * HOUR - 1000;
    const order: string[] = [];
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The 5 ms delay exposes a missing await: if the store were updated without waiting for the
    // device, its entry would come first in `order`.
    setItem.mockImplementationOnce(async () => {
      await new Promise((done) => setTimeout(done, 5));
      order.push('device');
    });
    const line = await generationErrorLine(
      refused(429, { code: 'VC-001-5201', type: 'RateLimitingError', retryAfter }),
      { setAvatarGenerationTime: (time) => order.push(`store:${time}`) },
    );
    expect(order).toEqual(['device', `store:${retryAfter}`]);
    expect(setItem).toHaveBeenCalledWith('avatarGenerateRetryAfter_guest-7', String(retryAfter));
    expect(line).toBe(`${LIMIT} Try again in 2 hours.`);
    // Puts the real method back, so the storage check in the cases below isn't answered through
    // this spy.
    setItem.mockRestore();
  });

  it.each([
    ['a daily limit without a retry time', refused(429, { code: 'VC-001-5201', type: 'RateLimitingError' }), LIMIT],
    ['another refusal', refused(400, { error: 'prompt is required.' }), 'prompt is required.'],
    ['a refusal without an error text', refused(500, {}), ''],
    ['no answer at all', refused(0), 'Please Retry'],
  ])('%s', async (_label, error, line) => {
    const setTime = jest.fn();
    await expect(generationErrorLine(error, { setAvatarGenerationTime: setTime })).resolves.toBe(line);
    // Even the daily limit stores nothing here, because without a numeric retry time there is no
    // moment to block until.
    expect(setTime).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('avatarGenerateRetryAfter_guest-7')).toBeNull();
  });
});
