/*
 * Draws a sampling value with its label, an information link and, for users with the tuning right,
 * a slider. The value comes in as a number and leaves through the callback when a slide ends;
 * storing it and passing the new one back is the owner's work. The thumb picture defined here also
 * serves the slider of the image settings.
 */
import React from 'react';
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Slider from '@react-native-community/slider';
import Ionicons from '@expo/vector-icons/Ionicons';
import { USER_PERMISSIONS, useUserInfo } from '@/core';
import { fp, hp } from '@/widgets';

import { twoDecimals } from './generationSettingsRules';

/**
 * Metro resolves image paths when it bundles, so the path has to be a literal string.
 */
export const sliderThumb = require('../../../assets/HomePage/sliderThumb.png');

type SeekSliderProps = {
  label: string;
  /** A web address opened by the info icon. */
  info: string;
  minimumValue: number;
  maximumValue: number;
  /**
   * Also the number shown, which therefore stays still during a drag and changes once the owner
   * passes a new value.
   */
  value: number;
  onSlidingComplete: (value: number) => void;
  testID?: string;
};

/** A labelled slider that reports only where the finger lifts; drawn only with the right to tune. */
export function SeekSlider({
  label,
  info,
  minimumValue,
  maximumValue,
  value,
  onSlidingComplete,
  testID,
}: SeekSliderProps) {
  const { permissions } = useUserInfo();
  // Without this right the value and the link are still drawn, so the setting can be read but not
  // moved.
  const canTune = permissions.includes(USER_PERMISSIONS.generation_settings);
  // A link that fails to open is ignored; without the catch it would be an unhandled rejection.
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.right}>
          <Text style={styles.value} testID={testID ? `${testID}.value` : undefined}>
            {twoDecimals(value)}
          </Text>
          <TouchableOpacity
            onPress={() => void Linking.openURL(info).catch(() => undefined)}
            accessibilityRole="link"
            accessibilityLabel={`About ${label}`}
            testID={testID ? `${testID}.info` : undefined}
          >
            <Ionicons name="information-circle-outline" size={fp(2.5)} color="#fff" />
          </TouchableOpacity>
        </View>
      </View>
      {canTune ? (
        <Slider
          style={styles.slider}
          minimumValue={minimumValue}
          maximumValue={maximumValue}
          value={value}
          tapToSeek
          thumbImage={sliderThumb}
          minimumTrackTintColor="#0A84FF"
          maximumTrackTintColor="#4B5563"
          onSlidingComplete={onSlidingComplete}
          accessibilityLabel={label}
          testID={testID ? `${testID}.slider` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: hp(0.5), paddingVertical: hp(0.75) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: '#fff', fontSize: fp(1.8) },
  value: { color: '#fff', fontSize: fp(1.8), fontFamily: 'Roboto-Medium' },
  slider: { width: '100%', height: 40 },
});
