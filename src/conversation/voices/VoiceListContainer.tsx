import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VOICE_ACTIONS, useAppSelector, useVoice } from '@/core';
import { useTheme } from '@/theme';
import { ChatModalVoiceSelection, Text, Typography } from '@/widgets';

import { VOICE_CATEGORIES, voiceItems, type VoiceCategory } from './voiceRules';

type VoiceListContainerProps = {
  /** The voice shown as selected: the page's opening voice, else the one chosen on the page. */
  voiceId?: string | null;
  setVoiceId: (id: string) => void;
  setConversationVoiceId: (id: string) => void;
  /** True while the chosen voice is being saved; the chooser stays open meanwhile. */
  loadVoice?: boolean;
  setZentoUiModal: (key: string) => void;
  playFromUrl: (uri: string) => void;
  stopAudio: () => void;
  // Passed by the first chat page, not read.
  open?: boolean;
  voiceLoading?: boolean;
};

const VOICES_FAILED = 'The voices could not be loaded.';
const NO_VOICES = 'No voices are available right now.';

/** The voice chooser; created when it opens, so it starts at "Male" each time. */
export function VoiceListContainer({
  voiceId,
  setVoiceId,
  setConversationVoiceId,
  loadVoice = false,
  setZentoUiModal,
  playFromUrl,
  stopAudio,
}: VoiceListContainerProps) {
  const { theme } = useTheme();
  const allVoices = useAppSelector((state) => state.voices.allVoices);
  const storeLoading = useAppSelector(
    (state) => state.voices.loading.isLoading && state.voices.loading.loadingType === VOICE_ACTIONS.GET_ALL_VOICES,
  );
  const { getVoices } = useVoice();
  const [category, setCategory] = useState<VoiceCategory>(VOICE_CATEGORIES.MALE);
  const [load, setLoad] = useState<'running' | 'done' | 'failed'>(allVoices.length ? 'done' : 'running');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Once per opening and on "Try Again": an empty answer is an answer, so nothing asks again by itself.
  const fetchVoices = useCallback(() => {
    getVoices().then(
      () => mounted.current && setLoad('done'),
      () => mounted.current && setLoad('failed'),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- getVoices reads the catalogue as it stands when called
  }, []);
  useEffect(() => {
    if (load === 'running') fetchVoices();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- at opening only
  }, []);
  const retry = () => {
    setLoad('running');
    fetchVoices();
  };

  const all = useMemo(() => voiceItems(allVoices, VOICE_CATEGORIES.ALL), [allVoices]);
  const byCategory = useMemo(() => voiceItems(allVoices, category), [allVoices, category]);

  const close = () => {
    stopAudio();
    if (!loadVoice) setZentoUiModal('');
  };

  return (
    <ChatModalVoiceSelection
      open
      voiceSelection
      onOpenChange={(open) => {
        if (!open) close();
      }}
      listItems={all}
      listItemsByCategory={byCategory}
      loading={allVoices.length === 0 && (load === 'running' || storeLoading)}
      emptyContent={
        <View style={styles.empty} testID="voices.empty">
          <Text color={theme.textColor} centered>
            {load === 'failed' ? VOICES_FAILED : NO_VOICES}
          </Text>
          <Pressable onPress={retry} accessibilityRole="button" style={styles.retry} testID="voices.retry">
            <Text variant={Typography.LabelMediumMedium} color="#0072F5">
              Try Again
            </Text>
          </Pressable>
        </View>
      }
      actions={Object.values(VOICE_CATEGORIES).map((label) => ({
        label,
        active: label === category,
        onPress: () => setCategory(label),
      }))}
      description="The name can include first and last names"
      playFromUrl={(url) => {
        if (url) playFromUrl(url);
      }}
      stopAudio={stopAudio}
      defaultSelectedVoice={voiceId ?? undefined}
      voiceSelectionLoading={loadVoice}
      TStyle={{ color: theme.textColor }}
      onVoiceSelection={(id) => {
        if (!id) return;
        setVoiceId(id);
        setConversationVoiceId(id);
      }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 12, padding: 24 },
  retry: { padding: 8 },
});
