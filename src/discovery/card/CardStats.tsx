import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, Typography } from '@/widgets';
import { useTheme } from '@/theme';
import { Icon, Size } from 'zento-ui';

import { counterText, ratingPercent } from './cardRules';

type CardStatsProps = { comments?: number | null; rating_score?: number | null; token_count?: number | null };

/** Messages and rating at the left, tokens at the right. */
export const CardStats = memo(function CardStats({ comments = 0, rating_score = 0, token_count = 0 }: CardStatsProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.stats}>
      <View style={styles.stat}>
        <Icon icon="MessageSquareText" size={Size.XSmall} color={theme.countColor} />
        <Text variant={Typography.LabelXSmall} color={theme.countColor}>
          {counterText(comments)}
        </Text>
        {rating_score ? (
          <>
            <Icon icon="ThumbsUp" size={Size.XSmall} color={theme.countColor} />
            <Text variant={Typography.LabelXSmall} color={theme.countColor}>
              {ratingPercent(rating_score)}
            </Text>
          </>
        ) : null}
      </View>
      <View style={styles.stat}>
        <Icon icon="Blocks" size={Size.XSmall} color={theme.countColor} />
        <Text variant={Typography.LabelXSmall} color={theme.countColor}>
          {counterText(token_count)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  stats: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingVertical: 8 },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
