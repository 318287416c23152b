/*
 * Renders both chat pages' ad copies through their real manager, provider and slot, with only the
 * ad request, the event calls, the native digest and one setting replaced. Each copy runs the same
 * cases: an ad is fetched, drawn and reported on view and click, or a missing condition keeps the
 * request from being sent. The store supplies the user id and permissions that the manager reads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { setGuestUserId, setUserPermissions, type MessageRecord } from '@/core';
import { renderWithProviders } from '@/testing';

import { createChatStore } from '@/testing/chatHarness';
import { AdsDisplay as AdsDisplayV1, AdsManager as AdsManagerV1 } from '../v1/adsV1';
import { AdsDisplay as AdsDisplayV2, AdsManager as AdsManagerV2 } from '../v2/adsV2';
import { fetchInlineAd } from './adService';

// Only the names that `visitorIdOf` uses are provided; the digest is real, so the expected visitor
// id can be computed from the user id.
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA1: 'SHA-1' },
    CryptoEncoding: { HEX: 'hex' },
    digestStringAsync: async (_a: string, data: string) =>
      nodeCrypto.createHash('sha1').update(data, 'utf8').digest('hex'),
  };
});
jest.mock('./adService', () => ({ fetchInlineAd: jest.fn() }));
/**
 * The `mock` prefix lets the hoisted factory below refer to these; they are read only when
 * `useEvent` is called, after they have been set.
 */
const mockView = jest.fn(async () => undefined);
const mockClick = jest.fn(async () => undefined);
jest.mock('@/core', () => {
  const actual = jest.requireActual('@/core');
  // The rest of the core module stays real. The ad id must be non-empty here, as the provider is
  // disabled without a publisher token.
  return {
    ...actual,
    settings: { ...actual.settings, adServiceAppId: 'tarnovaap-0123456789' },
    useEvent: () => ({ sendEventOnAdView: mockView, sendEventOnAdClick: mockClick }),
  };
});

const fetchAd = fetchInlineAd as jest.Mock;
/**
 * Newest first, so `m0` is a bot reply and the message the slot hangs on.
 */
const list = (n: number): MessageRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: `m${i}`, role: i % 2 ? 'user' : 'bot', content: `t${i}` }));

/**
 * What differs between the copies: the frame's test id, whether the name `Tarnova` is drawn, and
 * the font style of emphasis.
 */
const COPIES = {
  v1: { Manager: AdsManagerV1, Display: AdsDisplayV1, wrapper: 'chat.list.ad', named: false, emphasis: 'italic' },
  v2: { Manager: AdsManagerV2, Display: AdsDisplayV2, wrapper: 'chatV2.list.ad', named: true, emphasis: 'normal' },
};

/**
 * The defaults meet every condition for an ad: a guest id, the permission and eleven messages, the
 * lowest count that allows one. Each option takes one of them away.
 */
function show(copy: keyof typeof COPIES, o: { count?: number; permissions?: string[]; userId?: string | null } = {}) {
  const { Manager, Display } = COPIES[copy];
  const store = createChatStore();
  // Null is kept apart from undefined: undefined falls back to `guest-1`, while null leaves the
  // store without the id.
  if (o.userId !== null) store.dispatch(setGuestUserId(o.userId ?? 'guest-1'));
  store.dispatch(setUserPermissions(o.permissions ?? ['display_ads']));
  const messages = list(o.count ?? 11);
  renderWithProviders(
    <Manager
      character={{ id: 'char-1', name: 'Mira' } as never}
      conversation_id="conv-1"
      messages={messages}
      isLoading={false}
    >
      <Display messageId="m0" />
    </Manager>,
    { store },
  );
}

beforeEach(() => {
  // `mockReset` also removes the implementation, so the answer is set again before each test;
  // `mockClear` keeps the async functions of the other two.
  fetchAd.mockReset().mockResolvedValue({ id: 'ad-1', content: 'Try *Plus* today' });
  mockView.mockClear();
  mockClick.mockClear();
});

describe.each(Object.keys(COPIES) as (keyof typeof COPIES)[])('the %s ad copy', (copy) => {
  const c = COPIES[copy];

  it('draws the chosen ad in its own frame, reports the view and the click with the slot message', async () => {
    show(copy);
    expect(await screen.findByTestId(c.wrapper)).toBeTruthy();
    expect(screen.queryByText('Tarnova') !== null).toBe(c.named);
    // The asterisks in the content are parsed away, leaving `Plus` as a text node of its own with
    // the emphasis style.
    const em = screen.getByText('Plus');
    expect(StyleSheet.flatten(em.props.style).fontStyle).toBe(c.emphasis);
    const body = {
      ad_id: 'ad-1',
      code: 'inlineAd',
      message_id: 'm0',
      content: 'Try *Plus* today',
      character_id: 'char-1',
      conversation_id: 'conv-1',
    };
    // The callback runs in a promise step after the effect, so the call has to be waited for.
    await waitFor(() => expect(mockView).toHaveBeenCalledWith(body));
    fireEvent.press(screen.getByTestId('chat.ad.inline'));
    await waitFor(() => expect(mockClick).toHaveBeenCalledWith(body));
    // The provider is given the user's digest and the ten newest messages, oldest first.
    expect(fetchAd.mock.calls[0][0]).toMatchObject({
      visitorId: require('node:crypto').createHash('sha1').update('guest-1').digest('hex'),
      userId: 'guest-1',
      code: 'inlineAd',
      messageId: 'm0',
    });
    // Eleven messages were given, so the oldest, `m10`, is cut.
    expect(fetchAd.mock.calls[0][0].messages.map((m: { id: string }) => m.id)).toEqual([
      'm9',
      'm8',
      'm7',
      'm6',
      'm5',
      'm4',
      'm3',
      'm2',
      'm1',
      'm0',
    ]);
  });

  it.each([
    ['ten messages', { count: 10 }],
    ['no ad right', { permissions: [] }],
    ['no user id', { userId: null }],
  ])('shows nothing with %s', async (_case, over) => {
    show(copy, over);
    await waitFor(() => expect(screen.queryByTestId(c.wrapper)).toBeNull());
    // No request at all, which is stronger than an answer that is not drawn.
    expect(fetchAd).not.toHaveBeenCalled();
  });
});
