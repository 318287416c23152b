import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { BlurViewComponent } from './BlurViewComponent';

describe('BlurViewComponent', () => {
  afterEach(() => jest.restoreAllMocks());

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
    [false, 'blurView.blur'],
    [true, 'blurView.plain'],
  ])('shown with reduced transparency %s: draws %s under its content', async (reduced, layer) => {
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(reduced);
    renderWithProviders(
      <BlurViewComponent isVisible>
        <Text>over the blur</Text>
      </BlurViewComponent>,
      { navigation: false },
    );
    await waitFor(() => expect(screen.getByTestId(layer)).toBeTruthy());
    expect(screen.getByText('over the blur')).toBeTruthy();
  });
});
