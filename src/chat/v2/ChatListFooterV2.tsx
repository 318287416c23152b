import React from 'react';

import { CHAT_DISCLAIMER, getConversationalImageUrl, useUserInfo, type CharacterRecord } from '@/core';
import { ChatHeroContainer, type ChatHeroCharacterDetailsProps } from './ChatHero';

import { CHAT_TEXTS } from '../chatTexts';

type ChatHeroCharacterData = ChatHeroCharacterDetailsProps & {
  avatarUrlExtended?: { src?: string; alt?: string };
};

/** The hero's fields from the page's character; a character that has not loaded gives an empty hero. */
export function chatHeroDataOf(
  character: Partial<CharacterRecord> | null | undefined,
  blurred: boolean,
): ChatHeroCharacterData {
  return {
    name: character?.name ?? '',
    src: getConversationalImageUrl(character?.avatar_url) ?? '',
    title: character?.title ?? '',
    tags: Array.isArray(character?.tags) ? character.tags : [],
    blurred,
    avatarUrlExtended: { src: character?.avatar_url ?? '', alt: character?.name ?? '' },
  };
}

/** Drawn above the oldest message of the inverted list: the character hero opens the conversation. */
function ListFoooterComponent({ chatHeroCharacterData }: { chatHeroCharacterData?: ChatHeroCharacterData }) {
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

const sameTags = (a?: readonly unknown[] | null, b?: readonly unknown[] | null) =>
  (a ?? []).length === (b ?? []).length && (a ?? []).every((t, i) => Object.is(t, b?.[i]));

/** The hero's drawn fields (the extended avatar is not drawn). */
const sameHero = (a?: ChatHeroCharacterData, b?: ChatHeroCharacterData) =>
  a === b ||
  (!!a &&
    !!b &&
    a.name === b.name &&
    a.src === b.src &&
    a.title === b.title &&
    a.blurred === b.blurred &&
    sameTags(a.tags, b.tags));

// The page makes the hero's fields anew at each draw (a send, the typing bubble, the reply); the hero
// above the oldest message draws again only when they change.
export const ChatListFooterV2 = React.memo(ListFoooterComponent, (a, b) =>
  sameHero(a.chatHeroCharacterData, b.chatHeroCharacterData),
);
