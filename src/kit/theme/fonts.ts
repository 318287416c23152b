/*
 * Builds the body and heading font scales, both Helvetica; within each font the size and
 * line-height tables share the same keys, so one step picks a matching pair, such as 16 on 20 for
 * body step 4.
 */
import { createFont } from 'tamagui';

const body = createFont({
  family: 'Helvetica',
  size: { 2: 12, 3: 14, 4: 16, 5: 18, 7: 22, 8: 26, 9: 32, 10: 38 },
  lineHeight: { 2: 15, 3: 17, 4: 20, 5: 24, 7: 29, 8: 33, 9: 39, 10: 46 },
  weight: { 4: '400' },
  letterSpacing: {},
});

const heading = createFont({
  family: 'Helvetica',
  size: { 2: 16, 3: 20, 4: 24, 5: 28, 6: 32, 7: 40, 8: 48, 9: 56, 10: 66 },
  lineHeight: { 2: 24, 3: 30, 4: 36, 5: 42, 6: 48, 7: 60, 8: 72, 9: 84, 10: 99 },
  weight: { 4: '400', 5: '700' },
  transform: { 5: 'uppercase', 6: 'none' },
  letterSpacing: {},
});

export const fonts = { body, heading };
