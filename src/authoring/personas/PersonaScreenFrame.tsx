/*
 * Puts a black safe-area page with a header row around whatever content a persona screen passes
 * in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigatingBackButton, fp, hp, wp } from '@/widgets';

/** The persona screens' page: a back arrow and a centred title over the content. */
export function PersonaScreenFrame({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.header}>
        <NavigatingBackButton />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      {children}
    </SafeAreaView>
  );
}

/**
 * `side` is an empty box that balances the back arrow. Without it the title, which takes all the
 * remaining width, would be centred in the space beside the arrow and sit off the middle of the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4), paddingVertical: hp(1.5) },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '#fff',
    fontSize: fp(2.3),
    fontFamily: 'Roboto-Bold',
    fontWeight: '700',
  },
  side: { width: 24 },
});
