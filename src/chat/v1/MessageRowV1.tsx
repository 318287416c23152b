/*
 * Draws one message of the chat list and turns presses on it into calls on the page's shared
 * context. The parts to show are settled first by a pure function, then the pieces are built and
 * put together into a bubble, a picture or a user row. A custom comparison guards the memo: it
 * reduces the fast-changing context values to what they mean for this one row, so most changes
 * leave most rows alone. Index 0 is the newest message. Handlers that need a position ask for it
 * at the press, because a row that was not redrawn may have moved since.
 */
import React, { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { cdnImageUrl, isMessageValidForAudio, replaceMessageTokens, type MessageRecord } from '@/core';
import { SafeVelmoImage, chatPageStyles, type ImageSize } from '@/widgets';

import { CHAT_TEXTS, forMessage, messageFrom } from '../chatTexts';
import { AdsDisplay } from './adsV1';
import { messageKey } from '../state/history';
import { canEditImagePrompt } from '../state/selection';
import { MarkdownText } from '../text/MarkdownText';
import { CellPicture } from '../widgets/CellGlyph';
import type { PictureLook } from '../widgets/cellGlyph.types';
import { ContextLimitNotice } from '../widgets/ContextLimitNotice';
import { LongPressButton } from '../widgets/LongPressButton';
import { PlayVoiceComponent } from '../widgets/PlayVoiceComponent';
import { ReplyActions } from '../widgets/ReplyActions';
import { LONG_PRESS_REST } from './useChatPageV1';
import { RateVoiceQualityEntry } from './RateVoiceQualityEntry';
import { POPOVER_TEST_ID, pressedByKey } from './useMessagePopover';
import { sharedReplyActionProps, type RowContext } from './rowContext';

type Kind = 'text' | 'image' | 'user';
/**
 * The role is tested before the picture, so a message that is not from the bot is a user row even
 * if it carries an image_url. A bot message with an empty image_url counts as text.
 */
const kindOf = (m: MessageRecord): Kind => (m.role !== 'bot' ? 'user' : m.image_url ? 'image' : 'text');

/** Which parts a row shows; pure so the conditions can be tested as a table. */
export function rowParts(item: MessageRecord, index: number, c: RowContext) {
  const kind = kindOf(item);
  // The popover state is shared by the whole page and names one message by its key, so at most the
  // rows with that key can show it.
  const open = c.isLongPressModal.idx === messageKey(item) && c.isLongPressModal.state;
  // A message without prev_id answers nothing and gets no reply actions, even at index 0. They are
  // also withheld here while alternatives exist.
  const newest = index === 0 && !!item.prev_id && !c.hasAlternatives && !c.isBlockedUser && c.queueStatus === 'access';
  const audioOk = c.hasAccessToTTS && isMessageValidForAudio(item.content);
  // At index 0 of a chat with two or more messages the voice chip belongs to the reply actions, so
  // it is not drawn under the text. At index 3 the same message would have it under the text.
  const chipInActions = index === 0 && !c.hasAlternatives && c.listSize.atLeast2;
  // For text and user rows the popover is held back when the creator is blocked; picture rows do
  // not have that condition. The capped test needs a real id first, otherwise a message without an
  // id could match an unset cappedMessageId.
  return {
    kind,
    popover: kind === 'image' ? open : open && !c.isBlockedUser,
    textActions: kind === 'text' && newest && !c.isEditMessage.eState && c.characterLoaded,
    imageActions: kind === 'image' && newest && !c.typingIcon,
    voiceChipUnderText: kind === 'text' && audioOk && !chipInActions,
    voiceChipInActions: kind === 'text' && audioOk,
    copy: kind !== 'image',
    rateVoice: kind === 'text' && c.voiceId !== '' && c.hasAccessToTTS,
    capped: kind === 'user' && !!item.id && item.id === c.cappedMessageId && c.listSize.over10,
    inlineAd: index === 0 && item.role === 'bot' && c.listSize.over2 && !c.hasAlternatives && !c.typingIcon,
  };
}

/**
 * A row's avatar or picture as one image element, sized for the CDN; the image widget (with its
 * no-image picture) only where there is no address.
 */
function rowPicture(
  url: string | null | undefined,
  size: ImageSize,
  style: StyleProp<ImageStyle>,
  c: RowContext,
  testID?: string,
) {
  // A missing or empty address skips the CDN step. Asking for the drawn width and height keeps the
  // download near the size shown.
  const uri = url ? cdnImageUrl(url, { focus: 'top', width: size.width, height: size.height }) : null;
  if (!uri)
    return (
      <SafeVelmoImage imageUrl={url} imageSize={size} imageStyle={style} avatar_is_nsfw={c.character?.avatar_is_nsfw} />
    );
  return (
    <CellPicture uri={uri} look={StyleSheet.flatten(style) as PictureLook} blurred={c.avatarBlurred} testID={testID} />
  );
}

type MessageRowV1Props = { item: MessageRecord; index: number; ctx: RowContext };

/** Values every row reads; the rest matter to some rows only (see `sameRow`). */
const PER_ROW: readonly string[] = [
  'typingIcon',
  'isLoading',
  'isPlaying',
  'loading',
  'messageId',
  'listSize',
  'cappedMessageId',
];

/**
 * Turns the values listed in PER_ROW into this row's own view of them. When typingIcon goes from
 * false to true, row 0 changes its second entry, while row 4 gives false both times and is not
 * drawn again.
 */
function ownShape({ item, index, ctx: c }: MessageRowV1Props) {
  const newest = index === 0;
  // A message without an id cannot be the one playing, even when messageId is unset too.
  const playsHere = !!item.id && item.id === c.messageId;
  return [
    // Without a live place a row must draw again at each new place.
    c.positionOf ? newest : index,
    newest && c.typingIcon,
    newest && c.isLoading,
    newest && c.listSize.atLeast2,
    newest && c.listSize.over2,
    !!item.id && item.id === c.cappedMessageId && c.listSize.over10,
    playsHere,
    playsHere && c.isPlaying,
    playsHere && c.loading,
  ];
}

/**
 * A row draws again only when its message or a value its drawing depends on changed: a send
 * redraws the newest rows, playback the row that plays.
 */
function sameRow(a: MessageRowV1Props, b: MessageRowV1Props): boolean {
  // Messages are compared by identity, so a changed message has to arrive as a new object. One
  // altered in place would keep its old drawing.
  if (a.item !== b.item) return false;
  const keys = Object.keys(a.ctx) as (keyof RowContext)[];
  // Context fields are compared unless PER_ROW names them, so a newly added field is safe by
  // default and redraws all rows when it changes. Naming it in PER_ROW calls for an entry in
  // ownShape as well, or its changes go unseen.
  if (!keys.every((k) => PER_ROW.includes(k) || Object.is(a.ctx[k], b.ctx[k]))) return false;
  const [x, y] = [ownShape(a), ownShape(b)];
  return x.every((v, i) => Object.is(v, y[i]));
}

/** One entry of the first chat page's inverted list: a bot text, bot image or user row. */
export const MessageRowV1 = memo(function MessageRowV1({ item, index, ctx: c }: MessageRowV1Props) {
  const parts = rowParts(item, index, c);
  const id = item.id ?? '';
  const selected = !!item.id && c.selectedIds.includes(item.id);
  // Deleting messages and choosing the last message of a clone both use the tap to select a row.
  const inSelection = c.isRemoving || c.isUserChoiceLastMessageRequired;
  const character = c.character;
  const text =
    parts.kind === 'image'
      ? ''
      : replaceMessageTokens(item.content, { characterName: character?.name ?? '', userName: c.personaName });

  // A message the page can no longer find gives undefined, and the index of the last drawing is
  // used.
  const at = () => c.positionOf?.(item) ?? index;
  const audioActive = () => (c.audioActive ? c.audioActive() : c.loading || c.isPlaying);
  // Stop or play, decided at the press.
  const pressVoice = () => (audioActive() ? c.stopAudio() : c.handleAudioPlay(item, at()));
  // The order of the branches matters: selection wins over everything, then the keyboard, and last
  // a plain tap closes an open popover. On a picture row a plain tap outside selection does
  // nothing.
  const onPress = (event?: GestureResponderEvent) => {
    if (inSelection) c.toggleItemSelect(id, at());
    // Enter on a focused message does what a long press does: a keyboard has no long press.
    else if (pressedByKey(event)) onLongPress();
    else if (parts.kind !== 'image' && c.isLongPressModal.state) c.setIsLongPressModal(LONG_PRESS_REST);
  };
  const onLongPress = () => {
    // Every long press makes the message the edit target, which ends an edit in progress.
    c.markEditMessage({ eIdx: messageKey(item), eState: false, eContent: '', prevId: -1, index: -1 });
    // The flag flips the shared state, not this row's own. With a popover open on another message,
    // a long press here gives state false and closes it; a further long press opens this one.
    const toggle = { idx: messageKey(item), state: !c.isLongPressModal.state };
    if (parts.kind === 'text') {
      // No popover opens on a text row while messages are being deleted, and playing sound is left
      // alone too.
      if (c.isRemoving) return;
      if (audioActive()) c.stopAudio();
      c.setIsLongPressModal(toggle);
    } else if (parts.kind === 'image') {
      // Only the newest picture's prompt can be remade: an older one would push the newest reply away.
      if (canEditImagePrompt(item, index) && !c.isRemoving) c.setIsLongPressModal(toggle);
    } else if (!(c.isRemoving && c.isUserChoiceLastMessageRequired)) c.setIsLongPressModal(toggle);
  };

  // When the live check exists, both handlers are pressVoice. The chip may then have been drawn
  // with old playback values and the press still does the right thing.
  const chip = (
    <PlayVoiceComponent
      item={item}
      index={index}
      isPlaying={c.isPlaying}
      loading={c.loading}
      messageId={c.messageId}
      voiceId={c.voiceId}
      zentoUiModal={c.zentoUiModal}
      stopAudio={c.audioActive ? pressVoice : c.stopAudio}
      handleAudioPlay={c.audioActive ? pressVoice : c.handleAudioPlay}
      about={(control) => forMessage(control, text)}
    />
  );
  // Built at the press and not while drawing, so the report carries the message's current
  // position.
  const report = () => ({ index: at(), messageId: id, is_alternative: false });
  // Text actions require that there are no alternatives, so the empty list with index 0 passed
  // here describes the actual state.
  const actions = parts.textActions ? (
    <ReplyActions
      {...sharedReplyActionProps(c)}
      item={item}
      regenerate={{
        altMesg: [],
        altMesgIndex: 0,
        typingIcon: c.typingIcon,
        isLoading: c.isLoading,
        updateAltMessageIndex: c.updateAltMessageIndex,
        regenerateChat: c.regenerateChat,
      }}
      onFlag={() => c.openReport(report(), true)}
      voiceChip={parts.voiceChipInActions ? chip : null}
    />
  ) : parts.imageActions ? (
    <ReplyActions
      {...sharedReplyActionProps(c)}
      item={item}
      regenerateImage={() => c.regenerateImage(item.prev_id)}
      regenerateImageDisabled={c.typingIcon || c.isLoading}
      onFlag={() => c.openReport(report(), false)}
    />
  ) : null;

  // Editing a picture means editing its prompt, so the prompt and the id of the message before it
  // are passed on; a missing prompt opens as empty text. Copy is left out for pictures, which have
  // no text to take.
  const popover = parts.popover ? (
    <View
      style={chatPageStyles.popoverStyle}
      role="menu"
      aria-label={CHAT_TEXTS.messageOptions}
      testID={POPOVER_TEST_ID}
    >
      <LongPressButton
        buttonText={CHAT_TEXTS.edit}
        onPressHandler={() =>
          parts.kind === 'image'
            ? c.handleEditMessage(at(), item.image_prompt ?? '', item.prev_id)
            : c.handleEditMessage(at(), item.content)
        }
      />
      {parts.copy ? (
        <>
          <View style={chatPageStyles.horizontalLine} />
          <LongPressButton buttonText={CHAT_TEXTS.copy} onPressHandler={() => c.handleCopy(item.content)} />
        </>
      ) : null}
      {parts.rateVoice ? <RateVoiceQualityEntry c={c} messageId={id} /> : null}
    </View>
  ) : null;

  const avatar = rowPicture(
    parts.kind === 'user' ? c.personaAvatar : character?.avatar_url,
    c.sizes.imageSize,
    [chatPageStyles.image, c.sizes.avatarBox],
    c,
  );
  const thanks =
    parts.kind === 'text' && c.voiceQualityRating.isRated && c.voiceQualityRating.responseId === item.id ? (
      <Text style={chatPageStyles.acknowledgemtTextStyles}>{CHAT_TEXTS.thanksForFeedback}</Text>
    ) : null;

  const rowId = `chat.list.row.${item.id ?? index}`;
  const background = selected ? chatPageStyles.selectedBackgroundColor : chatPageStyles.unSelectedBackgroundColor;
  // A press becomes a long press after 400 ms. The popover is a child of the pressable and comes
  // before the message line, so it belongs to this row's layout.
  const body = (
    <Pressable
      delayLongPress={400}
      onPress={onPress}
      onLongPress={onLongPress}
      role="article"
      aria-label={messageFrom(parts.kind === 'user' ? c.personaName : (character?.name ?? ''))}
      style={[chatPageStyles.ChatMessages, parts.kind === 'user' ? chatPageStyles.UserView : chatPageStyles.BotView]}
      testID={parts.kind === 'user' ? 'chat.message.user' : 'chat.message.bot'}
    >
      {popover}
      <View style={rowLine}>
        {parts.kind === 'user' ? null : avatar}
        {parts.kind === 'image' ? (
          <View>
            {rowPicture(
              item.image_url,
              c.sizes.conversationImageSize,
              [chatPageStyles.imageConversation, c.sizes.imageBox],
              c,
              'chat.message.image',
            )}
            {actions}
          </View>
        ) : (
          <View
            style={[
              parts.kind === 'user' ? chatPageStyles.userMessages : chatPageStyles.botMessages,
              parts.kind === 'text' && index === 0 && item.prev_id ? chatPageStyles.botMessagesFullWidth : null,
            ]}
          >
            <MarkdownText content={text} testID="chat.message.text" style={textPadding} />
            {parts.voiceChipUnderText ? chip : null}
            {actions}
            {thanks}
          </View>
        )}
        {parts.kind === 'user' ? avatar : null}
      </View>
    </Pressable>
  );
  // The ad is tied to the message id, so a message that has none yet shows no ad even where
  // rowParts allows it.
  const ad = parts.inlineAd && item.id ? <AdsDisplay messageId={item.id} /> : null;
  // Most rows have nothing above the message: the row's box is its background too.
  if (!ad && !parts.capped)
    return (
      <View testID={rowId} style={background}>
        {body}
      </View>
    );
  // With an ad or a notice above the message, the background moves to an inner box around the
  // body, so selecting the row does not tint them.
  return (
    <View testID={rowId}>
      {ad}
      {parts.capped ? <ContextLimitNotice /> : null}
      <View style={background}>{body}</View>
    </View>
  );
}, sameRow);

/**
 * Kept outside the component so that each drawing passes the same style object. They stand below
 * their use, which works because rows are drawn after the module has finished loading.
 */
const textPadding = { paddingVertical: 8 } as const;
const rowLine = { flexDirection: 'row', alignItems: 'flex-start' } as const;
