/*
 * Draws the options for images made in a conversation: a choice of two styles, an explicit-content
 * switch where the app configuration allows it, and a scale slider. The values shown are read from
 * the stored settings and changes are dispatched back, so the component holds no state of its own.
 * It checks no role or right itself; the page that mounts it does. The scale is stored as text,
 * parsed for drawing and turned into text again on each slider move.
 */
import React from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import Slider from '@react-native-community/slider';
import {
  APP_CONFIG,
  AVATAR_GENERATION,
  setLoraScale,
  setModelStyle,
  setNSFWMode,
  useAppDispatch,
  useAppSelector,
} from '@/core';
import { fp, hp, wp } from '@/widgets';

import { decimalText, twoDecimals } from './generationSettingsRules';
import { sliderThumb } from './SeekSlider';

/**
 * The value is what gets stored, compared and used in the test id; the label is only for display.
 */
const STYLES = [
  { value: AVATAR_GENERATION.semi_realistic, label: 'Semi Realistic Style' },
  { value: AVATAR_GENERATION.anime, label: 'Anime Style' },
] as const;

/** The conversation-image options; every change is stored at once. */
export function ImageGenerationSettings() {
  const dispatch = useAppDispatch();
  const { modelStyle, nsfwMode, loraScale } = useAppSelector((state) => state.settings);
  const scale = parseFloat(loraScale);
  // Empty or unreadable text parses to NaN, which becomes 0 here, the low end of the slider.
  const shown = Number.isNaN(scale) ? 0 : scale;
  // The scale slider dispatches while the finger moves, not just on release, so the number beside
  // it follows the drag. The stored text is not rounded, only the display is: 0.333 is stored as
  // 0.333 and shown as 0.33. A value very near 0 is written without an exponent, 1e-7 as
  // 0.0000001.
  return (
    <View style={styles.body} testID="imageSettings.root">
      <Text style={styles.label}>Choose Generation Style</Text>
      <View style={styles.segments}>
        {STYLES.map((style) => {
          // A stored style that matches neither value leaves both segments unchecked.
          const selected = modelStyle === style.value;
          return (
            <TouchableOpacity
              key={style.value}
              style={[styles.segment, selected ? styles.segmentSelected : styles.segmentIdle]}
              onPress={() => dispatch(setModelStyle(style.value))}
              accessibilityRole="radio"
              aria-checked={selected}
              testID={`imageSettings.style.${style.value}`}
            >
              <Text style={[styles.segmentText, { opacity: selected ? 1 : 0.67 }]}>{style.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {APP_CONFIG.isNsfwAllowed ? (
        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.label}>NSFW Mode</Text>
            <Switch value={nsfwMode} onValueChange={() => void dispatch(setNSFWMode(!nsfwMode))} />
          </View>
          <Text style={styles.description}>
            The prompt is geared towards attempting to generate explicit images of a single character.
          </Text>
        </View>
      ) : null}
      <View style={styles.block}>
        <Text style={styles.label}>Adjust Lora Scale (Advanced)</Text>
        <Text style={styles.description}>
          How strongly the custom trained modal (lora) for the current bot will affect the generation. (default 0.8)
        </Text>
        <View style={styles.row}>
          <Text style={styles.value} testID="imageSettings.lora.value">
            {twoDecimals(shown)}
          </Text>
          <Slider
            style={styles.slider}
            minimumValue={0}
            maximumValue={1}
            value={shown}
            tapToSeek
            thumbImage={sliderThumb}
            minimumTrackTintColor="#0A84FF"
            maximumTrackTintColor="#4B5563"
            onValueChange={(value: number) => dispatch(setLoraScale(decimalText(value)))}
            accessibilityLabel="Lora Scale"
            testID="imageSettings.lora.slider"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: hp(2), paddingVertical: hp(1) },
  block: { gap: hp(0.75) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: wp(3) },
  label: { color: '#fff', fontSize: fp(1.8), fontFamily: 'Roboto-Medium' },
  description: { color: 'rgba(255,255,255,0.7)', fontSize: fp(1.5) },
  segments: { flexDirection: 'row', borderRadius: wp(2.5), overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', paddingVertical: hp(1.25) },
  segmentSelected: { backgroundColor: '#0A84FF' },
  segmentIdle: { backgroundColor: '#1F2937' },
  segmentText: { color: '#fff', fontSize: fp(1.6) },
  value: { color: '#fff', fontSize: fp(1.8), width: wp(14) },
  slider: { width: wp(66), height: 40 },
});
