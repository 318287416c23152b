import { useContext, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/**
 * While the drawer is open, the system back action closes it at once (no slide) instead of
 * leaving the screen: the hardware back press, a stack pop of the screen (the browser's back on a
 * pushed page) and, in the browser, any history step.
 */
export function useDrawerBackAction(open: boolean, setOpen: (open: boolean) => void): void {
  // Outside a navigator (a bare test render) there is no screen to keep.
  const navigation = useContext(NavigationContext);
  const setter = useRef(setOpen);
  useEffect(() => {
    setter.current = setOpen;
  });

  useEffect(() => {
    if (!open) return undefined;
    const close = () => setter.current(false);
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    const removal = navigation?.addListener('beforeRemove', (event) => {
      event.preventDefault();
      close();
    });
    const web = Platform.OS === 'web' && typeof window !== 'undefined';
    if (web) window.addEventListener('popstate', close);
    return () => {
      hardware.remove();
      removal?.();
      if (web) window.removeEventListener('popstate', close);
    };
  }, [open, navigation]);
}
