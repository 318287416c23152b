/*
 * Draws the time left until a given end as three tiles parted by colons. An interval recomputes
 * the tiles from the clock each second and is cleared on unmount or when the end changes.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/widgets';

import { countdownTiles } from './banNotice';

function Tile({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.tile} accessibilityLabel={`${value} ${label}`}>
      <Text style={styles.number} testID={`ban.countdown.${label}`}>
        {String(value)}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

function Colon() {
  return (
    <View style={styles.colon}>
      <View style={styles.dot} />
      <View style={styles.dot} />
    </View>
  );
}

/** Hours, minutes and seconds left, refreshed every second; stays at 0 once the end has passed. */
export function BanCountdown({ expiresAt }: { expiresAt: Date }) {
  // Computed during the first render, so the tiles are right before the first tick: with 5430
  // seconds left they start at 1, 30 and 30.
  const [tiles, setTiles] = useState(() => countdownTiles(expiresAt));
  useEffect(() => {
    // Each tick works from the end time instead of subtracting one, so a late or skipped tick
    // corrects itself.
    const timer = setInterval(() => setTiles(countdownTiles(expiresAt)), 1000);
    return () => clearInterval(timer);
  }, [expiresAt]);
  return (
    <View style={styles.row} testID="ban.countdown">
      <Tile value={tiles.hours} label="hours" />
      <Colon />
      <Tile value={tiles.minutes} label="minutes" />
      <Colon />
      <Tile value={tiles.seconds} label="seconds" />
    </View>
  );
}

/**
 * The minimum width keeps a tile from shrinking with its text, so the row holds still when 10
 * turns into 9.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: { minWidth: 64, paddingVertical: 10, borderRadius: 8, backgroundColor: '#1E1E1E', alignItems: 'center' },
  number: { color: '#fff', fontSize: 24, fontWeight: '700' },
  label: { color: '#AAAAAA', fontSize: 12 },
  colon: { gap: 6 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: '#fff' },
});
