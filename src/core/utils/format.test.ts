/*
 * Pins the rounding rules of the number and time helpers at their boundaries. The time helpers
 * read `Date.now()`, so their tests freeze the clock and build each input as an offset from that
 * instant.
 */
import {
  calculateHours,
  convertMilliSecondsIntoHours,
  convertSecondsToMinutesOnly,
  formatNumber,
  getCountdown,
} from './format';

describe('formatNumber', () => {
  // The unit is picked before rounding: 999999 is below a million, so it is divided by 100,
  // rounded to 10000 and shown as 1000.0k.
  it.each([
    [0, '0'],
    [undefined, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1.0k'],
    [1150, '1.2k'],
    [1250, '1.3k'],
    [1249, '1.2k'],
    [999999, '1000.0k'],
    [1000000, '1.0m'],
    [2350000, '2.4m'],
  ])('%p gives %p', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });
});

describe('convertSecondsToMinutesOnly', () => {
  it.each([
    [0, 'Few Seconds'],
    [59, 'Few Seconds'],
    [60, '1 Minutes'],
    [605, '10 Minutes'],
  ])('%p gives %p', (seconds, text) => {
    expect(convertSecondsToMinutesOnly(seconds)).toBe(text);
  });
});

describe('time helpers against a fixed clock', () => {
  const now = Date.UTC(2026, 0, 1, 12, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  // Puts the real clock back so the frozen time does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;

  it.each([
    [now + 1, 1],
    [now + h, 1],
    [now + h + 1, 2],
    [now, 0],
    [now - 2 * h, -2],
  ])('convertMilliSecondsIntoHours(%p) gives %p', (time, hours) => {
    expect(convertMilliSecondsIntoHours(time)).toBe(hours);
  });

  // Seconds are dropped first: 61 min 30 s becomes 61 minutes, then 2 hours, while 30 s becomes 0
  // minutes and so 0 hours.
  it.each([
    [now + 61 * m + 30 * s, 2],
    [now + 59 * m + 30 * s, 1],
    [now + 30 * s, 0],
  ])('calculateHours gives %p', (time, hours) => {
    expect(calculateHours(new Date(time).toISOString())).toBe(hours);
  });

  it('calculateHours of a past date is not positive', () => {
    expect(calculateHours(now - 3 * h)).toBeLessThanOrEqual(0);
  });

  // The extra 999 ms must vanish, as each part is rounded down.
  it.each([
    [now - s, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [now, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [now + 2 * 86400000 + 3 * h + 4 * m + 5 * s + 999, { days: 2, hours: 3, minutes: 4, seconds: 5 }],
  ])('getCountdown(%p)', (time, countdown) => {
    expect(getCountdown(new Date(time))).toEqual(countdown);
  });
});
