/*
 * Renders ButtonIcon inside the app's providers and checks what reaches the host elements: the
 * flattened frame style, the size and stroke of the SVG glyph, and the press handler. Each test
 * renders its own button with the test id "b", which the frame helper looks up at call time.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { ButtonSize, SpinnerSize } from '../enums/sizes';
import { ButtonVariant, Shape } from '../enums/variants';
import { ButtonIcon } from './ButtonIcon';

/**
 * Flattening merges a style array into one object, so toMatchObject can compare single keys.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId('b').props.style);
/**
 * Finds the glyph by its host type name and gives undefined when no SVG is drawn; the loading test
 * relies on that.
 */
const glyph = () => screen.UNSAFE_root.findAll((n) => String(n.type) === 'RNSVGSvgView')[0];

describe('kit ButtonIcon', () => {
  it('defaults to a 28 px Text pill with a 16 px glyph', () => {
    renderWithProviders(<ButtonIcon testID="b" icon="X" />, { navigation: false });
    // A radius of 20 is more than half of 28, so the ends are fully round.
    expect(frame()).toMatchObject({ width: 28, height: 28, borderTopLeftRadius: 20 });
    expect(glyph()?.props.width).toBe(16);
  });

  it.each([
    [ButtonSize.XSmall, 20, 12],
    [ButtonSize.Medium, 36, 20],
    [ButtonSize.Large, 44, 24],
  ])('size %s is %d px with a %d px glyph', (size, box, px) => {
    renderWithProviders(<ButtonIcon testID="b" icon="X" size={size} shape={Shape.Square} />, { navigation: false });
    // Shape.Square replaces the base radius of 20 with 7 at the three sizes listed.
    expect(frame()).toMatchObject({ width: box, height: box, borderTopLeftRadius: 7 });
    expect(glyph()?.props.width).toBe(px);
  });

  it('draws a disabled Contained button at half opacity and ignores presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ButtonIcon testID="b" icon="X" variant={ButtonVariant.Contained} disabled onPress={onPress} />,
      { navigation: false },
    );
    expect(frame()).toMatchObject({ opacity: 0.5, backgroundColor: '#004498' });
    // The host frame gets no press handler at all while disabled.
    expect(screen.getByTestId('b').props.onPress).toBeUndefined();
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows the spinner of loaderSize while loading and still takes presses', () => {
    const onPress = jest.fn();
    renderWithProviders(<ButtonIcon testID="b" icon="X" loading loaderSize={SpinnerSize.Large} onPress={onPress} />, {
      navigation: false,
    });
    // The spinner takes its 44 px from loaderSize, while the button keeps its default small size.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe(44);
    expect(glyph()).toBeUndefined();
    // Loading alone leaves onPress on the frame; disabled is what removes it.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('outlined: 1 px border and the default colour for the glyph', () => {
    renderWithProviders(<ButtonIcon testID="b" icon="X" variant={ButtonVariant.Outlined} />, { navigation: false });
    expect(frame()).toMatchObject({ borderTopWidth: 1, borderTopColor: '#737476' });
    // No iconColor is passed, so the stroke comes from the variant's own colour token.
    expect(glyph()?.props.stroke).toBe('#fff');
  });
});
