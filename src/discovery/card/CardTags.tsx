import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreensName } from '@/core';
import { Text } from '@/widgets';
import { useTheme } from '@/theme';
import { Chip, ChipSize, Icon, Shape, Size } from 'zento-ui';

import { fitTags, STATUS_CHIPS, type CharacterCardVariant } from './cardRules';

type CardTagsProps = {
  tags?: readonly string[];
  lora_status?: unknown;
  variant?: CharacterCardVariant;
  screenName?: string;
};

const NO_TAGS: readonly string[] = [];

/** Status chips on my chatbots; elsewhere the image-generation chip and the tags that fit one row. */
export const CardTags = memo(function CardTags({ tags = NO_TAGS, lora_status, variant, screenName }: CardTagsProps) {
  const { theme } = useTheme();
  const shown = useMemo(() => fitTags(tags), [tags]);
  const chips = screenName === ScreensName.myChatbots && variant ? STATUS_CHIPS[variant] : undefined;
  return (
    <View style={styles.tags}>
      {chips ? (
        chips.map((chip) => (
          <Chip
            key={chip.label}
            size={ChipSize.XSmall}
            shape={Shape.Square}
            iconStart={chip.icon}
            style={chip.background ? { backgroundColor: chip.background, borderColor: chip.background } : undefined}
          >
            {chip.label}
          </Chip>
        ))
      ) : (
        <>
          {lora_status ? (
            <View
              style={[styles.tag, { backgroundColor: theme.recommendationBackground }]}
              testID="characterCard.imageGeneration"
            >
              <Icon icon="ImagePlus" size={Size.XXSmall} color="#FFFFFF" />
            </View>
          ) : null}
          {shown.map((tag) => (
            <View key={tag} style={[styles.tag, { backgroundColor: theme.tagBackground }]}>
              <Text style={[styles.tagText, { color: theme.text }]}>{tag}</Text>
            </View>
          ))}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'nowrap', gap: 4, paddingHorizontal: 8, height: 22, overflow: 'hidden' },
  tag: { borderRadius: 4, paddingHorizontal: 6, justifyContent: 'center', height: 18 },
  tagText: { fontSize: 10 },
});
