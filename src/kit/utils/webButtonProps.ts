import { Platform } from 'react-native';

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * The style framework's views take no accessibility props and no keys in the browser: a view
 * that acts as a button gets its role, name and state as aria props, a Tab stop, and Enter and
 * Space press it. A device reads the accessibility props as they are.
 */
export function webButtonProps(options: {
  onPress?: () => void;
  label?: string;
  disabled?: boolean;
  busy?: boolean;
}): object {
  if (Platform.OS !== 'web') return {};
  const { onPress, label, disabled = false, busy = false } = options;
  return {
    role: 'button',
    'aria-label': label,
    'aria-disabled': disabled || undefined,
    'aria-busy': busy || undefined,
    tabIndex: disabled ? -1 : 0,
    onKeyDown: (event: KeyEvent) => {
      if (disabled || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      onPress?.();
    },
  };
}
