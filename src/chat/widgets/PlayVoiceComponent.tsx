/*
 * Draws one of three chips for a message, depending on the shared playback state. A message being
 * read aloud gets a highlighted stop chip, one whose audio is loading gets the kit's chip with its
 * loading state, and the rest get a light hand-built chip. The parent owns playback: isPlaying and
 * loading describe the whole page, and messageId tells which message they concern.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VOICE_OPTIONS, type MessageRecord } from '@/core';
import { Chip, ChipVariant, Size, Typography, variantStyles } from 'zento-ui';

import { CHAT_TEXTS } from '../chatTexts';
import { CellGlyph } from './CellGlyph';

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
  /** Which message the chip reads, for a screen reader (after the chip's own word). */
  about?: (control: string) => string;
};

/** The chip that reads a bot message aloud or stops the reading. */
export function PlayVoiceComponent(p: PlayVoiceComponentProps) {
  // Both parts are needed, since isPlaying is also true while another message is being read.
  const thisPlays = p.isPlaying && p.messageId === p.item.id;
  // In Voice_List mode a playing message skips the highlighted chip and goes on to the chips
  // below, where its text is still the stop word.
  if (thisPlays && p.zentoUiModal !== VOICE_OPTIONS.Voice_List) {
    return (
      <View style={styles.playing}>
        <Chip
          size={Size.Small}
          variant={ChipVariant.Outlined}
          iconStart="Pause"
          loading={p.loading}
          onPress={p.stopAudio}
          accessibilityLabel={p.about?.(CHAT_TEXTS.stop)}
          testID="chat.voice.chip"
        >
          {CHAT_TEXTS.stop}
        </Chip>
      </View>
    );
  }
  const busy = p.loading && p.messageId === p.item.id;
  // A missing voice wins over the playing state, so without a voiceId the chip shows the voice
  // text.
  const text = !p.voiceId ? CHAT_TEXTS.voice : thisPlays ? CHAT_TEXTS.stop : CHAT_TEXTS.play;
  // This tests playback of any message: while one is read, pressing another's chip stops it, and a
  // further press is needed to start the new one.
  const press = () => (p.isPlaying ? p.stopAudio() : p.handleAudioPlay(p.item, p.index));
  // Every reply carries this chip: at rest it is one view, one glyph and one text.
  if (!busy)
    return (
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={p.about?.(text)}
        style={styles.chip}
        testID="chat.voice.chip"
      >
        <CellGlyph icon="Play" color={CHIP_INK} size={16} />
        <Text style={styles.chipText}>{text}</Text>
      </Pressable>
    );
  return (
    <View style={styles.plain}>
      <Chip
        size={Size.Small}
        variant={ChipVariant.Outlined}
        iconStart={busy ? undefined : 'Play'}
        loading={busy}
        onPress={press}
        accessibilityLabel={p.about?.(text)}
        testID="chat.voice.chip"
      >
        {text}
      </Chip>
    </View>
  );
}

/**
 * Declared before the styles because chipText reads it when the module loads.
 */
const CHIP_INK = '#F2F8FF';

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    marginVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 24,
    paddingHorizontal: 7,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#454648',
  },
  chipText: { ...variantStyles[Typography.LabelSmall], color: CHIP_INK },
  playing: { alignSelf: 'flex-start', backgroundColor: '#0067DE', borderRadius: 15, marginVertical: 4 },
  plain: { alignSelf: 'flex-start', marginVertical: 4 },
});
