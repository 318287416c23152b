import React, { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { BlurView } from 'expo-blur';

type BlurViewComponentProps = {
  isVisible: boolean;
  children?: React.ReactNode;
};

const BLUR_AMOUNT = 1;

/** A dark blur over the whole screen with its content on top; hidden, neither exists. */
export function BlurViewComponent({ isVisible, children }: BlurViewComponentProps) {
  const [reduceTransparency, setReduceTransparency] = useState(false);
  useEffect(() => {
    // Only iOS reports the setting; elsewhere the blur always shows.
    if (Platform.OS !== 'ios') return undefined;
    let live = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((on) => live && setReduceTransparency(on))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setReduceTransparency);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);

  if (!isVisible) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="blurView">
      {/* Where the system reduces transparency a blur would read as noise: a plain backdrop instead. */}
      {reduceTransparency ? (
        <View style={[StyleSheet.absoluteFill, styles.plain]} testID="blurView.plain" />
      ) : (
        <BlurView style={StyleSheet.absoluteFill} tint="dark" intensity={BLUR_AMOUNT} testID="blurView.blur" />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ plain: { backgroundColor: '#fff' } });
