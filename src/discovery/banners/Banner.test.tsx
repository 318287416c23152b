/*
 * Checks how banner actions are sorted into slots, then presses the close button and the pop-up's
 * dimmed area to see that each asks its owner to close. The banner keeps no open state of its own,
 * so the tests change what is visible by rendering again with new props.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';

import { Banner } from './Banner';
import { groupActionsByPosition } from './bannerLayout';

/**
 * The label gives the tests a text to look for; over replaces whole top-level fields and does not
 * merge nested ones.
 */
const banner = (over: object = {}) => ({ title: { label: 'Hello' }, description: {}, closable: false, ...over });

describe('groupActionsByPosition', () => {
  it('puts an action without placement bottom left, keeps order within a placement and drops unknown placements', () => {
    const groups = groupActionsByPosition([
      { label: 'B', placement: 'topRight', shape: 'pill' },
      { label: 'none', shape: 'pill' },
      { label: 'A', placement: 'topRight', shape: 'pill' },
      { label: 'mid', placement: 'middleCenter', shape: 'pill' },
    ]);
    // Within a group, index 0 is the left slot and index 2 the right one.
    expect(groups.topActions[2]!.map((a) => a.label)).toEqual(['B', 'A']);
    expect(groups.bottomActions[0]!.map((a) => a.label)).toEqual(['none']);
    const all = [...groups.topActions, ...groups.middleActions, ...groups.bottomActions].flat().map((a) => a.label);
    expect(all).not.toContain('mid');
  });
});

describe("Banner (the app's widgets)", () => {
  it('gives one closable banner a close button that reports once; a fixed one has none', () => {
    const onOpenChange = jest.fn();
    const view = renderWithProviders(<Banner data={[banner({ closable: true })]} onOpenChange={onOpenChange} />);
    fireEvent.press(screen.getByTestId('banner.close'));
    expect(onOpenChange).toHaveBeenCalledTimes(1);
    expect(onOpenChange).toHaveBeenCalledWith(false);
    view.rerender(<Banner data={[banner()]} onOpenChange={onOpenChange} />);
    expect(screen.queryByTestId('banner.close')).toBeNull();
  });

  it('shows nothing for a closed pop-up, and the dimmed area closes an open one', () => {
    const onOpenChange = jest.fn();
    const view = renderWithProviders(
      <Banner variant="Pop-up" open={false} data={[banner()]} onOpenChange={onOpenChange} />,
    );
    // The string "Pop-up" has to match BannerVariant.Popup, otherwise the inline banner would
    // render and show this title despite open being false.
    expect(screen.queryByText('Hello')).toBeNull();
    view.rerender(<Banner variant="Pop-up" open data={[banner()]} onOpenChange={onOpenChange} />);
    fireEvent.press(screen.getByTestId('banner.popup.overlay'));
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});
