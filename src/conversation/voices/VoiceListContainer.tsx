import React, { useEffect, useMemo, useState } from 'react';
import { useAppSelector, useVoice } from '@/core';
import { useTheme } from '@/theme';
import { ChatModalVoiceSelection } from '@/widgets';

import { VOICE_CATEGORIES, voiceItems, type VoiceCategory } from './voiceRules';

export type VoiceListContainerProps = {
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
  const { getVoices } = useVoice();
  const [category, setCategory] = useState<VoiceCategory>(VOICE_CATEGORIES.MALE);

  useEffect(() => {
    // The catalogue's fetch failing leaves the spinner on; there is nothing else to show.
    if (allVoices.length === 0) getVoices().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asks again only when the catalogue or category changes
  }, [allVoices, category]);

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
      loading={allVoices.length === 0}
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
