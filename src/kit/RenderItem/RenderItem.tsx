/*
 * Turns a discovery grid item into the props of a character card while keeping the card's record
 * stable. The character fields are copied into a memoized record, and the action state, variant
 * and layout values are passed beside it. A parent may therefore build a new item object on each
 * render without handing the card a new record, as long as the field values are the same.
 */
import React, { memo, useMemo } from 'react';

import { CharacterCard } from '../CharacterCard/CharacterCard';
import type { CharacterCardActions, CharacterCardActionsState, CharacterInfo } from '../CharacterCard/cardRules';

/** One grid item as the discovery lists build it. */
export type CharacterCardItem = CharacterInfo & {
  characterIndex?: number;
  /**
   * This and the variant below reach the card as props of their own, so changing them leaves the
   * character record untouched.
   */
  characterActionsState?: CharacterCardActionsState;
  CharacterCardVariant?: string;
};

export type RenderItemProps = {
  item?: CharacterCardItem | null;
  characterCardActionsHandler?: (action: CharacterCardActions, characterId?: string) => unknown;
  cardMaxWidth?: number;
  atCenter?: boolean;
};

/** Turns one grid item into a card; the card record is rebuilt only when a card field changes. */
export const RenderItem = memo(function RenderItem({
  item,
  characterCardActionsHandler,
  cardMaxWidth,
  atCenter,
}: RenderItemProps) {
  // Null and undefined both become an empty object, so each field reads as undefined and the card
  // is drawn blank.
  const i = item ?? {};
  // These are the memo's dependencies and must name the same fields as the record built below: a
  // field left out here would keep its old value on the card. React compares them by position, so
  // the length has to stay the same between renders.
  const fields = [
    i.characterId,
    i.characterName,
    i.characterCreatorUserName,
    i.characterTitle,
    i.characterTags,
    i.characterMessageNumber,
    i.characterTokensCount,
    i.characterRatingScore,
    i.characterAvatarUrl,
    i.characterDefinitionVisible,
    i.characterImageGen,
    i.creatorPagePath,
    i.chatPagePath,
    i.chatbotProfilePagePath,
    i.characterLikeLabel,
    i.characterInfoLabel,
    i.characterAvatarBlur,
    i.characterImageGenLabel,
  ] as const;
  // With a new item object whose name and tag array are the same references as before, the
  // previous record is returned. A new array holding equal tags, say ['a'] after ['a'], does
  // rebuild it.
  const characterInfo = useMemo<CharacterInfo>(
    () => ({
      characterId: i.characterId,
      characterName: i.characterName,
      characterCreatorUserName: i.characterCreatorUserName,
      characterTitle: i.characterTitle,
      characterTags: i.characterTags,
      characterMessageNumber: i.characterMessageNumber,
      characterTokensCount: i.characterTokensCount,
      characterRatingScore: i.characterRatingScore,
      characterAvatarUrl: i.characterAvatarUrl,
      characterDefinitionVisible: i.characterDefinitionVisible,
      characterImageGen: i.characterImageGen,
      creatorPagePath: i.creatorPagePath,
      chatPagePath: i.chatPagePath,
      chatbotProfilePagePath: i.chatbotProfilePagePath,
      characterLikeLabel: i.characterLikeLabel,
      characterInfoLabel: i.characterInfoLabel,
      characterAvatarBlur: i.characterAvatarBlur,
      characterImageGenLabel: i.characterImageGenLabel,
    }),
    // Each field by identity: a new tag list builds a new record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    fields,
  );
  return (
    <CharacterCard
      characterInfo={characterInfo}
      maxWidth={cardMaxWidth}
      characterCardActionsHandler={characterCardActionsHandler}
      characterCardActionsState={i.characterActionsState}
      variant={i.CharacterCardVariant}
      atCenter={atCenter}
    />
  );
});
