/*
 * Checks the banner's sizes for each screen class as plain data, then renders it to see which
 * buttons appear.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { ImageBanner, imageBannerLayout } from './ImageBanner';

describe('kit ImageBanner', () => {
  // The empty object stands for a screen with neither flag set, which takes the last set of sizes,
  // height 248.
  it.each([
    [{ isMobile: true }, { padding: 0, height: 240, radius: 0, left: 10 }],
    [{ isTablet: true }, { padding: 16, height: 256, radius: 10, left: 24 }],
    [{}, { padding: 16, height: 248, radius: 10, left: 24 }],
  ])('screen %o sizes the banner %o', (media, layout) => {
    expect(imageBannerLayout(media)).toEqual(layout);
  });

  it('draws only the buttons that have titles', () => {
    const onSecondary = jest.fn();
    const { rerender } = renderWithProviders(<ImageBanner imageUrl="https://x/p.png" />, { navigation: false });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The rerender gives a title to the secondary button alone, so one button must appear without
    // the primary one.
    rerender(
      <ImageBanner imageUrl="https://x/p.png" secondaryButtonTitle="Later" secondaryButtonAction={onSecondary} />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('Later'));
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });
});
