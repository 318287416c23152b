import React, { type ComponentType } from 'react';
import { useIsFocused } from '@react-navigation/native';

const cache = new WeakMap<ComponentType<any>, ComponentType<any>>();

/**
 * A tab screen that is unmounted while its tab is not focused, so each visit starts fresh
 * (the tab navigator keeps every visited tab mounted). Wrappers are cached per screen so the
 * navigator sees a stable component.
 */
export function discardOnBlur<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = cache.get(Screen);
  if (known) return known as ComponentType<P>;
  function DiscardedOnBlur(props: P) {
    return useIsFocused() ? <Screen {...props} /> : null;
  }
  DiscardedOnBlur.displayName = `DiscardOnBlur(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  cache.set(Screen, DiscardedOnBlur);
  return DiscardedOnBlur;
}
