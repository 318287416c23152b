import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { showAlert, showErrorToast, showSuccessToast, showVelmoToast } from './toasts';

// Jest hoists this above the imports, so `toasts.ts` receives the fake too; `__esModule` makes its
// default import resolve to `default`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = Toast.show as jest.Mock;
const fixed = { autoHide: true, visibilityTime: 3000, swipeable: false };

describe('toasts', () => {
  beforeEach(() => {
    show.mockClear();
    // A height of 800 yields the offsets expected below: 800 × 0.1 = 80, and 800 × 0.11875 = 95
    // for the branded toast.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  });

  it.each([
    [
      'error with no arguments',
      () => showErrorToast(),
      {
        type: 'error',
        text1: 'Something Went Wrong',
        text2: 'Please Try Again Later',
        position: 'bottom',
        bottomOffset: 80,
      },
    ],
    [
      'error with one argument',
      () => showErrorToast('Cannot fetch'),
      { type: 'error', text1: 'Cannot fetch', text2: 'Please Try Again Later' },
    ],
    [
      'success',
      () => showSuccessToast('Saved', 'All good'),
      { type: 'success', text1: 'Saved', text2: 'All good', position: 'bottom', bottomOffset: 80 },
    ],
    [
      'branded error',
      () => showVelmoToast('error', 'Report failed'),
      { type: 'velmoErrorToast', text1: 'Report failed', bottomOffset: 95 },
    ],
    [
      'branded, any other kind',
      () => showVelmoToast('whatever', 'Report sent'),
      { type: 'velmoSuccessToast', text1: 'Report sent' },
    ],
    ['alert', () => showAlert(), { type: 'alert', text1: 'Something Went Wrong', position: 'top' }],
  ])('%s', (_label, call, expected) => {
    call();
    expect(show).toHaveBeenCalledTimes(1);
    // `toMatchObject` ignores extra fields, so a row lists only what it cares about.
    expect(show.mock.calls[0][0]).toMatchObject({ ...fixed, ...expected });
  });
});
