/*
 * Renders the button through the providers and reads the flattened style, label colour, icon
 * stroke and spinner props back from the tree, so the expected values are what the theme and size
 * tables resolve to. Press states are driven by separate `pressIn` and `pressOut` events, while
 * `fireEvent.press` checks whether a tap reaches the handler. The last test stands outside the
 * `describe` and covers rendering without a theme.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text as RNText } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ButtonSize, ButtonVariant, Shape } from 'zento-ui';
import { renderWithProviders } from '@/testing';

import { Button } from './Button';

/**
 * Flattening merges the style array in order, later entries winning, so these helpers see the
 * value that takes effect and not every layer that was passed.
 */
const box = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Icons end up as native SVG host nodes, found here by type name because they carry no role or
 * text. Their `stroke` holds the colour the icon was given.
 */
const glyphs = () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGSvgView');

describe('Button', () => {
  // Columns are the size, the expected box and the label's font size. An unknown size takes the
  // medium box but not the medium label: 'huge' is 36 high with a 16 font, whereas `Medium` itself
  // has a 14 font.
  it.each([
    [ButtonSize.Small, { height: 28, paddingHorizontal: 7, borderRadius: 5, gap: 7 }, 12],
    [ButtonSize.MidSmall, { height: 32, paddingHorizontal: 6, borderRadius: 7, minWidth: 32 }, 16],
    [ButtonSize.Medium, { height: 36, paddingHorizontal: 13, borderRadius: 7, gap: 7 }, 14],
    [ButtonSize.Large, { height: 44, paddingHorizontal: 18, borderRadius: 7, gap: 18 }, 16],
    // Outside the four boxes: the medium box with a bodyMedium label.
    [ButtonSize.XSmall, { height: 36, paddingHorizontal: 13 }, 16],
    ['huge', { height: 36, paddingHorizontal: 13 }, 16],
  ])('size %s', (size, expectedBox, fontSize) => {
    renderWithProviders(<Button size={size}>Go</Button>, { navigation: false });
    // `toMatchObject` compares just the listed keys, so a row may leave out `gap` or
    // `borderRadius` without failing.
    expect(box()).toMatchObject({ ...expectedBox, borderWidth: 1 });
    expect(label('Go').fontSize).toBe(fontSize);
  });

  it('rounds a pill at every size', () => {
    renderWithProviders(
      <Button size={ButtonSize.Small} shape={Shape.Pill}>
        Go
      </Button>,
      { navigation: false },
    );
    // The pill radius comes after the size box in the style array, so 34 replaces the small box's
    // 5.
    expect(box().borderRadius).toBe(34);
  });

  // Columns are label and icon colour, fill, and border. 'unknown' falls into the default branch
  // of `lookOf`, hence the same colours as `Contained`.
  it.each([
    [ButtonVariant.Contained, '#fff', '#0072F5', '#0072F5'],
    [ButtonVariant.Outlined, '#F6F6F6', 'transparent', '#737476'],
    [ButtonVariant.Text, '#F6F6F6', 'transparent', 'transparent'],
    [ButtonVariant.Inverse, '#001733', '#F6F6F6', '#F6F6F6'],
    [ButtonVariant.Transparent, '#fff', 'transparent', 'transparent'],
    ['unknown', '#fff', '#0072F5', '#0072F5'],
  ])('variant %s at rest', (variant, color, backgroundColor, borderColor) => {
    renderWithProviders(
      <Button variant={variant} iconStart="Bot">
        Go
      </Button>,
      { navigation: false },
    );
    expect(box()).toMatchObject({ backgroundColor, borderColor });
    expect(label('Go').color).toBe(color);
    expect(glyphs()[0]?.props.stroke).toBe(color);
  });

  it.each([
    [ButtonVariant.Contained, '#004498', '#0067DE'],
    [ButtonVariant.Text, '#16181A', '#2D2F31'],
    [ButtonVariant.Inverse, '#E5F2FF', '#F6F6F6'],
  ])('variant %s while held', (variant, backgroundColor, borderColor) => {
    renderWithProviders(<Button variant={variant}>Go</Button>, { navigation: false });
    // `pressIn` alone leaves the button held, which a full `press` would not let the test observe.
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(box()).toMatchObject({ backgroundColor, borderColor });
    fireEvent(screen.getByRole('button'), 'pressOut');
    // Releasing must bring the resting fill back; a `pressed` flag stuck at true would fail here.
    expect(box().backgroundColor).not.toBe(backgroundColor);
  });

  it('dims a disabled button, shows disabled colours and takes no press', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button variant={ButtonVariant.Outlined} disabled onPress={onPress}>
        Go
      </Button>,
      { navigation: false },
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The outlined fill ignores the disabled state; the border does not.
    expect(box()).toMatchObject({ opacity: 0.5, backgroundColor: 'transparent', borderColor: '#2D2F31' });
  });

  it('shows a spinner in place of start icon and label while loading, keeps the end icon and takes no press', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button variant={ButtonVariant.Outlined} iconStart="Bot" iconEnd="X" loading onPress={onPress}>
        Go
      </Button>,
      { navigation: false },
    );
    expect(screen.queryByText('Go')).toBeNull();
    // Exactly one glyph may remain, the end icon: the spinner is not an SVG node, and 'Bot' must
    // be gone along with the label.
    expect(glyphs().map((g) => g.props.className)).toEqual([expect.stringContaining('lucide-x')]);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 16, color: '#F6F6F6' });
    // Loading blocks touches as `disabled` does but must not dim, since the 0.5 opacity depends on
    // `disabled` alone.
    expect(box().opacity).toBe(1);
    // The label is no longer drawn, yet the button is still found by name, because the
    // accessibility label is taken from the string child and not from the rendered text.
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Both variants spin in the literal 'white' and not in their look colour '#fff'. The large
  // button takes the medium spinner, 28; the others take the small one, 16.
  it.each([
    [ButtonVariant.Contained, ButtonSize.Large, 28],
    [ButtonVariant.Transparent, ButtonSize.Medium, 16],
  ])('loading %s %s spins white', (variant, size, px) => {
    renderWithProviders(
      <Button variant={variant} size={size} loading>
        Go
      </Button>,
      { navigation: false },
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: px, color: 'white' });
  });

  it('runs onPress with the event and labels itself for screen readers', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button onPress={onPress}>Continue</Button>, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }), { nativeEvent: {} });
    // The handler must receive the event object itself, not be called without arguments.
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: {} });
  });

  it('draws other children as they are, without label colour or text style', () => {
    renderWithProviders(
      <Button textStyle={{ fontSize: 99 }} accessibilityLabel="Custom">
        <RNText>inner</RNText>
      </Button>,
      { navigation: false },
    );
    // Flattening a missing style gives undefined, which proves that neither the look colour nor
    // `textStyle` was handed to a child that is not a string.
    expect(label('inner')).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Custom' })).toBeTruthy();
  });

  it('applies the caller style last and the text style to the label', () => {
    renderWithProviders(
      <Button style={{ height: 50, backgroundColor: 'red' }} textStyle={{ letterSpacing: 2 }}>
        Go
      </Button>,
      { navigation: false },
    );
    // The caller's height 50 replaces the 36 of the medium box because `style` is the last entry
    // of the array.
    expect(box()).toMatchObject({ height: 50, backgroundColor: 'red' });
    expect(label('Go').letterSpacing).toBe(2);
  });
});

it('fails outside the theme provider', () => {
  // React logs errors thrown while rendering; the mock keeps the expected failure out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderWithProviders(<Button>Go</Button>, { navigation: false, theme: false })).toThrow(
    'useTheme must be used within a ThemeProvider',
  );
  jest.restoreAllMocks();
});
