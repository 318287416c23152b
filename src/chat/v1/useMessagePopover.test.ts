/*
 * Checks which presses count as coming from the keyboard: a string key on the event or its
 * nativeEvent does, pointer coordinates or no event do not.
 */
import { pressedByKey } from './useMessagePopover';

describe('pressedByKey: Enter on a focused message opens its options, a tap does not', () => {
  it.each([
    ['the browser key event', { key: 'Enter' }, true],
    ['a wrapped key event', { nativeEvent: { key: 'Enter' } }, true],
    ['a pointer press', { nativeEvent: { pageX: 3, pageY: 4 } }, false],
    ['no event', undefined, false],
  ])('%s', (_name, event, expected) => {
    expect(pressedByKey(event)).toBe(expected);
  });
});
