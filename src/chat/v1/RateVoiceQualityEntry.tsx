import React from 'react';
import { View } from 'react-native';
import { chatPageStyles } from '@/widgets';

import { CHAT_TEXTS } from '../chatTexts';
import { LongPressButton } from '../widgets/LongPressButton';
import type { RowContext } from './rowContext';
import { LONG_PRESS_REST } from './useChatPageV1';

/** The long-press menu's last entry: opens the voice rating for the reply and closes the menu. */
export function RateVoiceQualityEntry({ c, messageId }: { c: RowContext; messageId: string }) {
  return (
    <>
      <View style={chatPageStyles.horizontalLine} />
      <LongPressButton
        buttonText={CHAT_TEXTS.rateVoiceQuality}
        onPressHandler={() => {
          c.openVoiceRating({ messageId, voiceId: c.voiceId });
          c.setIsLongPressModal(LONG_PRESS_REST);
        }}
      />
    </>
  );
}
