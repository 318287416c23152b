/*
 * Exercises Alert and Input through rendered output and presses. The Alert tests check what is
 * shown and which action each press reports; the Input tests check the order of the clear
 * callbacks and when the end icon reacts.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { AlertVariant } from 'zento-ui';
import { renderWithProviders } from '@/testing';

import { Alert, AlertActions } from './Alert';
import { Input } from './Input';

describe('Alert', () => {
  it('renders nothing unless visible', () => {
    // No visible prop is given, so this also covers its default of false.
    renderWithProviders(<Alert title="Hidden" />, { navigation: false });
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('reports exactly one action per press', () => {
    const actionHandler = jest.fn();
    renderWithProviders(
      <Alert
        visible
        variant={AlertVariant.Error}
        title="Failed"
        actionTitle="Resubmit"
        actionHandler={actionHandler}
      />,
      { navigation: false },
    );
    fireEvent.press(screen.getByText('Resubmit'));
    fireEvent.press(screen.getByTestId('widgets.alert.dismiss'));
    // The title has no press handler of its own, so the event climbs to the bar around it, which
    // reports ContainerCTA.
    fireEvent.press(screen.getByText('Failed'));
    // Comparing the full call list proves that the two inner buttons did not also trigger the
    // bar's own action.
    expect(actionHandler.mock.calls).toEqual([[AlertActions.CTA], [AlertActions.Dismiss], [AlertActions.ContainerCTA]]);
  });

  it('without isDismissable shows only the action button', () => {
    renderWithProviders(<Alert visible actionTitle="Resubmit" isDismissable={false} />, { navigation: false });
    expect(screen.queryByTestId('widgets.alert.dismiss')).toBeNull();
    expect(screen.getByText('Resubmit')).toBeTruthy();
  });
});

describe('Input', () => {
  it('clear: onClear first, then onChange("") once', () => {
    // Both callbacks write to one list, which is what makes their order visible.
    const calls: string[] = [];
    renderWithProviders(
      <Input
        isClearable
        iconEnd="Search"
        onClear={() => calls.push('clear')}
        onChange={(t) => calls.push(`change:${t}`)}
      />,
      { navigation: false },
    );
    expect(screen.getByPlaceholderText('Enter something')).toBeTruthy();
    fireEvent.press(screen.getByTestId('widgets.input.end'));
    // 'change:' with nothing after the colon is onChange called with an empty string.
    expect(calls).toEqual(['clear', 'change:']);
  });

  it('an end icon that is not a clear button ignores presses', () => {
    const onChange = jest.fn();
    // The same icon as above but without isClearable, so the press must have no effect.
    renderWithProviders(<Input iconEnd="Search" onChange={onChange} />, { navigation: false });
    fireEvent.press(screen.getByTestId('widgets.input.end'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
