/*
 * Builds the style sheet of a radio group from the theme's radio colours and the group's size;
 * each call creates a new sheet, so callers should memoize the result.
 */
import { StyleSheet } from 'react-native';
import { RadioGroupSize } from 'zento-ui';
import type { AppTheme } from '@/theme';

/**
 * Any size other than Small and Large gets the medium circle of 20.
 */
const circleSize = (size: RadioGroupSize) =>
  size === RadioGroupSize.Small ? 16 : size === RadioGroupSize.Large ? 24 : 20;

export function createRadioStyles(theme: AppTheme, size: RadioGroupSize) {
  const circle = circleSize(size);
  // Small and medium share the dot of 7. Half the side as radius keeps both shapes round: a circle
  // of 24 gets 12, its dot of 10 gets 5.
  const dot = size === RadioGroupSize.Large ? 10 : 7;
  const colors = theme.radio;
  return StyleSheet.create({
    group: { flexDirection: 'column', gap: 16 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    circle: {
      width: circle,
      height: circle,
      borderRadius: circle / 2,
      borderWidth: 1,
      borderColor: colors.borderDefault,
      backgroundColor: colors.backgroundDefault,
      alignItems: 'center',
      justifyContent: 'center',
    },
    circleSelected: { borderColor: colors.borderSelected, backgroundColor: colors.backgroundSelected },
    dot: { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colors.indicatorDefault },
    label: { color: colors.labelDefault },
    labelSelected: { color: colors.primaryText },
  });
}
