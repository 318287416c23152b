import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NoResultFound } from '@/widgets';

/** A tab whose screen has not landed yet shows the empty state. */
export function PendingTab() {
  return (
    <View style={styles.page} testID="tabs.pending">
      <NoResultFound />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
