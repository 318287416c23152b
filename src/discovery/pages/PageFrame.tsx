/*
 * Puts a header row above a body that takes the remaining height. The testID marks the whole page
 * and, with ".title" added, the title text, so "creator.screen" also yields
 * "creator.screen.title".
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fp, NavigatingBackButton } from '@/widgets';

/** A full-height black page: the back control and the title, then the page's content. */
export function PageFrame({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  // The top edge is not listed, so this view adds no inset there; the other three sides get
  // theirs.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID={testID}>
      <View style={styles.header}>
        <NavigatingBackButton />
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
      <View style={styles.flex}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  title: { flexShrink: 1, fontFamily: 'OpenSans-Regular', fontSize: fp(1.875), color: '#ECECEC' },
  flex: { flex: 1 },
});
