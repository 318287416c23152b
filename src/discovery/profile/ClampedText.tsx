import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Size } from 'zento-ui';
import { IconEnum, Text, Typography } from '@/widgets';

import { lineMeasureProps } from './lineMeasure';
import { CLAMP_LINES } from './profileRules';

const LINE_HEIGHT = 20;

type ClampedTextProps = {
  text: string;
  expanded: boolean;
  onToggle: () => void;
  testID: string;
};

/**
 * A text laid out once at full length to count its lines, then cut to three with "SHOW MORE"
 * when it has more. Later layout reports are ignored, so the clamp never feeds the count.
 */
export function ClampedText({ text, expanded, onToggle, testID }: ClampedTextProps) {
  const [lines, setLines] = useState(0);
  // The first count sticks.
  const report = useCallback((count: number) => setLines((held) => (held > 0 || count <= 0 ? held : count)), []);
  const clamped = lines > 0 && !expanded ? CLAMP_LINES : undefined;
  return (
    <View>
      <Text
        variant={Typography.BodySmall}
        color="#F2F2F2"
        style={styles.text}
        numberOfLines={clamped}
        ellipsizeMode="tail"
        testID={testID}
        {...lineMeasureProps(report, LINE_HEIGHT)}
      >
        {text}
      </Text>
      {lines > CLAMP_LINES ? (
        <Pressable onPress={onToggle} style={styles.toggle} accessibilityRole="button" testID={`${testID}.toggle`}>
          <Text variant={Typography.LabelSmallMedium} color="#AAA">
            {expanded ? 'SHOW LESS' : 'SHOW MORE'}
          </Text>
          <Icon icon={expanded ? IconEnum.ChevronUp : IconEnum.ChevronDown} color="#AAA" size={Size.Small} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { lineHeight: LINE_HEIGHT },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8, alignSelf: 'flex-start' },
});
