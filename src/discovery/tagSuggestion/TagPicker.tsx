/*
 * Shows a search box over a scrolling list of checkbox rows and reports a press as a whole new
 * selection. The selection belongs to the parent: a press builds the next list with toggleIn and
 * hands it to onChange, and the rows change only when the parent passes a new list back. Only the
 * search text is kept here, so it is lost when the editor closes.
 */
import React, { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Text, Typography } from '@/widgets';

import { MAX_SUGGESTED_TAGS, toggleIn } from './tagSuggestionLogic';

type Props = {
  options: string[];
  selection: string[];
  onChange: (selection: string[]) => void;
  centered?: boolean;
};

/** A searchable multi-select over the tag catalogue; it never passes 12 picks itself. */
export const TagPicker = memo(function TagPicker({ options, selection, onChange, centered }: Props) {
  const [search, setSearch] = useState('');
  // Trimmed and lower-cased, so " Sci " finds "sci-fi"; a search of blanks alone gives an empty
  // query and the full list.
  const query = search.trim().toLowerCase();
  const shown = query ? options.filter((tag) => tag.toLowerCase().includes(query)) : options;
  const press = (tag: string) => {
    // Only additions stop at the limit: with 12 picks, pressing a selected tag still calls
    // onChange with 11. The parent may refuse a change all the same, since applySelection also
    // counts the character's own tags.
    if (!selection.includes(tag) && selection.length >= MAX_SUGGESTED_TAGS) return;
    onChange(toggleIn(selection, tag));
  };
  return (
    <View style={[styles.box, centered && styles.centered]} testID="profile.tags.picker">
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search..."
        placeholderTextColor="#757575"
        style={styles.search}
        accessibilityLabel="Search tags"
        testID="profile.tags.search"
      />
      <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {shown.map((tag, index) => {
          const selected = selection.includes(tag);
          return (
            <Pressable
              key={`${tag}-${index}`}
              onPress={() => press(tag)}
              accessibilityRole="checkbox"
              aria-checked={selected}
              accessibilityLabel={tag}
              testID={`profile.tags.option.${tag}`}
              style={[styles.option, selected && styles.selected]}
            >
              <Text variant={Typography.LabelMedium} color="#FFFFFF">
                {tag}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#000',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#333944',
    padding: 8,
    gap: 6,
    width: '100%',
    maxWidth: 340,
  },
  centered: { alignSelf: 'center' },
  search: { color: '#fff', borderBottomWidth: 1, borderColor: '#333944', paddingVertical: 4 },
  list: { maxHeight: 200 },
  option: { paddingVertical: 6, paddingHorizontal: 8, borderRadius: 6 },
  selected: { backgroundColor: '#0072F5' },
});
