const units: readonly (readonly [number, string])[] = [
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** Short count text: 999 → "999", 1500 → "1.5K", 12345 → "12.3K", 2000000 → "2M". */
export function formatNumber(count: number | null | undefined): string {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return '0';
  const whole = Math.floor(count);
  for (const [size, unit] of units) {
    if (whole >= size) {
      // Truncate rather than round, so 999999 never reads as "1000K".
      const tenths = Math.floor((whole / size) * 10) / 10;
      return `${Number.isInteger(tenths) ? tenths.toFixed(0) : tenths.toFixed(1)}${unit}`;
    }
  }
  return String(whole);
}
