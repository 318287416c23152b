/*
 * Draws the same proposal as TagSuggestion, from the same hook, with plain Pressables in place of
 * the kit's chips. The character's tags come first, red while marked for removal and grey
 * otherwise, followed by the proposed additions in green. Chips are disabled until the toggle
 * opens the editor, which appears centred below the row; the close and checkmark icons show up at
 * the same time. The test ids of the chips and the toggle are the same as in the other block.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { CharacterRecord } from '@/core';
import { Text, Typography } from '@/widgets';

import { SuggestionEditor } from './SuggestionEditor';
import { useTagSuggestion } from './useTagSuggestion';

/** The first profile's tag block: plain pressable chips and a "Suggest" toggle. */
export function TagSuggestionV1({ characterDetails }: { characterDetails: CharacterRecord }) {
  // The editor below gets this same model, so a pick accepted by applySelection shows as a green
  // chip here before anything is sent. Two mounted blocks would each keep their own unsent lists
  // and share only what is stored.
  const m = useTagSuggestion(characterDetails);
  return (
    <View style={styles.column} testID="profile.tags">
      <View style={styles.row}>
        {m.tags.map((tag) => (
          <Pressable
            key={`tag-${tag}`}
            disabled={!m.editorOpen}
            onPress={() => m.handleRemovedTags(tag)}
            style={[styles.chip, { backgroundColor: m.removed.includes(tag) ? '#FC6666' : '#353535' }]}
            testID={`profile.tags.chip.${tag}`}
          >
            <Text variant={Typography.LabelSmall} color="#FFFFFF">
              {tag}
            </Text>
            {m.editorOpen ? <Ionicons name="close" size={14} color="#FFFFFF" /> : null}
          </Pressable>
        ))}
        {m.added.map((tag) => (
          <Pressable
            key={`added-${tag}`}
            disabled={!m.editorOpen}
            onPress={() => m.handleAddedTags(tag)}
            style={[styles.chip, { backgroundColor: '#4CAF50' }]}
            testID={`profile.tags.added.${tag}`}
          >
            <Text variant={Typography.LabelSmall} color="#FFFFFF">
              {tag}
            </Text>
            {m.editorOpen ? <Ionicons name="checkmark" size={14} color="#FFFFFF" /> : null}
          </Pressable>
        ))}
        <View style={styles.suggest}>
          <Text variant={Typography.LabelSmall} color="#FFFFFF">
            Suggest
          </Text>
          <Pressable
            onPress={m.toggleEditor}
            accessibilityRole="button"
            accessibilityLabel={m.editorOpen ? 'Close tag suggestions' : 'Suggest tags'}
            testID="profile.tags.toggle"
          >
            <Ionicons name={m.editorOpen ? 'close' : 'add-circle'} size={20} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
      {m.editorOpen ? <SuggestionEditor model={m} centered /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 16,
  },
  suggest: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
