/*
 * Feeds small slide records to Banner and checks what comes out: which rows and actions appear,
 * where middle actions land, which variant sizes a slide and how the pop-up closes. The slide
 * helper supplies a minimal record, so each test spells out just the fields it is about.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { BannerVariant } from '../enums/variants';
import { Banner } from './Banner';
import { ActionPlacement, type BannerData } from './bannerTypes';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });
/**
 * The merge is shallow: a title passed in replaces the whole default title, label included.
 */
const slide = (over: Partial<BannerData> = {}): BannerData => ({ name: 'n', title: { label: 'Hello' }, ...over });

describe('kit Banner', () => {
  it('draws nothing for an empty list', () => {
    render(<Banner data={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([BannerVariant.Top, BannerVariant.Inline, BannerVariant.Bottom])(
    'variant %s draws one slide in the carousel, without dots',
    (variant) => {
      render(<Banner variant={variant} data={[slide()]} />);
      expect(screen.getByText('Hello')).toBeTruthy();
      // The carousel's dots are looked up as buttons with "Page" in their name; a single slide
      // should have none.
      expect(screen.queryAllByRole('button', { name: /Page/ })).toHaveLength(0);
    },
  );

  it('draws a white bold title; a size of its own drops the line height', () => {
    render(<Banner data={[slide({ title: { label: 'Big', fontSize: 30 } })]} />);
    expect(StyleSheet.flatten(screen.getByText('Big').props.style)).toMatchObject({
      color: '#ffffff',
      fontWeight: '700',
      fontSize: 30,
      lineHeight: undefined,
    });
  });

  it('calls an action once on press; a lone TopRight action makes a top row and no bottom row', () => {
    const onPress = jest.fn();
    render(<Banner data={[slide({ actions: [{ label: 'Go', placement: ActionPlacement.TopRight, onPress }] })]} />);
    // The press starts on the label and has to travel up to the button. A count of one shows that
    // the label does not handle it a second time.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('banner.top')).toBeTruthy();
    expect(screen.queryByTestId('banner.bottom')).toBeNull();
  });

  it('draws no unlabelled or middle-centre action', () => {
    // Each action fails for its own reason: the first has a label but a placement that is not laid
    // out, the second a valid placement but no label. With no labelled action left, the bottom row
    // is not drawn either.
    render(
      <Banner
        data={[
          slide({ actions: [{ label: 'Mid', placement: 'middleCenter' }, { placement: ActionPlacement.BottomLeft }] }),
        ]}
      />,
    );
    expect(screen.queryByText('Mid')).toBeNull();
    expect(screen.queryByTestId('banner.bottom')).toBeNull();
  });

  it('puts the second middle-left action on the right of the text', () => {
    render(
      <Banner
        data={[
          slide({
            actions: [
              { label: 'L1', placement: ActionPlacement.MiddleLeft },
              { label: 'L2', placement: ActionPlacement.MiddleLeft },
              { label: 'L3', placement: ActionPlacement.MiddleLeft },
            ],
          }),
        ]}
      />,
    );
    // Matches come in tree order, so the position of "Hello" tells left from right. The third
    // action is missing because there are just two side slots.
    const order = screen.getAllByText(/L\d|Hello/).map((node) => node.props.children);
    expect(order).toEqual(['L1', 'Hello', 'L2']);
  });

  it('a slide record names its own variant over the list', () => {
    // The list stays a carousel because its own variant is Top; the slide's variant changes only
    // the layout of its content.
    render(<Banner variant={BannerVariant.Top} data={[slide({ variant: BannerVariant.Popup })]} />);
    expect(StyleSheet.flatten(screen.getByTestId('banner.content').props.style)).toMatchObject({
      width: 600,
      height: 400,
    });
  });

  it('pop-up: a dialog without close button that reports its overlay', () => {
    const onOpenChange = jest.fn();
    // Without open the dialog would stay closed, since a missing value counts as false.
    render(<Banner variant={BannerVariant.Popup} open onOpenChange={onOpenChange} data={[slide()]} />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByTestId('modal.close')).toBeNull();
    // With no close button, a press on the overlay is the way out that this test exercises.
    fireEvent.press(screen.getByTestId('modal.overlay'));
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});
