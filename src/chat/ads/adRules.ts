/*
 * Holds the rules that decide whether ads run, where a slot goes and what is sent about it. Apart
 * from the digest, which is asynchronous, they are pure functions of their arguments, so
 * components can call them during render. Message lists come in newest first, and both the context
 * and the slot rule rely on that order.
 */
import * as Crypto from 'expo-crypto';

import type { CharacterRecord, MessageRecord } from '@/core';

export const AD_SLOT_CODE = 'inlineAd';
const ADS_PERMISSION = 'display_ads';
/**
 * Inclusive: ten messages give no ads, eleven do.
 */
const MIN_MESSAGES_FOR_ADS = 11;
const AD_CONTEXT_SIZE = 10;

export type AdContextMessage = { role: 'assistant' | 'user'; content: string; createdAt?: string; id: string | null };
export type AdRecord = { id: string; code: string; messageId: string; content: string };
export type AdCharacterSummary = Partial<
  Pick<CharacterRecord, 'name' | 'persona' | 'greeting' | 'tags' | 'is_nsfw' | 'title'>
>;

/** 40 lowercase hex digits: the SHA-1 of the user id's UTF-8 bytes. */
export async function visitorIdOf(userId: string): Promise<string> {
  const hex = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA1, userId, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
  return hex.toLowerCase();
}

/** The ten newest messages, oldest first; the page keeps its list newest first. */
export function adContextOf(messages: readonly MessageRecord[]): AdContextMessage[] {
  // `slice` copies before `reverse`, which works in place, so the page's own list keeps its order.
  // Of twelve messages m0 to m11, m0 to m9 are taken and returned as m9 to m0.
  return messages
    .slice(0, AD_CONTEXT_SIZE)
    .reverse()
    .map((m) => ({
      role: m.role === 'bot' ? 'assistant' : 'user',
      content: m.content ?? '',
      ...(m.createdAt ? { createdAt: m.createdAt } : {}),
      id: m.id,
    }));
}

export function adCharacterSummaryOf(character: Partial<CharacterRecord> | null | undefined): AdCharacterSummary {
  if (!character) return {};
  // Named fields only, so the rest of the character record does not go out with the ad request.
  const { name, persona, greeting, tags, is_nsfw, title } = character;
  return { name, persona, greeting, tags, is_nsfw, title };
}

export function adsEnabled(permissions: readonly string[], messageCount: number): boolean {
  return permissions.includes(ADS_PERMISSION) && messageCount >= MIN_MESSAGES_FOR_ADS;
}

/** Only the newest row, a reply, in a list of more than two, with no alternatives and nothing generating. */
export function placesAdSlot(input: {
  index: number;
  message: Pick<MessageRecord, 'role'>;
  messageCount: number;
  alternativesShown: boolean;
  isTyping: boolean;
}): boolean {
  // The count here is separate from the `adsEnabled` threshold: it only asks for at least three
  // messages.
  return (
    input.index === 0 &&
    input.message.role === 'bot' &&
    input.messageCount > 2 &&
    !input.alternativesShown &&
    !input.isTyping
  );
}

/**
 * Empty, null or undefined character and conversation ids are left out rather than sent as empty
 * fields.
 */
export function adEventBody(ad: AdRecord, characterId: string | undefined, conversationId: string | null | undefined) {
  return {
    ad_id: ad.id,
    code: ad.code,
    message_id: ad.messageId,
    content: ad.content,
    ...(characterId ? { character_id: characterId } : {}),
    ...(conversationId ? { conversation_id: conversationId } : {}),
  };
}
