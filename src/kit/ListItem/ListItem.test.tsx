/*
 * Checks the list row through its rendered output: who receives a press, how each size changes the
 * box and the sub-label, and which colours the active state brings. The tests find the row and its
 * action by test ID and compare flattened styles.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { Size } from '../enums/sizes';
import { ListItem } from './ListItem';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });
/**
 * Looks the row up afresh on each call and merges its style into one object, so single properties
 * can be compared.
 */
const row = () => StyleSheet.flatten(screen.getByTestId('listItem').props.style);

describe('kit ListItem', () => {
  it('a press on the action reaches only the action; elsewhere only the row', () => {
    const onRow = jest.fn();
    const onAction = jest.fn();
    render(<ListItem label="Voice" onPress={onRow} action={{ icon: 'Play', onPress: onAction }} />);
    fireEvent.press(screen.getByTestId('listItem.action'), { stopPropagation: () => {} });
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onRow).not.toHaveBeenCalled();
    // The label has no press handler of its own, so fireEvent climbs from it to the row's.
    fireEvent.press(screen.getByText('Voice'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it('a loading action shows the spinner and still reports presses', () => {
    const onAction = jest.fn();
    render(<ListItem label="Voice" action={{ icon: 'Play', onPress: onAction, loading: true }} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // No event object is supplied here; the action's optional call to stopPropagation allows for
    // that.
    fireEvent.press(screen.getByTestId('listItem.action'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    [Size.Small, { height: 32 }, 1],
    [Size.Medium, { height: 44 }, 1],
    [Size.Large, { minHeight: 60, paddingTop: 10 }, undefined],
  ])('size %s: %o, sub-label lines %s', (size, box, lines) => {
    // Large expects undefined lines because its sub-label may wrap, while the two fixed-height
    // sizes hold it to one.
    render(<ListItem label="L" subLabel="second" size={size} />);
    expect(row()).toMatchObject(box);
    expect(screen.getByText('second').props.numberOfLines).toBe(lines);
  });

  it('active: the active background, label colour and icon colour', () => {
    render(<ListItem label="L" active startIcon="Search" />);
    expect(row().backgroundColor).toBe('#272727');
    expect(StyleSheet.flatten(screen.getByText('L').props.style).color).toBe('#ffffff');
    // The SVG host view is matched by its type name. The start icon is the only icon requested, so
    // the first match is the one to inspect.
    const glyph = screen.UNSAFE_root.findAll((n) => String(n.type) === 'RNSVGSvgView')[0];
    expect(glyph?.props.stroke).toBe('#F2F8FF');
  });

  it('draws no second line for an empty sub-label', () => {
    render(<ListItem label="L" />);
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
