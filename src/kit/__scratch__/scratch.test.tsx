/*
 * Renders a loading chip, a spinner and an icon inside the theme provider, presses the chip, and
 * logs its style, the press count and the first 3000 characters of the rendered tree for reading
 * by eye.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/theme';
import { Chip, Icon, Spinner } from 'zento-ui';

it('scratch', () => {
  const onPress = jest.fn();
  render(<ThemeProvider><Chip testID="c" size="large" variant="outlined" iconStart="Bot" iconEnd="X" onPress={onPress} loading>Hi</Chip><Spinner testID="s" /><Icon icon="Bot" testID="i" size="Xlarge" /></ThemeProvider>);
  const c = screen.getByTestId('c');
  console.log(JSON.stringify(c.props.style), Object.keys(c.props));
  fireEvent.press(c);
  console.log('pressed', onPress.mock.calls.length);
  console.log(JSON.stringify(screen.toJSON(), null, 0).slice(0, 3000));
});
