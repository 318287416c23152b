import { Platform } from 'react-native';

/** Browser-only style keys (cursor shapes, word breaking); the phone's views take none of them. */
export function webOnly<T extends object>(style: T): T | undefined {
  return Platform.OS === 'web' ? style : undefined;
}
