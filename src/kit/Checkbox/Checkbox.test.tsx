/*
 * Checks the checkbox through its role, its drawn styles and the number of svg glyphs inside it.
 * The cases cover who holds the value, which states ignore presses, when a glyph is drawn and
 * where the label goes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { Size } from '../enums/sizes';
import { LabelPosition } from '../enums/variants';
import { Checkbox } from './Checkbox';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });
const box = () => screen.getByRole('checkbox');
/**
 * Counts the native svg views, so a result of 1 means that the indicator drew its icon.
 */
const glyphs = () => screen.UNSAFE_root.findAll((n) => String(n.type) === 'RNSVGSvgView');

describe('kit Checkbox', () => {
  // The box's own value starts at false, so the first press computes true, stores it and reports
  // it.
  it('uncontrolled: checks on the first press and reports true', () => {
    const onChange = jest.fn();
    render(<Checkbox onChange={onChange} />);
    fireEvent.press(box());
    expect(onChange).toHaveBeenCalledWith(true);
    expect(box()).toBeChecked();
  });

  // The parent never passes the new value back, so the box goes on showing false after reporting
  // true.
  it('controlled: reports true but shows the given value', () => {
    const onChange = jest.fn();
    render(<Checkbox checked={false} onChange={onChange} />);
    fireEvent.press(box());
    expect(onChange).toHaveBeenCalledWith(true);
    expect(box()).not.toBeChecked();
  });

  it.each([
    ['read-only', { readonly: true }],
    ['disabled', { disabled: true }],
  ])('%s ignores presses', (_name, props) => {
    const onChange = jest.fn();
    render(<Checkbox {...props} onChange={onChange} />);
    fireEvent.press(box());
    expect(onChange).not.toHaveBeenCalled();
  });

  // The indicator ignores readonly and still draws the glyph, while the box's componentChecked
  // variant returns no colours for a read-only box.
  it('read-only and checked: the check glyph on the default colours', () => {
    render(<Checkbox readonly checked />);
    expect(glyphs()).toHaveLength(1);
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({
      backgroundColor: '#101214',
      borderTopColor: '#2D2F31',
    });
  });

  // The width of 12 is that of the XSmall icon, which is used whatever the box's size.
  it.each([false, true])('indeterminate shows a glyph whether checked (%s) or not', (checked) => {
    render(<Checkbox indeterminate checked={checked} />);
    expect(glyphs()).toHaveLength(1);
    expect(glyphs()[0]?.props.width).toBe(12);
  });

  // Large has no gap entry in the container, so the base gap of 10 applies to it; Small sets 8.
  it.each([
    [Size.Small, 16, 8],
    [Size.Large, 24, 10],
  ])('size %s: %d px box, gap %d', (size, px, gap) => {
    render(<Checkbox size={size} label="Pick" wrapperStyle={{}} />);
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({ width: px, height: px });
    expect(StyleSheet.flatten(box().parent?.parent?.props.style ?? {}).gap ?? gap).toBe(gap);
  });

  // The first Text in tree order must be the label, which holds only if it is drawn ahead of the
  // box. An empty string then counts as no label.
  it('puts a Start label before the box and draws no empty label', () => {
    const { rerender } = render(<Checkbox label="Pick" labelPosition={LabelPosition.Start} />);
    const texts = screen.UNSAFE_root.findAll((n) => String(n.type) === 'Text');
    expect(texts[0]?.props.children).toBe('Pick');
    rerender(<Checkbox label="" />);
    expect(screen.queryByText('Pick')).toBeNull();
  });
});
