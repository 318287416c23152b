import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { VELMO_TOAST } from '../../config/appConstants';

const DEFAULT_ERROR_TITLE = 'Something Went Wrong';
const DEFAULT_ERROR_MESSAGE = 'Please Try Again Later';
const TOAST_VISIBILITY_MS = 3000;

const bottomOffset = (share: number) => Dimensions.get('window').height * share;

// Every toast hides itself after 3 s and cannot be swiped away.
const common = { autoHide: true, visibilityTime: TOAST_VISIBILITY_MS, swipeable: false } as const;

export function showSuccessToast(text1?: string, text2?: string): void {
  Toast.show({ ...common, type: 'success', text1, text2, position: 'bottom', bottomOffset: bottomOffset(0.1) });
}

export function showErrorToast(text1: string = DEFAULT_ERROR_TITLE, text2: string = DEFAULT_ERROR_MESSAGE): void {
  Toast.show({ ...common, type: 'error', text1, text2, position: 'bottom', bottomOffset: bottomOffset(0.1) });
}

/** The branded one-line toast: the error look for `VELMO_TOAST.error`, the success look for any other kind. */
export function showVelmoToast(kind: string, text1?: string): void {
  Toast.show({
    ...common,
    type: kind === VELMO_TOAST.error ? 'velmoErrorToast' : 'velmoSuccessToast',
    text1,
    position: 'bottom',
    bottomOffset: bottomOffset(0.11875),
  });
}

const NOT_SAVED_ON_DEVICE = 'Your changes could not be saved on this device.';

/** What the user just changed was not kept on the device. A toast already up only gets its time renewed. */
export function showNotSavedOnDeviceToast(): void {
  showVelmoToast(VELMO_TOAST.error, NOT_SAVED_ON_DEVICE);
}

export function showAlert(text1: string = DEFAULT_ERROR_TITLE): void {
  Toast.show({ ...common, type: 'alert', text1, position: 'top' });
}
