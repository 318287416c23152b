/*
 * Checks the button props for the browser and for a device by switching Platform.OS, which the
 * function reads on each call. Keys are tested by calling the returned handler directly, without
 * rendering.
 */
import { Platform } from 'react-native';

import { webButtonProps } from './webButtonProps';

type Props = {
  role?: string;
  'aria-label'?: string;
  'aria-disabled'?: boolean;
  tabIndex?: number;
  onKeyDown?: (e: unknown) => void;
};

/**
 * Carries just the two members the handler uses, the key name and preventDefault.
 */
const key = (k: string) => ({ key: k, preventDefault: jest.fn() });

describe('webButtonProps', () => {
  const os = Platform.OS;
  // Set before each test because the last one switches to android.
  beforeEach(() => {
    Platform.OS = 'web';
  });
  // Platform is shared by the whole test file, so the value read at the start is put back.
  afterAll(() => {
    Platform.OS = os;
  });

  it('gives the browser a named button in the Tab order', () => {
    const props = webButtonProps({ label: 'Next' }) as Props;
    expect(props).toMatchObject({ role: 'button', 'aria-label': 'Next', tabIndex: 0 });
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('key %j presses it %d time(s)', (k, times) => {
    const onPress = jest.fn();
    (webButtonProps({ onPress }) as Props).onKeyDown?.(key(k));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('a disabled button is out of the Tab order and takes no key', () => {
    const onPress = jest.fn();
    const props = webButtonProps({ onPress, disabled: true }) as Props;
    // Calls the handler by hand, since leaving the Tab order does not by itself stop a key from
    // reaching it.
    props.onKeyDown?.(key('Enter'));
    expect(onPress).not.toHaveBeenCalled();
    expect(props).toMatchObject({ 'aria-disabled': true, tabIndex: -1 });
  });

  it('a device keeps its own accessibility props', () => {
    Platform.OS = 'android';
    expect(webButtonProps({ label: 'Next' })).toEqual({});
  });
});
