import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VOICE_OPTIONS, type MessageRecord } from '@/core';
import { Chip, ChipVariant, Size } from 'zento-ui';

import { CHAT_TEXTS } from '../chatTexts';

type PlayVoiceComponentProps = {
  item: MessageRecord;
  index: number;
  isPlaying: boolean;
  loading: boolean;
  messageId: string | null;
  voiceId: string;
  zentoUiModal?: string;
  stopAudio: () => void;
  handleAudioPlay: (item: MessageRecord, index: number) => void;
};

/** The chip that reads a bot message aloud or stops the reading. */
export function PlayVoiceComponent(p: PlayVoiceComponentProps) {
  const thisPlays = p.isPlaying && p.messageId === p.item.id;
  if (thisPlays && p.zentoUiModal !== VOICE_OPTIONS.Voice_List) {
    return (
      <View style={styles.playing}>
        <Chip
          size={Size.Small}
          variant={ChipVariant.Outlined}
          iconStart="Pause"
          loading={p.loading}
          onPress={p.stopAudio}
          testID="chat.voice.chip"
        >
          {CHAT_TEXTS.stop}
        </Chip>
      </View>
    );
  }
  const busy = p.loading && p.messageId === p.item.id;
  const text = !p.voiceId ? CHAT_TEXTS.voice : thisPlays ? CHAT_TEXTS.stop : CHAT_TEXTS.play;
  return (
    <View style={styles.plain}>
      <Chip
        size={Size.Small}
        variant={ChipVariant.Outlined}
        iconStart={busy ? undefined : 'Play'}
        loading={busy}
        onPress={() => (p.isPlaying ? p.stopAudio() : p.handleAudioPlay(p.item, p.index))}
        testID="chat.voice.chip"
      >
        {text}
      </Chip>
    </View>
  );
}

const styles = StyleSheet.create({
  playing: { alignSelf: 'flex-start', backgroundColor: '#0067DE', borderRadius: 15, marginVertical: 4 },
  plain: { alignSelf: 'flex-start', marginVertical: 4 },
});
