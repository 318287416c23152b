/*
 * Renders each toast type through the exported `toastConfig` and checks which texts reach the
 * screen. The `show` helper plays the toast host: it looks the renderer up by type, calls it with
 * hand-made parameters and mounts the result. The last test passes `isVisible` as false to check
 * the concealing wrapper too.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';

import { toastConfig } from './toastConfig';

/**
 * A type missing from the table fails here under its own name, not later as a call on undefined.
 * The cast allows a parameter object with just the fields given here.
 */
function show(type: string, text1?: string, text2?: string, isVisible = true) {
  const renderer = toastConfig[type];
  if (!renderer) throw new Error(`no renderer for ${type}`);
  const params = { type, text1, text2, position: 'bottom', isVisible, visibilityTime: 3000 } as any;
  return renderWithProviders(<>{renderer(params)}</>, { navigation: false });
}

describe('toast renderers', () => {
  it.each(['success', 'error'])('"%s" shows both lines', (type) => {
    show(type, 'Saved Successfully', 'Profile Created successfully');
    expect(screen.getByText('Saved Successfully')).toBeTruthy();
    expect(screen.getByText('Profile Created successfully')).toBeTruthy();
  });

  it('"error" wraps its detail to two lines at most', () => {
    show('error', 'Something Went Wrong', 'a long detail '.repeat(20));
    // The limit is read from the prop, since no text is laid out in these tests.
    expect(screen.getByText(/a long detail/).props.numberOfLines).toBe(2);
  });

  it.each(['velmoSuccessToast', 'velmoErrorToast'])('"%s" shows only its first line', (type) => {
    show(type, 'Report sent', 'never shown');
    expect(screen.getByText('Report sent')).toBeTruthy();
    expect(screen.queryByText('never shown')).toBeNull();
  });

  it('"alert" always carries its fixed title above the text', () => {
    show('alert', 'There was an error generating audio, Please try again.');
    expect(screen.getByText('Something bad happened')).toBeTruthy();
    expect(screen.getByText('There was an error generating audio, Please try again.')).toBeTruthy();
  });

  it.each(['success', 'velmoErrorToast', 'alert'])('"%s" leaves the accessibility tree once it has hidden', (type) => {
    show(type, 'Report sent', undefined, false);
    expect(screen.queryByText('Report sent', { includeHiddenElements: false })).toBeNull();
    // Proves the toast is still drawn; without it, a renderer that returned nothing would also
    // pass.
    expect(screen.getByText('Report sent', { includeHiddenElements: true })).toBeTruthy();
  });
});
