import { BackHandler } from 'react-native';

/**
 * Stands in for the device's back button: `press()` offers a back press to the listeners as the
 * system does (newest first, until one takes it) and says whether one did.
 */
export function captureHardwareBack(): { press: () => boolean; listeners: () => number } {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    press: () => [...handlers].reverse().some((handler) => handler() === true),
    listeners: () => handlers.length,
  };
}
