import React from 'react';
import { Platform, Text, View } from 'react-native';
import { Size } from 'zento-ui';

import type { AppTheme } from '@/theme';

import { cardArt } from './cardArt';
import type { CardArt } from './cardArt.types';
import { counterText, ratingPercent, statLabels } from './cardRules';
import { cardStyles as s, themedCardStyles } from './cardStyles';

type CardStatsProps = {
  theme: AppTheme;
  comments?: number | null;
  rating_score?: number | null;
  token_count?: number | null;
};

// A text of one string is one element; a glyph child beside it would add a text node.
const withGlyph = (glyph: CardArt, text: string) =>
  glyph.element ? (
    <>
      {glyph.element}
      {text}
    </>
  ) : (
    text
  );

// A named figure: in the browser a text without a role keeps no name, so each is an image of its words.
const FIGURE_ROLE = Platform.OS === 'web' ? 'img' : undefined;

/** Messages and rating at the left, tokens at the right; each glyph drawn by its count's text. */
export function CardStats({ theme, comments = 0, rating_score = 0, token_count = 0 }: CardStatsProps) {
  const t = themedCardStyles(theme);
  const glyph = (name: 'MessageSquareText' | 'ThumbsUp' | 'Blocks') =>
    cardArt.glyph(name, theme.countColor, { size: Size.XSmall, at: 'start' });
  const messages = glyph('MessageSquareText');
  const rating = rating_score ? glyph('ThumbsUp') : null;
  const tokens = glyph('Blocks');
  return (
    <View style={s.stats}>
      <Text
        style={[s.stat, t.count, messages.style]}
        role={FIGURE_ROLE}
        accessibilityLabel={statLabels.messages(comments)}
      >
        {withGlyph(messages, counterText(comments))}
      </Text>
      {rating && rating_score ? (
        <Text
          style={[s.stat, t.count, rating.style]}
          role={FIGURE_ROLE}
          accessibilityLabel={statLabels.rating(rating_score)}
        >
          {withGlyph(rating, ratingPercent(rating_score))}
        </Text>
      ) : null}
      <Text
        style={[s.stat, s.tokens, t.count, tokens.style]}
        role={FIGURE_ROLE}
        accessibilityLabel={statLabels.tokens(token_count)}
      >
        {withGlyph(tokens, counterText(token_count))}
      </Text>
    </View>
  );
}
