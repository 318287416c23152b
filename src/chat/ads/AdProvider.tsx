/*
 * Fetches inline ads for message slots and hands them down through a React context. A slot asks
 * for its ad in an effect, the provider sends one request per slot code and message, and the
 * answer lands in the shared `ads` state, which redraws the slot. Once an ad is drawn, the slot
 * reports a view, and later any click, through the provider's callbacks. `request` and `report`
 * read the newest props from a ref, so both keep one identity for the provider's lifetime.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { AdStyles } from './adCopies';
import type { AdCharacterSummary, AdContextMessage, AdRecord } from './adRules';
import { fetchInlineAd } from './adService';
import { adTextParts } from './adText';

/** Our side of the ad service: a provider given the conversation, and slots that draw its ads. */
type AdProviderProps = {
  visitorId: string;
  userId: string;
  publisherToken: string;
  isLoading: boolean;
  messages: AdContextMessage[];
  isDisabled: boolean;
  conversationId: string | null;
  character: AdCharacterSummary;
  onAdView: (ad: AdRecord) => unknown;
  onAdClick: (ad: AdRecord) => unknown;
  styles: AdStyles;
  children?: React.ReactNode;
};

type AdContextValue = {
  enabled: boolean;
  /**
   * A missing key means no answer has arrived yet; null means the slot was asked for and got no
   * ad. Slots draw nothing in either case.
   */
  ads: Record<string, AdRecord | null>;
  request: (code: string, messageId: string) => void;
  report: (kind: 'view' | 'click', ad: AdRecord) => void;
  styles: AdStyles;
};

const AdContext = createContext<AdContextValue | null>(null);
/**
 * The code is part of the key, so two slots with different codes under one message hold separate
 * ads.
 */
const keyOf = (code: string, messageId: string) => `${code}:${messageId}`;

export function AdProvider(p: AdProviderProps) {
  const [ads, setAds] = useState<Record<string, AdRecord | null>>({});
  const asked = useRef(new Set<string>());
  // Starting from the first render's props matters: child effects run before the provider's own,
  // so a slot mounted in the first commit reads this value.
  const latest = useRef(p);
  useEffect(() => {
    latest.current = p;
  });
  // Without a publisher token the service is off.
  const enabled = !p.isDisabled && p.publisherToken !== '';

  const request = useCallback((code: string, messageId: string) => {
    const q = latest.current;
    const key = keyOf(code, messageId);
    // Nothing is chosen while a reply is still being written.
    if (q.isLoading || asked.current.has(key)) return;
    // Marked before the request goes out, so a slot that asks again while it is pending sends
    // nothing. The key stays after a null answer too, so that slot is not asked for again.
    asked.current.add(key);
    // The answer carries only id and content; the slot's code and message id are added as it is
    // stored, so events can name them.
    void fetchInlineAd({
      publisherToken: q.publisherToken,
      visitorId: q.visitorId,
      userId: q.userId,
      conversationId: q.conversationId,
      code,
      messageId,
      messages: q.messages,
      character: q.character,
    }).then((ad) => setAds((held) => ({ ...held, [key]: ad ? { ...ad, code, messageId } : null })));
  }, []);

  // Calling the callback inside `then` turns a synchronous throw into a rejection, which the
  // `catch` also absorbs.
  const report = useCallback((kind: 'view' | 'click', ad: AdRecord) => {
    const callback = kind === 'view' ? latest.current.onAdView : latest.current.onAdClick;
    // A failed event is logged where it is sent; it is neither shown nor repeated.
    void Promise.resolve()
      .then(() => callback(ad))
      .catch(() => undefined);
  }, []);

  // Memoized because each new value object redraws every slot under the provider.
  const value = useMemo(
    () => ({ enabled, ads, request, report, styles: p.styles }),
    [enabled, ads, request, report, p.styles],
  );
  return <AdContext.Provider value={value}>{p.children}</AdContext.Provider>;
}

type InlineAdSlotProps = {
  code: string;
  messageId: string;
  wrapper: React.ComponentType<{ children?: React.ReactNode }>;
};

/** Draws the ad the provider chose for this message and slot code; nothing without one. */
export function InlineAdSlot({ code, messageId, wrapper: Wrapper }: InlineAdSlotProps) {
  const ctx = useContext(AdContext);
  const enabled = !!ctx?.enabled;
  const request = ctx?.request;
  useEffect(() => {
    if (enabled && request && messageId) request(code, messageId);
  }, [enabled, request, code, messageId]);
  const ad = ctx?.ads[keyOf(code, messageId)] ?? null;
  const shown = enabled && !!ad;
  const report = ctx?.report;
  // Merging another slot's answer keeps this ad's object, so the view is not reported again when
  // other ads arrive.
  useEffect(() => {
    if (shown && ad && report) report('view', ad);
  }, [shown, ad, report]);
  if (!ctx || !shown || !ad) return null;
  const s = ctx.styles;
  return (
    <Wrapper>
      <Pressable onPress={() => ctx.report('click', ad)} testID="chat.ad.inline">
        <View style={s.inlineAd.container as ViewStyle}>
          <View style={s.inlineAd.badgeContainer as ViewStyle}>
            <View style={s.inlineAd.badge as ViewStyle}>
              <Text style={s.inlineAd.badgeText}>Ad</Text>
            </View>
          </View>
          <Text style={s.markdown.text as TextStyle} testID="chat.ad.text">
            {adTextParts(ad.content).map((part, i) =>
              part.kind === 'link' ? (
                <Text
                  key={i}
                  style={s.markdown.link as TextStyle}
                  onPress={() => {
                    // A press on nested text is handled by that text and not by the surrounding
                    // Pressable, so the link reports its own click.
                    ctx.report('click', ad);
                    Linking.openURL(part.href).catch(() => undefined);
                  }}
                >
                  {part.text}
                </Text>
              ) : part.kind === 'em' ? (
                <Text key={i} style={s.markdown.em as TextStyle}>
                  {part.text}
                </Text>
              ) : (
                part.text
              ),
            )}
          </Text>
        </View>
      </Pressable>
    </Wrapper>
  );
}
