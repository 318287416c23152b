/*
 * Draws one model as a pressable card with its name, size, context and description, and reports a
 * press to the owner. The owner decides which card is chosen and which are disabled; the card
 * keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { fp, hp, wp } from '@/widgets';

type RadioButtonProps = {
  label: string;
  /**
   * Joined with tokens in one chip: 13B and 4K read "13B - 4K Context".
   */
  size: string;
  tokens: string;
  /**
   * Without a tag, or with an empty one, the second chip is not drawn.
   */
  tag?: string;
  description: string;
  modelId: string;
  selected: boolean;
  /** Ids of the cards to disable. */
  selectedModels: readonly string[];
  onPress: () => void;
};

/** A model card of the generation settings. */
export function RadioButton({
  label,
  size,
  tokens,
  tag,
  description,
  modelId,
  selected,
  selectedModels,
  onPress,
}: RadioButtonProps) {
  // Independent of selected: a chosen model whose id is in the list is drawn both checked and
  // greyed, and cannot be pressed.
  const disabled = selectedModels.includes(modelId);
  // React Native skips null in a style array, so an enabled card keeps the colours of its base
  // styles.
  const textColor = disabled ? styles.greyText : null;
  return (
    <TouchableOpacity
      style={[styles.card, selected ? styles.selected : styles.unselected]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityLabel={label}
      testID={`generationSettings.model.${modelId}`}
    >
      <View style={styles.firstLine}>
        <Text style={[styles.name, textColor]}>{label}</Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{`${size} - ${tokens} Context`}</Text>
        </View>
        {tag ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{tag}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.description, textColor]}>{description}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: wp(2.5), padding: wp(3), gap: hp(0.75) },
  selected: { borderColor: '#0A84FF', backgroundColor: 'rgba(255,255,255,0.08)' },
  unselected: { borderColor: '#4B5563' },
  firstLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: wp(2) },
  name: { color: '#fff', fontSize: fp(1.9), fontFamily: 'Roboto-Bold', fontWeight: '700' },
  chip: { borderRadius: wp(5), paddingHorizontal: wp(2), paddingVertical: hp(0.25), backgroundColor: '#1E293B' },
  chipText: { color: '#fff', fontSize: fp(1.4) },
  description: { color: 'rgba(255,255,255,0.8)', fontSize: fp(1.6) },
  greyText: { color: '#6B7280' },
});
