/*
 * Draws a radio group as a column of pressable rows and stores no choice itself. The group hands
 * its size down by context, but the chosen value and the callback go to each row as props. A row
 * compares its own value with the chosen one and reports a press upward; the mark moves only when
 * the owner renders the group again with the new value.
 */
import React, { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { RadioGroupSize } from 'zento-ui';
import { useTheme } from '@/theme';
import { Text, Typography } from '@/widgets';

import { RadioGroupContext, useRadioGroupContext } from './RadioGroupContext';
import { createRadioStyles } from './radioStyles';

export type RadioOption = { label: string; value: string };

export type RadioGroupItemsProps = {
  item?: RadioOption;
  selectedValue?: string | null;
  setValue?: (value: string) => void;
  testID?: string;
};

/**
 * Stands in for a missing item. Its empty value makes the row ignore presses, and its empty label
 * leaves just the circle.
 */
const NO_OPTION: RadioOption = { label: '', value: '' };

/** One option of a group: circle and label; the whole row takes the press. */
export function RadioGroupItems({ item = NO_OPTION, selectedValue, setValue, testID }: RadioGroupItemsProps) {
  // Outside a group this yields the context's default, so a lone row is drawn in medium size.
  const { componentSize } = useRadioGroupContext();
  const { theme } = useTheme();
  const styles = useMemo(() => createRadioStyles(theme, componentSize), [theme, componentSize]);
  // Null and undefined equal no option's value, so either one leaves the row unmarked.
  const chosen = item.value === selectedValue;
  // An option without a value cannot be chosen.
  const press = () => {
    if (setValue && item.value !== '') setValue(item.value);
  };
  return (
    <Pressable
      style={styles.row}
      onPress={press}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={item.label || undefined}
      testID={testID}
    >
      <View style={[styles.circle, chosen ? styles.circleSelected : null]}>
        {chosen ? <View style={styles.dot} /> : null}
      </View>
      {item.label ? (
        <Text
          variant={chosen ? Typography.labelLargeMedium : Typography.LabelLarge}
          style={chosen ? styles.labelSelected : styles.label}
        >
          {item.label}
        </Text>
      ) : null}
    </Pressable>
  );
}

export type RadioProps = {
  size?: RadioGroupSize;
  /**
   * Values double as React keys, so they must be unique within a group; an option with an empty
   * value uses its index instead.
   */
  items?: readonly RadioOption[];
  value?: string | null;
  /**
   * Used only when setValue is absent; if both are given, setValue alone is called.
   */
  onValueChange?: (value: string) => void;
  setValue?: (value: string) => void;
  /** Each option's testID is this prefix and the option's value. */
  testID?: string;
};

/** A vertical radio group; the owner keeps the choice and passes it back as `value`. */
export function Radio({
  size = RadioGroupSize.Medium,
  items = [],
  value = '',
  onValueChange = () => undefined,
  setValue,
  testID,
}: RadioProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createRadioStyles(theme, size), [theme, size]);
  // Memoized because a new object would make each reader of the context render again. The rows
  // here take just componentSize from it. Null becomes an empty string since the context's value
  // is typed as a plain string, while the rows still get the original value as a prop.
  const context = useMemo(
    () => ({ componentSize: size, selected: false, value: value ?? '', onValueChange }),
    [size, value, onValueChange],
  );
  return (
    <RadioGroupContext.Provider value={context}>
      <View style={styles.group} accessibilityRole="radiogroup" testID={testID}>
        {items.map((item, index) => (
          <RadioGroupItems
            key={item.value !== '' ? item.value : String(index)}
            item={item}
            selectedValue={value}
            setValue={setValue ?? onValueChange}
            testID={testID ? `${testID}.${item.value}` : undefined}
          />
        ))}
      </View>
    </RadioGroupContext.Provider>
  );
}
