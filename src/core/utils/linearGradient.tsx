/*
 * Builds a Defs element with one two-colour gradient; under userSpaceOnUse the end points are
 * coordinates of the drawing that uses it, not fractions of the filled shape's box.
 */
import React from 'react';
import { Defs, LinearGradient, Stop } from 'react-native-svg';

type GradientPoints = { x1: number | string; y1: number | string; x2: number | string; y2: number | string };

/** Brand gradient definitions for icons that fill with url(#linearGradient). */
export function linearGradient({ x1, y1, x2, y2 }: GradientPoints): React.ReactElement {
  return (
    <Defs>
      <LinearGradient id="linearGradient" x1={x1} y1={y1} x2={x2} y2={y2} gradientUnits="userSpaceOnUse">
        <Stop offset="0%" stopColor="#0072F5" />
        <Stop offset="100%" stopColor="#9042DD" />
      </LinearGradient>
    </Defs>
  );
}
