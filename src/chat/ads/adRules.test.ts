/*
 * Checks the pure ad rules: the visitor digest, the permission and message-count gate, the context
 * sent with a request, slot placement and the event body. The native crypto module is replaced by
 * Node's, so real digests are compared. Message lists are built newest first, as the rules expect
 * them.
 */
import type { MessageRecord } from '@/core';

import { adContextOf, adEventBody, adsEnabled, placesAdSlot, visitorIdOf } from './adRules';

// The native digest is not in Node: the same algorithms, by name, from Node's crypto.
jest.mock('expo-crypto', () => {
  // Required inside the factory because Jest hoists the mock above the imports and refuses most
  // outer variables in it.
  const nodeCrypto = require('node:crypto');
  const names: Record<string, string> = { 'SHA-1': 'sha1', 'SHA-256': 'sha256' };
  return {
    CryptoDigestAlgorithm: { SHA1: 'SHA-1', SHA256: 'SHA-256' },
    CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
    digestStringAsync: async (algorithm: string, data: string, { encoding }: { encoding: 'base64' | 'hex' }) =>
      nodeCrypto.createHash(names[algorithm]).update(data, 'utf8').digest(encoding),
  };
});

/**
 * The content is `t` plus the id, so message `m0` reads `tm0`.
 */
const m = (id: string, role: 'bot' | 'user', createdAt?: string) =>
  ({ id, role, content: `t${id}`, createdAt }) as MessageRecord;

describe('ad rules', () => {
  it('visitor id: SHA-1 of the user id as 40 lowercase hex digits', async () => {
    const id = await visitorIdOf('abc');
    expect(id).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  });

  // Ten and eleven messages sit on either side of the threshold; the last row shows that a high
  // count does not help without the permission.
  it.each([
    [['display_ads'], 10, false],
    [['display_ads'], 11, true],
    [[], 50, false],
  ])('permissions %j with %s messages: enabled %s', (permissions, count, enabled) => {
    expect(adsEnabled(permissions, count)).toBe(enabled);
  });

  it('context: the ten newest, oldest first, bot as assistant; a just-added message has no time', () => {
    // Index 0 is the newest and has no time. Even indexes are the bot's and odd ones the user's,
    // so `m9`, the oldest one kept, is a user message, while `m10` and `m11` fall outside the ten.
    const list = Array.from({ length: 12 }, (_, i) =>
      m(`m${i}`, i % 2 ? 'user' : 'bot', i === 0 ? undefined : `t${i}`),
    );
    const context = adContextOf(list);
    expect(context.map((c) => c.id)).toEqual(['m9', 'm8', 'm7', 'm6', 'm5', 'm4', 'm3', 'm2', 'm1', 'm0']);
    expect(context.at(-1)).toEqual({ role: 'assistant', content: 'tm0', id: 'm0' });
    expect(context[0]).toMatchObject({ role: 'user', createdAt: 't9' });
    // A list shorter than ten is sent whole, still reversed.
    expect(adContextOf(list.slice(0, 4)).map((c) => c.id)).toEqual(['m3', 'm2', 'm1', 'm0']);
  });

  // This base passes every condition; each refused case below changes one field, so it tests that
  // condition alone.
  const slot = {
    index: 0,
    message: { role: 'bot' as const },
    messageCount: 3,
    alternativesShown: false,
    isTyping: false,
  };
  it.each([
    ['the newest reply of three', {}, true],
    ['not the newest row', { index: 1 }, false],
    ["the user's turn on top", { message: { role: 'user' as const } }, false],
    ['two messages', { messageCount: 2 }, false],
    ['alternatives shown', { alternativesShown: true }, false],
    ['generating', { isTyping: true }, false],
  ])('slot: %s', (_case, over, placed) => {
    expect(placesAdSlot({ ...slot, ...over })).toBe(placed);
  });

  it('event body carries the slot message, the character and the conversation', () => {
    const ad = { id: 'ad1', code: 'inlineAd', messageId: 'm0', content: 'Buy' };
    expect(adEventBody(ad, 'c1', 'cv1')).toEqual({
      ad_id: 'ad1',
      code: 'inlineAd',
      message_id: 'm0',
      content: 'Buy',
      character_id: 'c1',
      conversation_id: 'cv1',
    });
    // A missing id leaves its key out of the body altogether.
    expect(adEventBody(ad, undefined, null)).not.toHaveProperty('character_id');
  });
});
