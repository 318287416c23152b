import React, { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { useNavigation, type NavigationState } from '@react-navigation/native';
import { CopilotProvider } from 'react-native-copilot';

import { ScreensName } from '@/core';
import { useTheme } from '@/theme';

import { CustomTooltip } from './CustomTooltip';
import { chatMaskPath } from './chatMaskPath';

const DEFAULT_MARGIN = 22;
const CHAT_MARGIN = 14;

type MaskBuilder = typeof chatMaskPath;

function NoStepNumber() {
  return <View />;
}

/** The stack's top screen: the last route of the drawer's one route's nested state. */
export function topStackRouteName(state: NavigationState | undefined): string | undefined {
  const nested = state?.routes[0]?.state;
  const routes = nested?.routes;
  return routes?.[routes.length - 1]?.name;
}

/** The app's one tour provider: its tooltip and look, with a tighter highlight on the chat page. */
export function TooltipCopilotProvider({ children }: { children: React.ReactNode }) {
  const { theme } = useTheme();
  const navigation = useNavigation();
  const [margin, setMargin] = useState(DEFAULT_MARGIN);
  const [maskBuilder, setMaskBuilder] = useState<MaskBuilder | undefined>(undefined);

  useEffect(
    () =>
      navigation.addListener('state', (event: { data?: { state?: NavigationState } }) => {
        const onChat = topStackRouteName(event.data?.state) === ScreensName.chat;
        setMargin(onChat ? CHAT_MARGIN : DEFAULT_MARGIN);
        // The drawn mask updates its path through native props, which the browser build refuses.
        setMaskBuilder(() => (onChat && Platform.OS !== 'web' ? chatMaskPath : undefined));
      }),
    [navigation],
  );

  const background = theme.tooltip.backgroundColor;
  return (
    <CopilotProvider
      tooltipComponent={CustomTooltip}
      stepNumberComponent={NoStepNumber}
      tooltipStyle={{ backgroundColor: background, padding: 10, borderRadius: 7, width: 240 }}
      arrowColor={background}
      androidStatusBarVisible
      margin={margin}
      {...(maskBuilder ? { svgMaskPath: maskBuilder, overlay: 'svg' as const } : {})}
    >
      {children}
    </CopilotProvider>
  );
}
