/*
 * Drives the page selector by its accessibility labels and checks both what it reports and which
 * page it marks as selected. The cases cover local state, a page fixed by the parent, and the
 * disabled states.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { Pagination } from './Pagination';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });
/**
 * Reads the state given to assistive technology, so the assertions do not depend on styling.
 */
const state = (label: string) => screen.getByLabelText(label).props.accessibilityState;

describe('kit Pagination', () => {
  it('uncontrolled: moves to a chosen page and reports it; the current page calls nothing', () => {
    const onChange = jest.fn();
    render(<Pagination count={10} onChange={onChange} />);
    expect(state('previous-page')).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByLabelText('page-1'));
    // Page 1 is already current, so choosing it must report nothing.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('next-page'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(state('page-2')).toMatchObject({ selected: true });
  });

  it('controlled: reports the page and keeps showing the given one', () => {
    const onChange = jest.fn();
    render(<Pagination count={10} page={3} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('page-4'));
    expect(onChange).toHaveBeenCalledWith(4);
    // The page prop stays 3 after the press, so page 3 remains selected even though 4 was
    // reported.
    expect(state('page-3')).toMatchObject({ selected: true });
  });

  it('count 1 disables both arrows; disabled refuses every choice', () => {
    const onChange = jest.fn();
    render(<Pagination count={1} />);
    expect(state('previous-page')).toMatchObject({ disabled: true });
    expect(state('next-page')).toMatchObject({ disabled: true });
    // Removes the first tree before the next render, so the lookups that follow concern the second
    // selector alone.
    screen.unmount();
    render(<Pagination count={5} disabled onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('page-2'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
