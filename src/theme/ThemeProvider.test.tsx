/*
 * Exercises the theme provider through a probe that reports the state from each render, so tests
 * can call its operations and compare successive states. Storage is spied on or made to fail to
 * pin down how mode changes and writes relate. A second group checks how the style framework
 * resolves a themed widget under the provider.
 */
import React from 'react';
import { Text as RNText, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { styled, Theme, YStack } from 'tamagui';

import { darkTheme } from './appThemes';
import { ThemeProvider } from './ThemeProvider';
import { useTheme } from './useTheme';
import type { ThemeState } from './ThemeContext';

/**
 * Reporting during render, not in an effect, captures every state the hook returns, including the
 * first.
 */
function Probe({ onState }: { onState: (state: ThemeState) => void }) {
  const state = useTheme();
  onState(state);
  return <RNText testID="mode">{state.mode}</RNText>;
}

function renderProvider() {
  const states: ThemeState[] = [];
  render(
    <ThemeProvider>
      <Probe onState={(s) => states.push(s)} />
    </ThemeProvider>,
  );
  // `latest` is a function because each render appends a new state; a value read once would go
  // stale after a toggle.
  return { latest: () => states[states.length - 1]!, states };
}

describe('ThemeProvider', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    // Stored values outlive a render, so they are cleared to keep one test's mode from reaching
    // the next.
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts dark even when the device stored "light"', async () => {
    await AsyncStorage.setItem('APP_THEME', 'light');
    const { latest } = renderProvider();
    // The empty async act lets pending effects and promises settle, so a late read of the stored
    // 'light' would show up in the checks below.
    await act(async () => {});
    expect(latest().mode).toBe('dark');
    expect(latest().theme).toBe(darkTheme);
    expect(latest().application).toBe('roradavav');
  });

  it('writes each toggle under "APP_THEME" and never reads it back', async () => {
    // Spied on before rendering, so a read during mount would be counted too.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const { latest } = renderProvider();
    await act(async () => latest().toggleTheme());
    expect(latest().mode).toBe('light');
    // `latest()` is called again to get the toggle from the newest render, which sees 'light' and
    // flips back to 'dark'.
    await act(async () => latest().toggleTheme());
    expect(setItem.mock.calls).toEqual([
      ['APP_THEME', 'light'],
      ['APP_THEME', 'dark'],
    ]);
    expect(latest().theme).toBe(darkTheme);
    expect(getItem).not.toHaveBeenCalled();
  });

  it('fails setThemeMode when the write fails but keeps the new mode', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { latest } = renderProvider();
    // The rejection is awaited inside act so that the mode update is applied before the final
    // check.
    await act(async () => {
      await expect(latest().setThemeMode('light')).rejects.toThrow('disk full');
    });
    expect(latest().mode).toBe('light');
  });

  it('hands out a fresh palette record over the same hue tables on each render', async () => {
    const { states, latest } = renderProvider();
    // Changing the application forces another render without touching the mode, so the two
    // palettes compared belong to the same theme.
    await act(async () => latest().setApplication('tarnova'));
    const [first, second] = [states[0]!, latest()];
    // `toBe` compares identity: the outer record differs between renders while the `blue` table
    // inside is shared, so only the inner tables are stable references.
    expect(second.themeColors).not.toBe(first.themeColors);
    expect(second.themeColors.blue).toBe(first.themeColors.blue);
    expect(second.themeColors.blue[9]).toBe('#0072F5');
  });

  it('throws outside the provider', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe onState={() => {}} />)).toThrow('useTheme must be used within a ThemeProvider');
  });
});

describe('style framework under the provider', () => {
  // The `name` is what lets Tamagui apply a component theme for Button, from which `$background`
  // is then resolved.
  const KitButtonFrame = styled(YStack, { name: 'Button', backgroundColor: '$background' });

  it('draws a kit widget in its dark look under either base theme', () => {
    render(
      <ThemeProvider>
        <KitButtonFrame testID="default" />
        <Theme name="light">
          <KitButtonFrame testID="light" />
        </Theme>
        <Theme name="dark">
          <KitButtonFrame testID="dark" />
        </Theme>
      </ThemeProvider>,
    );
    // Flattening merges nested style arrays into one object, so the final colour can be read
    // directly.
    const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect([background('default'), background('light'), background('dark')]).toEqual(['#0072F5', '#0072F5', '#0072F5']);
  });
});
