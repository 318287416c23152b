/*
 * Renders a character's tags, the proposed additions and a toggle in one wrapping row, with the
 * editor below it while open. State and actions come from useTagSuggestion. Pressing one of the
 * character's tags marks or unmarks it for removal, and pressing an added tag withdraws it, but
 * chips take presses only while the editor is open.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CharacterRecord } from '@/core';
import { ButtonIcon, ButtonSize, ButtonVariant, Chip, IconEnum } from '@/widgets';

import { SuggestionEditor } from './SuggestionEditor';
import { useTagSuggestion } from './useTagSuggestion';

/**
 * Marks a proposed addition, also while the editor is closed.
 */
const ADDED = '#4CAF50';
/**
 * Marks a tag proposed for removal; the chip stays in the row, because a proposal leaves the
 * character's tags as they are.
 */
const MARKED = '#FC6666';

/** The second profile's tag block: the kit's chips and a plus/close toggle. */
export function TagSuggestion({ characterDetails }: { characterDetails: CharacterRecord }) {
  // The model goes whole to SuggestionEditor. Calling the hook there a second time would create
  // separate lists that these chips never see.
  const m = useTagSuggestion(characterDetails);
  return (
    <View style={styles.column} testID="profile.tags">
      <View style={styles.row}>
        {m.tags.map((tag) => (
          <Chip
            key={`tag-${tag}`}
            iconEnd={m.editorOpen ? IconEnum.Close : undefined}
            onPress={m.editorOpen ? () => m.handleRemovedTags(tag) : undefined}
            // A tag proposed for removal is marked as in the first version.
            style={m.removed.includes(tag) ? { backgroundColor: MARKED, borderColor: MARKED } : undefined}
            testID={`profile.tags.chip.${tag}`}
          >
            {tag}
          </Chip>
        ))}
        {m.added.map((tag) => (
          <Chip
            key={`added-${tag}`}
            iconEnd={m.editorOpen ? IconEnum.Check : undefined}
            onPress={m.editorOpen ? () => m.handleAddedTags(tag) : undefined}
            style={{ backgroundColor: ADDED, borderColor: ADDED }}
            testID={`profile.tags.added.${tag}`}
          >
            {tag}
          </Chip>
        ))}
        <ButtonIcon
          icon={m.editorOpen ? IconEnum.Close : IconEnum.Plus}
          iconColor="#F2F8FF"
          variant={ButtonVariant.Outlined}
          size={ButtonSize.MidSmall}
          style={styles.toggle}
          onPress={m.toggleEditor}
          accessibilityLabel={m.editorOpen ? 'Close tag suggestions' : 'Suggest tags'}
          testID="profile.tags.toggle"
        />
      </View>
      {m.editorOpen ? <SuggestionEditor model={m} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  toggle: { borderColor: '#272727', borderWidth: 2 },
});
