/*
 * Renders the alert and reads it back through test ids and texts, covering its hidden default, the
 * action name that a press reports, and the colours of the Error variant.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { AlertVariant } from '../enums/variants';
import { Alert, AlertActions } from './Alert';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });

describe('kit Alert', () => {
  it('draws nothing unless visible', () => {
    render(<Alert title="T" />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['alert.action', AlertActions.CTA],
    ['alert.dismiss', AlertActions.Dismiss],
    ['alert', AlertActions.ContainerCTA],
  ])('a press on %s reports %s only', (testID, action) => {
    const handler = jest.fn();
    render(<Alert visible title="T" actionTitle="Resubmit" actionHandler={handler} />);
    fireEvent.press(screen.getByTestId(testID), { stopPropagation: () => {} });
    // Comparing the whole call list, not just one call, also proves that a press on an inner
    // button does not report ContainerCTA as well.
    expect(handler.mock.calls).toEqual([[action]]);
  });

  it('Error colours frame and title together', () => {
    render(<Alert visible variant={AlertVariant.Error} title="T" isDismissable={false} />);
    // The frame sets borderColor, which the rendered style holds per side, so one side is read
    // here.
    expect(StyleSheet.flatten(screen.getByTestId('alert').props.style)).toMatchObject({
      backgroundColor: '#320504',
      borderTopColor: '#BC201B',
    });
    expect(StyleSheet.flatten(screen.getByText('T').props.style).color).toBe('#FDF4F4');
    expect(screen.queryByTestId('alert.dismiss')).toBeNull();
  });
});
