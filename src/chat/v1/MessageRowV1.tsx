import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  CAPPED_NOTICE_MIN_MESSAGE_LIMIT,
  replaceMessageTokens,
  type CharacterRecord,
  type MessageRecord,
} from '@/core';
import { SafeVelmoImage, wp, type ImageSize } from '@/widgets';

import { MarkdownText } from '../text/MarkdownText';
import { ContextLimitNotice } from '../widgets/ContextLimitNotice';

export type RowSizes = {
  avatarBox: { width: number; height: number };
  imageBox: { width: number; height: number };
  imageSize: ImageSize;
  conversationImageSize: ImageSize;
};

export type MessageRowV1Props = {
  item: MessageRecord;
  index: number;
  listLength: number;
  character: CharacterRecord | undefined;
  personaName: string;
  personaAvatar: string | null;
  sizes: RowSizes;
  selected: boolean;
  isCapped: boolean;
  /** Drawn under the bubble of the newest reply (the action row). */
  actions?: React.ReactNode;
  /** Drawn under the text of a bot text row (the voice chip). */
  voiceChip?: React.ReactNode;
  /** Drawn under the bubble (voice-rating thanks). */
  footer?: React.ReactNode;
  /** The popover of this row when it is open. */
  popover?: React.ReactNode;
  isNewestWithActions?: boolean;
  onPress?: (item: MessageRecord, index: number) => void;
  onLongPress?: (item: MessageRecord, index: number) => void;
};

/** One entry of the first chat page's inverted list: a bot text, bot image or user row. */
export const MessageRowV1 = memo(function MessageRowV1(props: MessageRowV1Props) {
  const { item, index, character, sizes, selected } = props;
  const isBot = item.role === 'bot';
  const isImage = isBot && !!item.image_url;
  const text = isImage
    ? ''
    : replaceMessageTokens(item.content, { characterName: character?.name ?? '', userName: props.personaName });
  const showCapped = !isBot && props.isCapped && props.listLength > CAPPED_NOTICE_MIN_MESSAGE_LIMIT;
  const avatar = (
    <SafeVelmoImage
      imageUrl={isBot ? character?.avatar_url : props.personaAvatar}
      imageSize={sizes.imageSize}
      imageStyle={[styles.avatar, sizes.avatarBox]}
      avatar_is_nsfw={character?.avatar_is_nsfw}
    />
  );
  const bubble = isImage ? (
    <SafeVelmoImage
      imageUrl={item.image_url}
      imageSize={sizes.conversationImageSize}
      imageStyle={[styles.image, sizes.imageBox]}
      avatar_is_nsfw={character?.avatar_is_nsfw}
    />
  ) : (
    <View
      style={[
        styles.bubble,
        isBot ? styles.botBubble : styles.userBubble,
        props.isNewestWithActions ? styles.wideBubble : null,
      ]}
    >
      <MarkdownText content={text} />
      {props.voiceChip}
      {props.actions}
    </View>
  );
  return (
    <View testID={`chat.list.row.${index}`}>
      {showCapped ? <ContextLimitNotice /> : null}
      <View style={{ backgroundColor: selected ? 'rgba(71, 181, 255, 0.21)' : '#000' }}>
        <Pressable
          delayLongPress={400}
          onPress={() => props.onPress?.(item, index)}
          onLongPress={() => props.onLongPress?.(item, index)}
          style={[styles.row, isBot ? styles.left : styles.right]}
          testID={isBot ? 'chat.message.bot' : 'chat.message.user'}
        >
          {isBot ? avatar : null}
          <View style={styles.column}>
            {props.popover}
            {bubble}
            {isImage ? props.actions : null}
            {props.footer}
          </View>
          {isBot ? null : avatar}
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: wp(2), paddingVertical: 6, gap: wp(2) },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  column: { maxWidth: wp(83.5) },
  avatar: { borderRadius: 8 },
  image: { borderRadius: 12 },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, maxWidth: wp(83.5) },
  botBubble: { backgroundColor: '#1A212C' },
  userBubble: { backgroundColor: '#0F3B66' },
  wideBubble: { minWidth: wp(83.5) },
});
