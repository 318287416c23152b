import React, { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type TypingAnimationProps = {
  dotColor?: string;
  dotMargin?: number;
  dotAmplitude?: number;
  /** Radians per display frame. */
  dotSpeed?: number;
  dotRadius?: number;
  dotX?: number;
  dotY?: number;
  show?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Vertical offsets of the three dots: each trails the one before by one radian. */
export function typingDotOffsets(phase: number, dotY: number, dotAmplitude: number): [number, number, number] {
  return [0, 1, 2].map((lag) => dotY + dotAmplitude * Math.sin(phase - lag)) as [number, number, number];
}

/** Sideways places of the three dots. */
export function typingDotPlaces(dotX: number, dotRadius: number, dotMargin: number): [number, number, number] {
  return [dotX - dotRadius - dotMargin, dotX, dotX + dotRadius + dotMargin];
}

/** Three bouncing dots while a reply is written. */
export function TypingAnimation({
  dotColor = '#fff',
  dotMargin = 1,
  dotAmplitude = 5,
  dotSpeed = 0.15,
  dotRadius = 3,
  dotX = 12,
  dotY = 6,
  show = true,
  style,
}: TypingAnimationProps) {
  const [phase, setPhase] = useState(0);
  // The phase carries on where it was when the loop restarts with new values.
  const phaseRef = useRef(0);
  useEffect(() => {
    if (!show) return undefined;
    let frame = 0;
    const step = () => {
      phaseRef.current += dotSpeed;
      setPhase(phaseRef.current);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [show, dotY, dotAmplitude, dotSpeed]);
  if (!show) return null;
  const offsets = typingDotOffsets(phase, dotY, dotAmplitude);
  const places = typingDotPlaces(dotX, dotRadius, dotMargin);
  const size = dotRadius * 2;
  return (
    <View style={[{ height: dotY + dotAmplitude + size, width: places[2] + size }, style]} testID="kit.typing">
      {places.map((left, i) => (
        <View
          key={left}
          style={{
            position: 'absolute',
            left: left - dotRadius,
            top: offsets[i]! - dotRadius + dotAmplitude,
            width: size,
            height: size,
            borderRadius: dotRadius,
            backgroundColor: dotColor,
          }}
        />
      ))}
    </View>
  );
}
