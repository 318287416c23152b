import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { APP_CONFIG } from '@/core';
import { chatPageStyles, hp, wp } from '@/widgets';

import { AD_SLOT_CODE } from '../ads/adRules';
import { AdsManagerBase, type AdsManagerProps } from '../ads/AdsManagerBase';
import { InlineAdSlot } from '../ads/AdProvider';
import { polyfill } from '../ads/streamsPolyfill';

polyfill();

/** The first page's ad wrapper around its message list. */
export function AdsManager(props: AdsManagerProps) {
  return <AdsManagerBase copy="v1" {...props} />;
}

/** An ad in a row of its own: the app's logo where the avatar goes, beside a reply-looking bubble. */
function AdContainerAdbot({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.row} testID="chat.list.ad">
      <Image source={APP_CONFIG.appLogo} style={styles.logo} resizeMode="contain" />
      <View style={chatPageStyles.botMessages}>{children}</View>
    </View>
  );
}

/** The inline ad slot of one message. */
export function AdsDisplay({ messageId }: { messageId: string }) {
  return <InlineAdSlot code={AD_SLOT_CODE} messageId={messageId} wrapper={AdContainerAdbot} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', width: '100%', gap: wp(2), paddingVertical: hp(0.6) },
  logo: { width: wp(11), height: hp(5.5) },
});
