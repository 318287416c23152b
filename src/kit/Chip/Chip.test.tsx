/*
 * Renders the chip through the app's providers and checks what reaches the native tree: frame
 * style, label style, drawn glyphs and press handling. The helpers below read the current screen,
 * so a test must render before it calls them. Two tables cover sizes and variants, and the single
 * cases cover loading, style overrides, shape and the disabled state. Expected pixels and colours
 * are literals, so a change to the theme or tokens shows up here too.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text as RNText } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { ChipSize, Size } from '../enums/sizes';
import { ChipVariant, Shape } from '../enums/variants';
import { Chip } from './Chip';

/**
 * Styles can arrive as nested arrays, so they are flattened before single keys are compared.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('chip').props.style);
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
/**
 * Finds glyphs by the host name of the SVG root. Results come in tree order, so the start glyph
 * precedes the end glyph.
 */
const glyphsDrawn = () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGSvgView');

describe('kit Chip', () => {
  // Each row gives size, height, side padding, label font size and glyph width. The last two rows
  // match no size variant and so fall back to the frame's base style.
  it.each([
    [ChipSize.XXSmall, 14, 4, 10, 8],
    [ChipSize.XSmall, 16, 4, 12, 12],
    [ChipSize.Small, 24, 7, 12, 16],
    [ChipSize.Medium, 32, 12, 14, 16],
    // Sizes outside the chip's own set draw the medium chip.
    [Size.Large, 32, 12, 14, 16],
    ['nonsense', 32, 12, 14, 16],
  ])('size %s: %d high, padding %d, label %d, glyphs %d', (size, height, padding, fontSize, glyph) => {
    renderWithProviders(
      <Chip testID="chip" size={size} iconStart="Bot" iconEnd="X">
        label
      </Chip>,
      { navigation: false },
    );
    expect(frameStyle()).toMatchObject({ height, paddingLeft: padding, paddingRight: padding, gap: 4 });
    expect(labelStyle('label').fontSize).toBe(fontSize);
    // The chip draws its end glyph with the same size rule as the start glyph.
    expect(glyphsDrawn().map((g) => g.props.width)).toEqual([glyph, glyph]);
  });

  // Each row gives variant, label and glyph colour, background and border width.
  it.each([
    [ChipVariant.Default, '#F2F2F2', '#2B2B2B', 0],
    [ChipVariant.Active, '#F2F8FF', '#0067DE', 0],
    [ChipVariant.Outlined, '#F2F8FF', 'transparent', 1],
  ])('variant %s colours label, glyphs and frame from the chip sub-theme', (variant, text, background, border) => {
    renderWithProviders(
      <Chip testID="chip" variant={variant} iconStart="Bot">
        label
      </Chip>,
      { navigation: false },
    );
    expect(labelStyle('label').color).toBe(text);
    // Only a start glyph is passed, so index 0 is that glyph.
    expect(glyphsDrawn()[0]?.props.stroke).toBe(text);
    expect(frameStyle()).toMatchObject({ backgroundColor: background });
    // An absent border width counts as 0, so a frame without the key still passes for the
    // borderless variants.
    expect(frameStyle().borderTopWidth ?? 0).toBe(border);
  });

  it('shows the spinner instead of the start glyph while loading, and still takes taps', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Chip testID="chip" loading iconStart="Bot" iconEnd="X" onPress={onPress}>
        Play
      </Chip>,
      { navigation: false },
    );
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect([spinner.props.size, spinner.props.color]).toEqual([16, '#0072f6']);
    // Exactly one glyph is left, the end one: loading replaces the start glyph only.
    expect(glyphsDrawn().map((g) => g.props.className)).toEqual([expect.stringContaining('lucide-x')]);
    expect(screen.getByText('Play')).toBeTruthy();
    // The role exists because `onPress` is passed; a chip without it gets no button role.
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets style override the shape and colour the label, and keeps element children as they are', () => {
    renderWithProviders(
      <Chip testID="chip" shape={Shape.Square} style={{ borderRadius: 7, borderColor: '#123456', color: '#abcdef' }}>
        text
        <RNText style={{ color: 'lime' }}>inner</RNText>
      </Chip>,
      { navigation: false },
    );
    expect(frameStyle()).toMatchObject({ borderRadius: 7, borderColor: '#123456' });
    // The label's text is matched together with its nested text, and JSX drops the line break
    // between them, hence "textinner".
    expect(labelStyle('textinner').color).toBe('#abcdef');
    expect(StyleSheet.flatten(screen.getByText('inner').props.style).color).toBe('lime');
    expect(glyphsDrawn()).toHaveLength(0);
  });

  it('draws a square chip with the small radius', () => {
    renderWithProviders(<Chip testID="chip" shape={Shape.Square} />, { navigation: false });
    // The radius is read from one corner because the shorthand is expanded to corners in the final
    // style.
    expect(frameStyle()).toMatchObject({ borderTopLeftRadius: 3 });
  });

  it('changes only the cursor when disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<Chip testID="chip" disabled onPress={onPress} />, { navigation: false });
    expect(frameStyle().cursor).toBe('not-allowed');
    fireEvent.press(screen.getByTestId('chip'));
    // One call proves that the disabled flag is not forwarded as a block on presses.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
