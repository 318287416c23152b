import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp, type CharacterRecord } from '@/core';
import { ButtonIcon, ButtonSize, ButtonVariant, Chip, IconEnum } from '@/widgets';

import { DISCARD_SUGGESTIONS, SEND_SUGGESTIONS, SuggestionButtons } from './SuggestionButtons';
import { TagPicker } from './TagPicker';
import { useTagSuggestion } from './useTagSuggestion';

const ADDED = '#4CAF50';
const MARKED = '#FC6666';

/** The second profile's tag block: the kit's chips and a plus/close toggle. */
export function TagSuggestion({ characterDetails }: { characterDetails: CharacterRecord }) {
  const { tagOptions } = useApp();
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
      {m.editorOpen ? (
        <View style={styles.editor}>
          <TagPicker options={tagOptions} selection={m.added} onChange={m.handleTagAddition} />
          <View style={styles.buttons}>
            <SuggestionButtons buttonName={DISCARD_SUGGESTIONS} workingFunction={() => void m.handleDiscard()} />
            <SuggestionButtons buttonName={SEND_SUGGESTIONS} workingFunction={() => void m.handleSendSuggestion()} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  toggle: { borderColor: '#272727', borderWidth: 2 },
  editor: { gap: 10, alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', gap: 10 },
});
