import React from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { fp, hp } from '@/widgets';

// Any icon font of the vector-icon set; each takes its own glyph names.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each icon family types its own glyph names; any family is accepted here
type IconFont = React.ComponentType<any>;

type FeaturesProps = {
  component: IconFont;
  iconName: string;
  text: string;
  width: DimensionValue;
};

/** One feature line of the register prompt: the glyph over its label. */
export function Features({ component: IconComponent, iconName, text, width }: FeaturesProps) {
  return (
    <View style={styles.column}>
      <IconComponent name={iconName} style={styles.glyph} />
      <Text style={[styles.label, { width }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: hp(1.25) },
  glyph: { color: '#ffffff', opacity: 0.7, fontSize: fp(2.5) },
  label: {
    textAlign: 'center',
    color: '#ffffff',
    opacity: 0.5,
    fontWeight: '400',
    fontSize: fp(1.75),
    fontFamily: 'Roboto-Regular',
  },
});
