import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Icon } from 'zento-ui';

/** One quarter of the drafts tile: a draft's picture, or the person icon when there is none. */
export const DraftImageSlot = memo(function DraftImageSlot({ uri }: { uri?: string }) {
  return (
    <View style={styles.slot}>
      {uri ? (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <Icon icon="CircleUser" width={48} height={48} color="#2B2B2B" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  slot: {
    width: '50%',
    height: '50%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#272727',
    overflow: 'hidden',
  },
});
