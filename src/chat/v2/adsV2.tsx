import React from 'react';
import { APP_CONFIG } from '@/core';

import { AD_SLOT_CODE } from '../ads/adRules';
import { AdsManagerBase, type AdsManagerProps } from '../ads/AdsManagerBase';
import { InlineAdSlot } from '../ads/AdProvider';
import { polyfill } from '../ads/streamsPolyfill';
import { ChatBubble } from './widgets/ChatBubble';

polyfill();

/** The second page's ad wrapper around its message list. */
export function AdsManager(props: AdsManagerProps) {
  return <AdsManagerBase copy="v2" {...props} />;
}

/** An ad drawn as a reply of the app itself: its logo and name, no menu, no voice. */
function AdContainerAdbot({ children }: { children?: React.ReactNode }) {
  return (
    <ChatBubble
      testID="chatV2.list.ad"
      user={{ src: APP_CONFIG.appLogo, name: APP_CONFIG.appName, isAd: true }}
      chatBubbleVoice={{ isHidden: true }}
      hideActionBottom
    >
      {children}
    </ChatBubble>
  );
}

/** The inline ad slot of one message. */
export function AdsDisplay({ messageId }: { messageId: string }) {
  return <InlineAdSlot code={AD_SLOT_CODE} messageId={messageId} wrapper={AdContainerAdbot} />;
}
