/*
 * Gathers what the ad provider needs from the chat page, the user and the app settings, and wraps
 * the page's children in it. Messages and character are reduced to the forms the ad request sends,
 * and the view and click callbacks turn an ad into an event body for the current character and
 * conversation. Until both ids are known, the children are drawn without a provider.
 */
import React, { useCallback, useMemo } from 'react';
import { settings, useEvent, useUserInfo, type CharacterRecord, type MessageRecord } from '@/core';

import { adStylesOf, type AdCopy } from './adCopies';
import { AdProvider } from './AdProvider';
import { adCharacterSummaryOf, adContextOf, adEventBody, adsEnabled, type AdRecord } from './adRules';
import { useVisitorId } from './useVisitorId';

export type AdsManagerProps = {
  character: CharacterRecord | null | undefined;
  conversation_id: string | null;
  /** Newest first, without alternative replies. */
  messages: readonly MessageRecord[];
  isLoading: boolean;
  children?: React.ReactNode;
};

/** Wraps a chat page's message list in the ad provider once the user and visitor ids are known. */
export function AdsManagerBase({
  copy,
  character,
  conversation_id,
  messages,
  isLoading,
  children,
}: AdsManagerProps & { copy: AdCopy }) {
  const { userId, permissions } = useUserInfo();
  const visitorId = useVisitorId(userId);
  const { sendEventOnAdView, sendEventOnAdClick } = useEvent();
  // A stable object per copy; the provider's context value depends on its identity.
  const styles = useMemo(() => adStylesOf(copy), [copy]);
  const context = useMemo(() => adContextOf(messages), [messages]);
  const summary = useMemo(() => adCharacterSummaryOf(character), [character]);
  // Only the id goes into the callbacks' dependencies, so a new record object for the same
  // character leaves them unchanged.
  const characterId = character?.id;
  const onAdView = useCallback(
    (ad: AdRecord) => sendEventOnAdView(adEventBody(ad, characterId, conversation_id)),
    [sendEventOnAdView, characterId, conversation_id],
  );
  const onAdClick = useCallback(
    (ad: AdRecord) => sendEventOnAdClick(adEventBody(ad, characterId, conversation_id)),
    [sendEventOnAdClick, characterId, conversation_id],
  );
  // Slots among the children then find a null context and draw nothing, and no ad request is sent.
  if (!userId || !visitorId) return <>{children}</>;
  return (
    <AdProvider
      visitorId={visitorId}
      userId={userId}
      publisherToken={settings.adServiceAppId}
      isLoading={isLoading}
      messages={context}
      isDisabled={!adsEnabled(permissions ?? [], messages.length)}
      conversationId={conversation_id}
      character={summary}
      onAdView={onAdView}
      onAdClick={onAdClick}
      styles={styles}
    >
      {children}
    </AdProvider>
  );
}
