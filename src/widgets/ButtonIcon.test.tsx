/*
 * Checks the icon-only button by reading its flattened box style, the SVG glyph's size and stroke,
 * and the spinner's props after rendering with providers. Besides sizes and variants, the tests
 * pin the behaviours in which it differs from the text button: disabled colours beat press
 * colours, loading does not block a tap, and touchable props from the caller replace the built-in
 * ones.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ButtonSize, ButtonVariant, Shape } from 'zento-ui';
import { renderWithProviders } from '@/testing';

import { ButtonIcon } from './ButtonIcon';

const box = () => StyleSheet.flatten(screen.getByRole('button').props.style);
/**
 * First SVG host node in the tree, or undefined when a spinner is drawn instead, which the loading
 * test relies on.
 */
const glyph = () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGSvgView')[0];

describe('ButtonIcon', () => {
  // Columns are the size, the box side and the glyph width. An undefined size takes the `Small`
  // default, 28 and 16.
  it.each([
    [ButtonSize.XSmall, 20, 12],
    [ButtonSize.Small, 28, 16],
    [ButtonSize.MidSmall, 32, 20],
    [ButtonSize.Medium, 36, 20],
    [ButtonSize.Large, 44, 24],
    [undefined, 28, 16],
    // Outside the five boxes: no size of its own, and the icon reads the string.
    ['xxSmall', undefined, 10],
  ])('size %s: box %s, glyph %d', (size, side, px) => {
    renderWithProviders(<ButtonIcon icon="X" size={size} accessibilityLabel="Close" />, { navigation: false });
    // Both sides are compared at once; for an unknown size both must be undefined, since there is
    // no fallback box.
    expect([box().width, box().height]).toEqual([side, side]);
    expect(glyph()?.props.width).toBe(px);
    // The default pill radius is the same 20 for every size and is not derived from the side.
    expect(box().borderRadius).toBe(20);
  });

  it('squares its corners with Square', () => {
    renderWithProviders(<ButtonIcon icon="X" shape={Shape.Square} />, { navigation: false });
    expect(box().borderRadius).toBe(7);
  });

  // Columns are glyph colour, fill and border width. `Outlined` alone has a visible border, and
  // `Transparent` shares the colours of `Text`.
  it.each([
    [ButtonVariant.Contained, '#fff', '#0072F5', 0],
    [ButtonVariant.Outlined, '#fff', 'transparent', 1],
    [ButtonVariant.Inverse, '#001733', '#F6F6F6', 0],
    [ButtonVariant.Text, '#F6F6F6', 'transparent', 0],
    [ButtonVariant.Transparent, '#F6F6F6', 'transparent', 0],
  ])('variant %s at rest', (variant, color, backgroundColor, borderWidth) => {
    renderWithProviders(<ButtonIcon icon="X" variant={variant} />, { navigation: false });
    expect(box()).toMatchObject({ backgroundColor, borderWidth, opacity: 1 });
    expect(glyph()?.props.stroke).toBe(color);
  });

  it('shows press colours while held', () => {
    renderWithProviders(<ButtonIcon icon="X" variant={ButtonVariant.Outlined} />, { navigation: false });
    fireEvent(screen.getByRole('button'), 'pressIn');
    // Only the fill reacts to the press here: the outlined border reads one theme key whatever the
    // state.
    expect(box()).toMatchObject({ backgroundColor: '#2D2F31', borderColor: '#737476' });
  });

  it('keeps disabled colours even while held, and takes no press', () => {
    const onPress = jest.fn();
    renderWithProviders(<ButtonIcon icon="X" variant={ButtonVariant.Contained} disabled onPress={onPress} />, {
      navigation: false,
    });
    // Whether or not the event reaches a disabled touchable, `lookOf` tests `disabled` before
    // `pressed`, so the press fill cannot show.
    fireEvent(screen.getByRole('button'), 'pressIn');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(box()).toMatchObject({ opacity: 0.5, backgroundColor: '#004498', borderColor: '#004498' });
  });

  it('keeps iconColor in every state while the box follows it', () => {
    renderWithProviders(<ButtonIcon icon="X" iconColor="white" variant={ButtonVariant.Contained} />, {
      navigation: false,
    });
    // Held on purpose: the box must move to its press fill while the glyph stays white.
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(glyph()?.props.stroke).toBe('white');
    expect(box().backgroundColor).toBe('#004498');
  });

  it('still runs onPress while loading, with a spinner in place of the glyph', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ButtonIcon icon="X" variant={ButtonVariant.Inverse} loading loaderSize="large" onPress={onPress} />,
      { navigation: false },
    );
    expect(glyph()).toBeUndefined();
    // `loaderSize` sets the spinner to 44 independently of the button's own size, and no colour is
    // passed, so the indicator receives undefined.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 44, color: undefined });
    expect(box().backgroundColor).toBe('#F6F6F6');
    // The press must get through because `loading` is not part of the touchable's `disabled` prop.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets touchable props given by the caller win', () => {
    const onPressIn = jest.fn();
    renderWithProviders(<ButtonIcon icon="X" variant={ButtonVariant.Text} onPressIn={onPressIn} />, {
      navigation: false,
    });
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(onPressIn).toHaveBeenCalled();
    // The caller's `onPressIn` replaces the internal one instead of running beside it, so
    // `pressed` stays false and the resting fill remains.
    expect(box().backgroundColor).toBe('transparent');
  });
});
