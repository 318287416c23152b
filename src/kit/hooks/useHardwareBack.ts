import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, a device's back press runs `onBack` and goes no further (the screen stays).
 * Whatever Escape closes in the browser closes on the back press through this hook. The browser
 * has no back press of its own here; its back button is the history's.
 */
export function useHardwareBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
