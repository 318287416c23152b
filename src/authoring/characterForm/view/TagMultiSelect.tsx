/*
 * Lets the user pick tags from a list that opens on pressing the control and can be narrowed by a
 * search. Whether the list is open and what is searched are local state, while the selection
 * belongs to the parent: a press computes a new array with toggleTag and reports it through
 * onChange. The control's text and the highlighted options change once the parent passes the new
 * value back.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import type { TagOption } from '../useCharacterForm';
import { characterFormStyles as s } from './characterFormStyles';
import { toggleTag } from './tagSelection';

type TagMultiSelectProps = {
  options: TagOption[];
  /**
   * Holds option values, not labels; the control prints these values joined by commas.
   */
  value: string[];
  /**
   * Receives the whole new selection, not just the tag that was pressed.
   */
  onChange: (tags: string[]) => void;
  disabled?: boolean;
  /** Where the list opens relative to the control. */
  openBelow: boolean;
};

/** A searchable multi-select; the cap holds in `onChange`, so the selection never passes it. */
export const TagMultiSelect = memo(function TagMultiSelect({
  options,
  value,
  onChange,
  disabled,
  openBelow,
}: TagMultiSelectProps) {
  const [open, setOpen] = useState(false);
  // Lives outside the list, so closing and reopening it keeps the last search.
  const [search, setSearch] = useState('');
  const query = search.trim().toLowerCase();
  // Searching " Ro " becomes "ro" and matches a label such as "Romance" anywhere in its text. A
  // search of spaces alone trims to nothing and shows every option.
  const shown = query ? options.filter((o) => o.label.toLowerCase().includes(query)) : options;

  const list = open ? (
    <View style={[s.tagBox, { gap: 6 }]} testID="characterForm.tags.list">
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search..."
        placeholderTextColor="#757575"
        style={[s.tagText, { borderBottomWidth: 1, borderColor: '#333944', paddingVertical: 4 }]}
        accessibilityLabel="Search tags"
        testID="characterForm.tags.search"
      />
      <ScrollView style={{ maxHeight: 220 }} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {shown.map((option) => {
          // Taken from the full selection, so a tag hidden by the search stays selected and shows
          // as such when it reappears.
          const selected = value.includes(option.value);
          return (
            <Pressable
              key={option.value}
              onPress={() => onChange(toggleTag(value, option.value))}
              accessibilityRole="checkbox"
              aria-checked={selected}
              accessibilityLabel={option.label}
              testID={`characterForm.tags.option.${option.value}`}
              style={[{ paddingVertical: 6, paddingHorizontal: 8, borderRadius: 6 }, selected && s.tagActiveItem]}
            >
              <Text style={s.tagText}>{option.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  ) : null;

  // The same list element is placed before or after the control, so openBelow changes its position
  // in the layout rather than floating it over other fields.
  return (
    <View style={{ gap: 6 }}>
      {!openBelow ? list : null}
      <Pressable
        disabled={disabled}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        accessibilityLabel="Select Tags"
        testID="characterForm.tags.control"
        style={[s.tagBox, disabled && { opacity: 0.5 }]}
      >
        <Text style={[s.tagText, value.length === 0 && { color: '#757575' }]}>
          {value.length === 0 ? 'Select Tags' : value.join(', ')}
        </Text>
      </Pressable>
      {openBelow ? list : null}
    </View>
  );
});
