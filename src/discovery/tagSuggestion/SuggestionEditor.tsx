/*
 * Stacks the tag picker over the discard and send buttons and keeps no state of its own. Picks,
 * discards and sends all go back through the model that the surrounding block passes in, so its
 * chips and this editor act on the same lists.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '@/core';

import { DISCARD_SUGGESTIONS, SEND_SUGGESTIONS, SuggestionButtons } from './SuggestionButtons';
import { TagPicker } from './TagPicker';
import type { TagSuggestionModel } from './useTagSuggestion';

/** The open editor of both tag blocks: the tag picker over the discard and send buttons. */
export function SuggestionEditor({ model, centered = false }: { model: TagSuggestionModel; centered?: boolean }) {
  // The options come from the app, not from the model, which carries only the character's tags and
  // the proposal.
  const { tagOptions } = useApp();
  return (
    <View style={[styles.editor, centered && styles.centered]}>
      <TagPicker options={tagOptions} selection={model.added} onChange={model.handleTagAddition} centered={centered} />
      <View style={[styles.buttons, centered && styles.buttonsCentered]}>
        <SuggestionButtons buttonName={DISCARD_SUGGESTIONS} workingFunction={() => void model.handleDiscard()} />
        <SuggestionButtons buttonName={SEND_SUGGESTIONS} workingFunction={() => void model.handleSendSuggestion()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { gap: 10, alignItems: 'flex-start' },
  centered: { alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  buttonsCentered: { justifyContent: 'center' },
});
