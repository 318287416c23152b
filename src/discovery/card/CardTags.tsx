/*
 * Draws the row of small labels on a card in one of two forms. When the screen is my chatbots and
 * the variant has an entry in STATUS_CHIPS, the row is those chips and the tags are ignored.
 * Otherwise it is an icon for a truthy lora_status, followed by the tags that fitTags keeps.
 */
import React, { useMemo } from 'react';
import { Text, View } from 'react-native';
import { Chip, ChipSize, Shape, Size } from 'zento-ui';

import { ScreensName } from '@/core';
import type { AppTheme } from '@/theme';

import { cardArt } from './cardArt';
import { fitTags, STATUS_CHIPS, type CharacterCardVariant } from './cardRules';
import { cardStyles as s, themedCardStyles } from './cardStyles';

type CardTagsProps = {
  theme: AppTheme;
  tags?: readonly string[];
  lora_status?: unknown;
  variant?: CharacterCardVariant;
  screenName?: string;
};

/**
 * One shared array, so a card without tags passes the same reference on each render and the memo
 * around fitTags holds.
 */
const NO_TAGS: readonly string[] = [];
const WHITE = '#FFFFFF';

/** Status chips on my chatbots; elsewhere the image-generation chip and the tags that fit one row. */
export function CardTags({ theme, tags = NO_TAGS, lora_status, variant, screenName }: CardTagsProps) {
  const t = themedCardStyles(theme);
  const shown = useMemo(() => fitTags(tags), [tags]);
  // Stays undefined for a card without a variant, which then shows its tags even on my chatbots.
  const chips = screenName === ScreensName.myChatbots && variant ? STATUS_CHIPS[variant] : undefined;
  if (chips) {
    return (
      <View style={s.tags}>
        {chips.map((chip) => (
          <Chip
            key={chip.label}
            size={ChipSize.XSmall}
            shape={Shape.Square}
            iconStart={chip.icon}
            style={chip.background ? { backgroundColor: chip.background, borderColor: chip.background } : undefined}
          >
            {chip.label}
          </Chip>
        ))}
      </View>
    );
  }
  // The glyph may come as a style or as a child element, depending on the platform, so the view
  // below takes both.
  const imageGeneration = lora_status ? cardArt.glyph('ImagePlus', WHITE, { size: Size.XXSmall }) : null;
  return (
    <View style={s.tags}>
      {imageGeneration ? (
        <View
          style={[s.imageGeneration, t.imageGeneration, imageGeneration.style]}
          testID="characterCard.imageGeneration"
        >
          {imageGeneration.element}
        </View>
      ) : null}
      {shown.map((tag) => (
        <Text key={tag} style={[s.tag, t.tag]} numberOfLines={1}>
          {tag}
        </Text>
      ))}
    </View>
  );
}
