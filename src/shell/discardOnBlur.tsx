import React, { type ComponentType } from 'react';
import { useIsFocused } from '@react-navigation/native';

import type { ScreenComponent, ScreenProps } from './screens';

const cache = new WeakMap<ScreenComponent, ComponentType<ScreenProps>>();

/**
 * A tab screen that is unmounted while its tab is not focused, so each visit starts fresh
 * (the tab navigator keeps every visited tab mounted). Wrappers are cached per screen so the
 * navigator sees a stable component.
 */
export function discardOnBlur(Screen: ScreenComponent): ComponentType<ScreenProps> {
  const known = cache.get(Screen);
  if (known) return known;
  function DiscardedOnBlur(props: ScreenProps) {
    return useIsFocused() ? <Screen {...props} /> : null;
  }
  DiscardedOnBlur.displayName = `DiscardOnBlur(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  cache.set(Screen, DiscardedOnBlur);
  return DiscardedOnBlur;
}
