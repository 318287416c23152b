import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen's content is the page's main landmark. */
export function MainLandmark({ children }: { children: React.ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
