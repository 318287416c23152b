/*
 * Supplies the fixed-size bar and the styled parts the header is put together from. The parts hang
 * on the container as static properties, so a user of the frame imports one name and reaches the
 * icon, texts and groups through it.
 */
import { createStyledContext, styled, withStaticProperties, XStack } from 'tamagui';
import type { ReactNode } from 'react';

import { Text, Typography, type IconEnum } from '@/widgets';
import { Icon, Size } from 'zento-ui';

const ChatHeaderContext = createStyledContext({});

// Fixed colours: the header looks the same whatever the theme.
const LIGHT = '#F2F2F2';
const GREY = '#A1A1AA';

/**
 * The two groups are pushed to opposite ends; with the left one alone, it stays at the start.
 */
const ChatHeaderContainer = styled(XStack, {
  name: 'ChatHeader',
  context: ChatHeaderContext,
  alignItems: 'center',
  justifyContent: 'space-between',
  height: 56,
  paddingHorizontal: 12,
  borderBottomWidth: 1,
  borderBottomColor: '#1F1F1F',
});

export const ChatHeaderFrame = withStaticProperties(ChatHeaderContainer, {
  Props: ChatHeaderContext.Provider,
  ChatHeaderLeftContainer: styled(XStack, { alignItems: 'center', gap: 12, flexShrink: 1 }),
  ChatHeaderRightContainer: styled(XStack, { alignItems: 'center', gap: 8 }),
  ChatHeaderIcon: ({ icon }: { icon: IconEnum }) => <Icon icon={icon} size={Size.Large} color={LIGHT} />,
  // Held to one line, since a wrapped name would not fit the bar's fixed height of 56.
  ChatHeaderText: ({ children }: { children: ReactNode }) => (
    <Text variant={Typography.MobileHeading5Bold} numberOfLines={1} style={{ color: LIGHT }}>
      {children}
    </Text>
  ),
  ChatHeaderDescriptionText: ({ children }: { children: ReactNode }) => (
    <Text variant={Typography.LabelSmallMedium} numberOfLines={1} style={{ color: GREY }}>
      {children}
    </Text>
  ),
});
