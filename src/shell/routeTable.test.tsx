/*
 * Checks which component a flag-chosen route gets in each flag state, and the options carried by
 * the core's stack entries. The choice is tested as a plain function, with flags and screens
 * passed in, so nothing is rendered.
 */
import { STACK_ROUTES, useStackNavigation } from '@/core';
import { FullScreenSpinner } from '@/widgets';

import { returnScreenForV2, type FlagState } from './routeTable';
import type { LandedScreens } from './screens';

/**
 * Answers each property read with the property's own name, so `screens.ChatScreenV2` is the string
 * 'ChatScreenV2' and the expectations can compare names.
 */
const screens = new Proxy({} as LandedScreens, { get: (_, name) => name });
const loading: FlagState = { isLoading: true, hasFeatureFlag: false };
const on: FlagState = { isLoading: false, hasFeatureFlag: true };
const off: FlagState = { isLoading: false, hasFeatureFlag: false };

describe('the flag-chosen screens', () => {
  it.each([
    ['chat', 'ChatScreenV2', 'ChatScreenV1'],
    ['chatbot', 'CharacterDefinition', 'CharacterDefinitionV1'],
    ['signup', 'SignUpScreen', 'WelcomeAboard'],
  ])('%s: the spinner while its flag loads, then the version the flag names', (route, v2, v1) => {
    // The computed key comes last and replaces one of the three off flags. A route that read
    // another route's flag would give its first version where the spinner is expected.
    const flags = (flag: FlagState) => ({ chat: off, chatbot: off, signup: off, [route]: flag });
    expect(returnScreenForV2(route, flags(loading), screens)).toBe(FullScreenSpinner);
    expect(returnScreenForV2(route, flags(on), screens)).toBe(v2);
    expect(returnScreenForV2(route, flags(off), screens)).toBe(v1);
  });

  it('gives no component for a route without versions', () => {
    expect(returnScreenForV2('profile', { chat: on, chatbot: on, signup: on }, screens)).toBeUndefined();
  });
});

it('every stack entry carries its options: no stack header, and no swipe back on sign-up and onboarding', () => {
  const { stackScreensName } = useStackNavigation();
  expect(stackScreensName).toBe(STACK_ROUTES);
  const noSwipe = stackScreensName.filter((e) => e.options.gestureEnabled === false).map((e) => e.screenName);
  // Filtering keeps the table's order, so this also fixes sign-up before onboarding.
  expect(noSwipe).toEqual(['signup', 'Onboarding']);
  for (const entry of stackScreensName) expect(entry.options.headerShown).toBe(false);
});
