/*
 * Pins how the kit's text merges its defaults, style properties and line limits. Each test renders
 * the component and reads the props of the resulting text element. Together they fix the order of
 * precedence that callers rely on.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { Text } from './Text';

/**
 * The style prop is an array of layers; flattening merges them with later ones winning, which
 * gives the values that apply.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('kit Text', () => {
  it('draws bodyMedium, left-aligned, in Roboto by default', () => {
    renderWithProviders(<Text>plain</Text>, { navigation: false });
    expect(styleOf('plain')).toMatchObject({
      fontSize: 16,
      fontWeight: 400,
      lineHeight: 24,
      textAlign: 'left',
      fontFamily: 'Roboto-Regular',
      padding: 0,
      margin: 0,
    });
  });

  // Shadow properties are taken out of `style` alone, so the colour beside them survives and the
  // same radius given as `commonStyle` passes through.
  it('drops text shadows from style but keeps them from commonStyle', () => {
    renderWithProviders(
      <>
        <Text style={{ textShadowRadius: 4, textShadowColor: 'red', color: 'blue' }}>from style</Text>
        <Text commonStyle={{ textShadowRadius: 4 }}>from common</Text>
      </>,
      { navigation: false },
    );
    expect(styleOf('from style').textShadowRadius).toBeUndefined();
    expect(styleOf('from style').textShadowColor).toBeUndefined();
    expect(styleOf('from style').color).toBe('blue');
    expect(styleOf('from common').textShadowRadius).toBe(4);
  });

  // The caller's style is merged after the alignment set by `centered`, so 'right' wins. The
  // `color` property is taken out before the rest is passed on, and the expected type error makes
  // type checking fail if the property is ever accepted.
  it('lets the style alignment beat centered, and ignores a color property', () => {
    renderWithProviders(
      <>
        <Text centered style={{ textAlign: 'right' }}>
          aligned
        </Text>
        {/* @ts-expect-error the kit text has no colour property */}
        <Text color="red">uncoloured</Text>
      </>,
      { navigation: false },
    );
    expect(styleOf('aligned').textAlign).toBe('right');
    expect(styleOf('uncoloured').color).toBeUndefined();
  });

  // The clamp is set before the remaining props are spread, so an explicit 5 replaces 2. A clamp
  // of 0 counts as none and leaves the limit undefined rather than passing 0.
  it('turns lineClampCustom into a line limit that an explicit count overrides', () => {
    renderWithProviders(
      <>
        <Text lineClampCustom={2}>clamped</Text>
        <Text lineClampCustom={2} numberOfLines={5}>
          explicit
        </Text>
        <Text lineClampCustom={0}>free</Text>
      </>,
      { navigation: false },
    );
    expect(screen.getByText('clamped').props.numberOfLines).toBe(2);
    expect(screen.getByText('explicit').props.numberOfLines).toBe(5);
    expect(screen.getByText('free').props.numberOfLines).toBeUndefined();
  });
});
