import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';

type TypingAnimationProps = {
  dotMargin?: number;
  dotAmplitude?: number;
  /** Radians per display frame. */
  dotSpeed?: number;
  show?: boolean;
  dotRadius?: number;
  dotY?: number;
  dotX?: number;
};

/** Vertical offsets of the three dots at a phase: each lags the one before by 1 radian. */
export function dotOffsets(phase: number, dotY: number, dotAmplitude: number): [number, number, number] {
  return [0, 1, 2].map((lag) => dotY + dotAmplitude * Math.sin(phase - lag)) as [number, number, number];
}

/** Sideways places of the three dots. */
export function dotPlaces(dotX: number, dotRadius: number, dotMargin: number): [number, number, number] {
  return [dotX - dotRadius - dotMargin, dotX, dotX + dotRadius + dotMargin];
}

/** Three bouncing dots while a reply is being made; one step per display frame. */
export function TypingAnimation({
  dotMargin = 1,
  dotAmplitude = 5,
  dotSpeed = 0.15,
  show = true,
  dotRadius = 3,
  dotY = 6,
  dotX = 12,
}: TypingAnimationProps) {
  const { theme } = useTheme();
  // The phase goes on where it was when the loop restarts with new values.
  const phase = useRef(0);
  const [offsets, setOffsets] = useState(() => dotOffsets(0, dotY, dotAmplitude));
  useEffect(() => {
    if (!show) return;
    let frame = 0;
    const step = () => {
      phase.current += dotSpeed;
      setOffsets(dotOffsets(phase.current, dotY, dotAmplitude));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [show, dotY, dotAmplitude, dotSpeed]);
  if (!show) return null;
  const places = dotPlaces(dotX, dotRadius, dotMargin);
  const size = dotRadius * 2;
  return (
    <View style={[styles.row, { height: dotY + dotAmplitude + size, width: places[2] + size }]} testID="chatV2.typing">
      {places.map((x, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            {
              width: size,
              height: size,
              borderRadius: dotRadius,
              backgroundColor: theme.typingIndicator.backgroundColor,
              transform: [{ translateX: x - dotRadius }, { translateY: offsets[i]! - dotRadius }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'relative' },
  dot: { position: 'absolute', left: 0, top: 0 },
});
