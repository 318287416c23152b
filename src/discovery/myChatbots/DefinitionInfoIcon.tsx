import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { linearGradient, ScreensName, type StackNavigation } from '@/core';
import { fp } from '@/widgets';

import { navigateToRoute } from '../navigation';

// The info sign in a 12 by 12 box: a ring, the bar and the dot.
const circle = 'M6 0a6 6 0 1 0 0 12A6 6 0 1 0 6 0Zm0 0.8a5.2 5.2 0 1 1 0 10.4A5.2 5.2 0 1 1 6 0.8Z';
const circleI = 'M5.6 5.2h0.8v3.6h-0.8Z';
const circleDot = { cx: 6, cy: 3.6, r: 0.8 };

/** Opens the character's profile; the sign is filled with the brand gradient when the definition is shown. */
export function DefinitionInfoIcon({ isDefinitionVisible, id }: { isDefinitionVisible?: boolean; id: string }) {
  const navigation = useNavigation<StackNavigation>();
  const size = fp(2.2);
  const fill = isDefinitionVisible ? 'url(#linearGradient)' : '#FFFFFF';
  return (
    <Pressable
      onPress={() => navigateToRoute(navigation, ScreensName.chatbot, id)}
      accessibilityRole="button"
      accessibilityLabel="Character details"
      testID="myChatbotsV1.row.info"
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 12 12">
        {isDefinitionVisible ? linearGradient({ x1: 0, y1: 0, x2: 0, y2: 12 }) : null}
        <Path d={circle} fill={fill} fillRule="evenodd" />
        <Path d={circleI} fill={fill} />
        <Circle {...circleDot} fill={fill} />
      </Svg>
    </Pressable>
  );
}
