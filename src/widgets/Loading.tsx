/*
 * Draws a centred, slightly see-through pill with one line of text given by its owner.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fp, hp, wp } from './responsive';

type LoadingProps = { content: string };

/** The pill shown over a list while more items load; its owner decides when. */
export function Loading({ content }: LoadingProps) {
  return (
    <View style={styles.row} testID="widgets.loading">
      <View style={styles.pill}>
        <Text style={styles.text}>{content}</Text>
      </View>
    </View>
  );
}

/**
 * `wp`, `hp` and `fp` are called once, as the module loads, and what they return then serves all
 * later renders.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', width: '100%' },
  pill: {
    opacity: 0.8,
    backgroundColor: '#ffffff',
    borderRadius: 5,
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.5),
  },
  text: { color: '#000000', textAlign: 'center', fontFamily: 'OpenSans-Regular', fontSize: fp(1.7) },
});
