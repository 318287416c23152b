/*
 * Checks how the text widget combines its style sources and which props it forwards. The widget
 * stacks the variant, its base style, the caller's styles and finally `color`, and a later entry
 * wins. The tests therefore compare the merged result and not the separate layers.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { Text, Typography } from './Text';

/**
 * `getByText` throws unless exactly one element matches, so texts drawn in one render must differ.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  // The first row covers the default variant, and the last passes a plain string, since variants
  // are looked up by their string value.
  it.each([
    [undefined, { fontSize: 16, fontWeight: 400, lineHeight: 24 }],
    [Typography.Heading4Bold, { fontSize: 24, fontWeight: 700, lineHeight: 32 }],
    [Typography.labelLargeMedium, { fontSize: 16, fontWeight: 500, lineHeight: 24 }],
    [Typography.BodyXSmall, { fontSize: 12, fontWeight: 400, lineHeight: 20 }],
    [Typography.MobileHeading1, { fontSize: 36, fontWeight: 400, lineHeight: 44 }],
    ['labelXlargeBold', { fontSize: 20, fontWeight: 700, lineHeight: 24 }],
  ])('variant %s', (variant, expected) => {
    renderWithProviders(<Text variant={variant}>sample</Text>, { navigation: false });
    expect(styleOf('sample')).toMatchObject({ ...expected, fontFamily: 'Roboto-Regular', textAlign: 'left' });
  });

  it('applies no type style for an unknown variant but keeps the base and caller styles', () => {
    renderWithProviders(
      <Text variant="nope" style={{ letterSpacing: 1 }}>
        unknown
      </Text>,
      { navigation: false },
    );
    const style = styleOf('unknown');
    // An unknown variant finds no entry, and an undefined item in a style array is skipped when
    // merged, so no font size is set.
    expect(style.fontSize).toBeUndefined();
    expect(style).toMatchObject({ fontFamily: 'Roboto-Regular', letterSpacing: 1, padding: 0 });
  });

  it('lets color beat every style, and a style alignment beat centered', () => {
    renderWithProviders(
      <Text color="#111111" centered style={{ textAlign: 'right', color: 'red' }} commonStyle={{ color: 'blue' }}>
        coloured
      </Text>,
      { navigation: false },
    );
    // Red from `style` gives way to blue from `commonStyle`, and then to `color`, which comes
    // last. `centered` only sets the base alignment, which `style` follows and overrides.
    expect(styleOf('coloured')).toMatchObject({ color: '#111111', textAlign: 'right' });
  });

  it('keeps text shadows from style and turns font scaling off unless asked', () => {
    renderWithProviders(
      <>
        <Text style={{ textShadowRadius: 3 }}>shadowed</Text>
        <Text allowFontScaling>scaled</Text>
      </>,
      { navigation: false },
    );
    expect(styleOf('shadowed').textShadowRadius).toBe(3);
    // The widget turns an absent `allowFontScaling` into an explicit false, because React Native
    // scales text by default.
    expect(screen.getByText('shadowed').props.allowFontScaling).toBe(false);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
  });

  it('limits lines only for a non-zero lineClampCustom and passes other props on', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <Text lineClampCustom={3} onPress={onPress}>
          clamped
        </Text>
        <Text lineClampCustom={0}>unclamped</Text>
      </>,
      { navigation: false },
    );
    expect(screen.getByText('clamped').props.numberOfLines).toBe(3);
    // Zero counts as no limit: it is falsy, so the widget passes undefined instead.
    expect(screen.getByText('unclamped').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('clamped').props.onPress).toBe(onPress);
  });
});
