/*
 * Draws the message count and the rating of a character card as small icon-and-text rows. Both
 * rows come from one factory, run twice at module load, which pairs a styled row with its own size
 * context and hangs the provider, icon and text on it as static parts. Each counter first checks
 * that it has something to show, then puts the size into its provider and fills the row with an
 * icon and a finished string.
 */
import React, { memo } from 'react';
import { createStyledContext, styled, withStaticProperties, XStack } from 'tamagui';

import { IconMap } from '../enums/icons';
import { Size } from '../enums/sizes';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';
import { formatNumber } from '../utils/formatNumber';
import { ratingText } from './cardRules';

/**
 * Each call creates a separate context, so a size given to the message counter's provider does not
 * reach the rating row, and the reverse.
 */
function counterFrame(name: string) {
  const context = createStyledContext({ componentSize: Size.Medium as string });
  const frame = styled(XStack, { name: 'CharacterCard', context, gap: 2, alignItems: 'center' });
  function CounterIcon({ icon }: { icon: string }) {
    // The colour is read here and not in counterFrame because a hook may only run while a
    // component renders, and the factory runs at import.
    const color = useSubThemeColor();
    return <Icon icon={icon} size={Size.XSmall} color={color('primaryHover')} />;
  }
  function CounterText({ children }: { children: string }) {
    const color = useSubThemeColor();
    return (
      <Text variant={Typography.LabelSmall} style={{ color: color('primaryHover') }}>
        {children}
      </Text>
    );
  }
  frame.displayName = name;
  return {
    context,
    frame: withStaticProperties(frame, { Props: context.Provider, Icon: CounterIcon, Text: CounterText }),
  };
}

const message = counterFrame('CharacterMessageCounterFrame');
const rating = counterFrame('CharacterRatingScoreFrame');

export const CharacterMessageCounterContext = message.context;
export const CharacterMessageCounterFrame = message.frame;
export const CharacterRatingScoreContext = rating.context;
export const CharacterRatingScoreFrame = rating.frame;

export const CharacterMessageCounter = memo(function CharacterMessageCounter({
  size = Size.Medium,
  messageNumber,
}: {
  size?: string;
  messageNumber?: number;
}) {
  // Zero, undefined and NaN all end here, so a character without messages gets no row at all
  // instead of a bare "0".
  if (!messageNumber) return null;
  return (
    <CharacterMessageCounterFrame.Props componentSize={size}>
      <CharacterMessageCounterFrame testID="characterCard.footer.messages">
        <CharacterMessageCounterFrame.Icon icon={IconMap.Message} />
        <CharacterMessageCounterFrame.Text>{formatNumber(messageNumber)}</CharacterMessageCounterFrame.Text>
      </CharacterMessageCounterFrame>
    </CharacterMessageCounterFrame.Props>
  );
});

export const CharacterRatingScore = memo(function CharacterRatingScore({
  size = Size.Medium,
  ratingScore,
}: {
  size?: string;
  ratingScore?: number;
}) {
  // The text decides visibility: 0.875 becomes "88%", while 0, a missing score or a non-finite one
  // becomes null and hides the row.
  const text = ratingText(ratingScore);
  if (!text) return null;
  return (
    <CharacterRatingScoreFrame.Props componentSize={size}>
      <CharacterRatingScoreFrame testID="characterCard.footer.rating">
        <CharacterRatingScoreFrame.Icon icon={IconMap.Like} />
        <CharacterRatingScoreFrame.Text>{text}</CharacterRatingScoreFrame.Text>
      </CharacterRatingScoreFrame>
    </CharacterRatingScoreFrame.Props>
  );
});
