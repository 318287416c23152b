import React from 'react';

import { CHAT_DISCLAIMER, useUserInfo } from '@/core';
import { ChatHeroContainer, type ChatHeroCharacterDetailsProps } from 'zento-ui';

import { CHAT_TEXTS } from '../chatTexts';

export type ChatHeroCharacterData = ChatHeroCharacterDetailsProps & { avatarUrlExtended?: string };

/** Drawn above the oldest message of the inverted list: the character hero opens the conversation. */
export function ListFoooterComponent({ chatHeroCharacterData }: { chatHeroCharacterData?: ChatHeroCharacterData }) {
  const { isAuthenticated } = useUserInfo();
  const { avatarUrlExtended: _unused, ...character } = chatHeroCharacterData ?? {};
  return (
    <ChatHeroContainer
      character={character}
      disclaimer={CHAT_DISCLAIMER}
      chatHeroAlertProps={{ visible: !isAuthenticated, title: CHAT_TEXTS.guestLimitsNotice }}
    />
  );
}

export const ChatListFooterV2 = ListFoooterComponent;
