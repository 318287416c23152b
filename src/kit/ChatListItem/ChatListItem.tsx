/*
 * Draws one row of a conversation list: an optional avatar, a line with name and time, and a
 * one-line message. The active flag goes into a context, from which the container picks its
 * background, while the text parts look up their own colours from the theme. Parts with empty data
 * are left out, and the whole row is a single press target.
 */
import React from 'react';
import { createStyledContext, styled, withStaticProperties, XStack, YStack } from 'tamagui';

import { Avatar } from '../Avatar/Avatar';
import { Size } from '../enums/sizes';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';

export const ChatListItemContext = createStyledContext({ componentActive: false });

/**
 * The active background is a variant on top of the default one, matched against componentActive
 * from the context that ChatListItem provides.
 */
const ChatListItemContainer = styled(XStack, {
  name: 'ChatListItem',
  context: ChatListItemContext,
  cursor: 'pointer',
  borderRadius: 7,
  padding: 8,
  gap: 10,
  alignItems: 'center',
  backgroundColor: '$backgroundDefault',
  hoverStyle: { backgroundColor: '$backgroundHover' },
  variants: {
    componentActive: { true: { backgroundColor: '$backgroundActive' } },
  } as const,
});

/**
 * Builds a text component for one typography and colour key. Call it at module level, as below: a
 * call during render would create a new component type each time, and React would remount the
 * text. Every part is cut to one line with an ellipsis at the end.
 */
function partText(variant: string, colorKey: string) {
  return function ChatListItemText({ children, flex }: { children: string; flex?: boolean }) {
    const color = useSubThemeColor();
    return (
      <Text
        variant={variant}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[{ color: color(colorKey) }, flex ? { flex: 1 } : null]}
      >
        {children}
      </Text>
    );
  };
}

export const ChatListItemFrame = withStaticProperties(ChatListItemContainer, {
  Props: ChatListItemContext.Provider,
  CharacterName: partText(Typography.BodyMedium, 'colorDefault'),
  TimeStamp: partText(Typography.BodyXSmall, 'colorTimeStampDefault'),
  Message: partText(Typography.BodySmall, 'colorMessageDefault'),
});

export type ChatListItemProps = {
  characterName?: string;
  lastMessage?: string;
  timeStamp?: string;
  avatarSrc?: string;
  active?: boolean;
  onPress?: () => void;
};

/** One conversation row; the owner formats every text. */
export function ChatListItem({
  characterName = '',
  lastMessage = '',
  timeStamp = '',
  avatarSrc = '',
  active = false,
  onPress = () => undefined,
}: ChatListItemProps) {
  // The name takes the free width, so a long one is shortened before it can push the time out of
  // the row. When name and time are both empty, their line is dropped altogether and leaves no gap
  // above the message. onPress is wrapped so that the owner's callback gets no press event.
  return (
    <ChatListItemFrame.Props componentActive={active}>
      <ChatListItemFrame onPress={() => onPress()} accessibilityRole="button" accessible testID="chatListItem">
        {avatarSrc ? <Avatar src={avatarSrc} name={characterName} size={Size.Large} /> : null}
        <YStack flex={1}>
          {characterName || timeStamp ? (
            <XStack justifyContent="space-between" gap={8}>
              {characterName ? (
                <ChatListItemFrame.CharacterName flex>{characterName}</ChatListItemFrame.CharacterName>
              ) : null}
              {timeStamp ? <ChatListItemFrame.TimeStamp>{timeStamp}</ChatListItemFrame.TimeStamp> : null}
            </XStack>
          ) : null}
          {lastMessage ? <ChatListItemFrame.Message>{lastMessage}</ChatListItemFrame.Message> : null}
        </YStack>
      </ChatListItemFrame>
    </ChatListItemFrame.Props>
  );
}
