/*
 * Checks that the blur backdrop disappears together with its children when hidden, and that a
 * shown one picks its layer from the platform and the reduce-transparency setting. The cases
 * change `Platform.OS` and a method of `AccessibilityInfo`, which are module-wide objects, so the
 * originals are put back after each test to keep one case from leaking into the next.
 */
import React from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { BlurViewComponent } from './BlurViewComponent';

describe('BlurViewComponent', () => {
  const os = Platform.OS;
  const ask = AccessibilityInfo.isReduceTransparencyEnabled;
  afterEach(() => {
    jest.restoreAllMocks();
    Platform.OS = os;
    AccessibilityInfo.isReduceTransparencyEnabled = ask;
  });

  it('hidden, neither the blur nor its content exists', () => {
    renderWithProviders(
      <BlurViewComponent isVisible={false}>
        <Text>over the blur</Text>
      </BlurViewComponent>,
      { navigation: false },
    );
    expect(screen.queryByTestId('blurView')).toBeNull();
    expect(screen.queryByText('over the blur')).toBeNull();
  });

  it.each([
    ['ios', false, 'blurView.blur'],
    ['ios', true, 'blurView.plain'],
    // The browser has no such setting to ask.
    ['web', true, 'blurView.blur'],
  ])('shown on %s with reduced transparency %s: draws %s under its content', async (platform, reduced, layer) => {
    Platform.OS = platform as typeof Platform.OS;
    // Plain assignment, not a spy, so `restoreAllMocks` cannot undo it; the saved `ask` does. With
    // the method undefined, a web render that tried to call it would throw.
    if (platform === 'web') Object.assign(AccessibilityInfo, { isReduceTransparencyEnabled: undefined });
    else jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(reduced);
    renderWithProviders(
      <BlurViewComponent isVisible>
        <Text>over the blur</Text>
      </BlurViewComponent>,
      { navigation: false },
    );
    // The iOS answer arrives through a promise, so with `reduced` true the first render still
    // draws the blur and the plain layer replaces it a moment later.
    await waitFor(() => expect(screen.getByTestId(layer)).toBeTruthy());
    expect(screen.getByText('over the blur')).toBeTruthy();
  });
});
