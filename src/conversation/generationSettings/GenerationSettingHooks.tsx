/*
 * Draws the title row of a collapsible section with a caret that opens and closes it. It keeps no
 * state: a press hands the opposite of the current flag to the owner, which stores it and passes
 * it back as a prop on the next render.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fp, hp, wp } from '@/widgets';

type GenerationSettingHooksProps = {
  label: string;
  description: string;
  active: boolean;
  /**
   * Receives the wanted next state, so a React state setter can be passed as it is.
   */
  setActive: (active: boolean) => void;
  isVisible: boolean;
  testID?: string;
};

/** Header of a collapsible section; the owner draws the body. */
export function GenerationSettingHooks({
  label,
  description,
  active,
  setActive,
  isVisible,
  testID,
}: GenerationSettingHooksProps) {
  // Hides only this row; the owner must apply the same condition to the body it draws below.
  if (!isVisible) return null;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <TouchableOpacity
        onPress={() => setActive(!active)}
        accessibilityRole="button"
        accessibilityLabel={`${active ? 'Close' : 'Open'} ${label}`}
        accessibilityState={{ expanded: active }}
        testID={testID ? `${testID}.toggle` : undefined}
      >
        <Ionicons name={active ? 'caret-up-circle' : 'caret-down-circle'} size={fp(3.5)} color="#fff" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(1.5),
    gap: wp(3),
  },
  texts: { flex: 1, gap: hp(0.5) },
  label: { color: '#fff', fontSize: fp(2), fontFamily: 'Roboto-Bold', fontWeight: '700' },
  description: { color: 'rgba(255,255,255,0.7)', fontSize: fp(1.6), fontFamily: 'Roboto-Regular' },
});
