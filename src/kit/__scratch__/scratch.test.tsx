import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import { styled, XStack, Text, useTheme, useMedia, getTokens } from 'tamagui';
import { ThemeProvider } from '@/theme';

const Frame = styled(XStack, { name: 'Chip', backgroundColor: '$backgroundDefault', height: '$2.5', px: '$0.85', borderRadius: '$lg' } as any);
const Label = styled(Text, { color: '$colorDefault' } as any);
function Inner() { const t = useTheme() as any; return <RNText testID="inner">{String(t.colorDefault?.val)}|{String(t.background?.val)}</RNText>; }
function M() { const m = useMedia() as any; return <RNText testID="m">{JSON.stringify({mob: m.isMobile, tab: m.isTablet, desk: m.isDesktop})}</RNText>; }

it('scratch', () => {
  render(<ThemeProvider><Frame testID="f"><Label testID="l">hi</Label><Inner /></Frame><Inner /><M /></ThemeProvider>);
  console.log(JSON.stringify(screen.getByTestId('f').props.style), JSON.stringify(screen.getByTestId('l').props.style));
  console.log(screen.getAllByTestId('inner').map((n) => JSON.stringify(n.props.children)).join(' / '));
  console.log(screen.getByTestId('m').props.children);
  console.log(Object.keys(getTokens().space).slice(0, 8));
});
