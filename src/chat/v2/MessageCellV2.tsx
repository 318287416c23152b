import React from 'react';
import { getConversationalImageUrl, replaceMessageTokens, type MessageRecord } from '@/core';
import { ChatInputActions } from 'zento-ui';

import { MarkdownText } from '../text/MarkdownText';
import {
  cellFlags,
  getChatBubbleBottomActions,
  getChatBubbleTopDropDowndata,
  getChatBubbleVoice,
  getMessageRating,
  type ActThen,
  type CellContext,
} from './cellRules';
import { getBackgroundVariant, hideActionBottom, type BubbleUserDetails, type EditMessageState } from './pageStateV2';
import { ChatBar } from './widgets/ChatBar';
import { ChatBubble } from './widgets/ChatBubble';
import { LightBubble } from './widgets/LightBubble';
import type { MessageRatingTarget } from './widgets/ChatBubbleRatingV2';

/** Everything a list cell reads of the page, gathered once per draw. */
export type CellEnv = {
  ctx: CellContext;
  act: ActThen;
  tour: boolean;
  altCount: number;
  selectedIds: readonly string[];
  isRemoving: boolean;
  isUserChoiceLastMessageRequired: boolean;
  checkbox: boolean;
  blurred: boolean;
  showInlineAd: boolean;
  editMessage: EditMessageState;
  isSavingEditedContent: boolean;
  characterName: string;
  userName: string;
  userDetails: (role: string) => BubbleUserDetails;
  audio: {
    stopAudio: () => void;
    handleAudioPlay: (message: MessageRecord, position: number) => void;
    /** Stops what plays, else plays this message: decided at the press, so a cell need not redraw when playback starts elsewhere. */
    toggle?: (message: MessageRecord, position: number) => void;
  };
  sendRating: MessageRatingTarget['sendRating'];
  setIsRating: (flag: boolean) => void;
  setEditMessage: (edit: EditMessageState) => void;
  handleChatInputActions: (action: string, text?: string) => Promise<string | undefined>;
  toggleItemSelect?: (id: string, position: number) => void;
  openModelSettings: () => void;
  /**
   * The message's place in the list at the time of a press. A send shifts every place by one;
   * cells read it when pressed, so they need not draw again for it.
   */
  positionOf?: (message: MessageRecord) => number | undefined;
  /** The inline ad under the newest reply of a long conversation. */
  renderInlineAd?: (messageId: string | null) => React.ReactNode;
};

type CellProps = { item: MessageRecord; index: number; env: CellEnv };

const shallowSame = <T extends object>(a: T, b: T, skip: readonly string[] = []) =>
  (Object.keys(a) as (keyof T)[]).every((k) => skip.includes(k as string) || Object.is(a[k], b[k]));

/** A press's value with the message's place as it is now. */
const withPlace = (value: unknown, place: number) =>
  value && typeof value === 'object' && 'index' in value ? { ...value, index: place } : value;

/** Values every cell reads; the rest matter to some cells only (see `sameCell`). */
const PER_CELL_ENV = ['ctx', 'altCount', 'showInlineAd'];
const PER_CELL_CTX = ['messageCount', 'isBotTyping', 'isPlaying', 'audioLoading', 'audioMessageId'];

/** What of the per-cell values this cell's drawing depends on. */
function ownShape({ item, index, env }: CellProps) {
  const c = env.ctx;
  const newest = index === 0;
  const playsHere = !!item.id && item.id === c.audioMessageId;
  return [
    // Without a live place a cell must draw again at each new place.
    env.positionOf ? newest : index,
    c.messageCount === 0,
    index === c.messageCount - 1,
    newest && env.altCount,
    newest && env.showInlineAd,
    // The newest cell's action bar hides while a reply is awaited; every other cell's voice
    // button reads that itself.
    newest && c.isBotTyping,
    playsHere,
    playsHere && c.isPlaying,
    playsHere && c.audioLoading,
  ];
}

/**
 * A cell draws again only when its message, its place or a value its drawing depends on changed.
 * So a send redraws the newest cells and not the replies above them, paging leaves the drawn cells
 * alone, and playback redraws the cell that plays. The page hands the cells stable operations that
 * reach its newest handlers.
 */
export function sameCell(a: CellProps, b: CellProps): boolean {
  if (a.item !== b.item) return false;
  if (!shallowSame(a.env, b.env, PER_CELL_ENV)) return false;
  if (!shallowSame(a.env.ctx, b.env.ctx, PER_CELL_CTX)) return false;
  const [x, y] = [ownShape(a), ownShape(b)];
  return x.every((v, i) => Object.is(v, y[i]));
}

/** One message of the list: the bubble with its menu, bar, rating and voice, and the ad slot under it. */
export const MessageCellV2 = React.memo(function MessageCellV2({ item, index, env }: CellProps) {
  const flags = cellFlags(item, index, env);
  // Only the newest cell draws from the awaited flag; the voice buttons of the others read it.
  const newest = index === 0;
  const ctx = newest ? env.ctx : { ...env.ctx, isBotTyping: false };
  const voice = getChatBubbleVoice(item, index, ctx, env.audio);
  const at = () => env.positionOf?.(item) ?? index;
  const act: ActThen = (action, value) => env.act(action, withPlace(value, at()));
  const { toggle } = env.audio;
  const chatBubbleVoice = {
    ...voice,
    hideWhileAwaited: !newest,
    onPress: toggle ? () => toggle(item, at()) : voice.onPress,
  };
  const mode = {
    isRemoving: env.isRemoving,
    isUserChoiceLastMessageRequired: env.isUserChoiceLastMessageRequired,
    selectedIds: env.selectedIds,
  };
  const barState = {
    isEditing: env.editMessage.isEditing,
    messageCount: env.ctx.messageCount,
    isBotTyping: env.ctx.isBotTyping,
    altCount: env.altCount,
  };
  const imageUrl = item.image_url ? getConversationalImageUrl(item.image_url) : null;
  const handleCheck = () => {
    if (item.id) env.toggleItemSelect?.(item.id, at());
  };
  const hideBottom = hideActionBottom(item, index, barState);
  const shown = replaceMessageTokens(item.content, { characterName: env.characterName, userName: env.userName });
  const text = <MarkdownText content={shown} testID="chat.message.text" />;
  const rating = {
    messageRating: getMessageRating(item, index, env.sendRating),
    isRating: env.ctx.isRating,
    setIsRating: env.setIsRating,
    isRatingSubmitting: env.ctx.isRatingSubmitting,
  };
  const ad = flags.showAd ? env.renderInlineAd?.(item.id) : null;

  if (flags.editMode || flags.editImageMode)
    return (
      <>
        <ChatBubble
          testID="chatV2.list.message"
          chatTour={flags.chatTour}
          imageUrl={imageUrl}
          isImageBlurred={env.blurred}
          isChecked={flags.isChecked}
          disableLongPress={false}
          checkbox={env.checkbox}
          actionTop={getChatBubbleTopDropDowndata(item, index, env.ctx, act)}
          variant={getBackgroundVariant(item, mode)}
          user={env.userDetails(item.role)}
          actionBottom={getChatBubbleBottomActions(item, index, env.ctx, act)}
          handleCheck={handleCheck}
          {...rating}
          hideActionBottom={hideBottom}
          chatBubbleVoice={chatBubbleVoice}
          editMode={flags.editMode}
          editImageMode={flags.editImageMode}
          onSettingsEdit={env.openModelSettings}
          isDisabledTopActionMenu={env.editMessage.isEditing}
          editContent={env.editMessage.messageContent}
          isSavingEditedContent={env.isSavingEditedContent}
          onEditInputChange={(t) => env.setEditMessage({ ...env.editMessage, messageContent: t })}
          onCancelEdit={() => void env.handleChatInputActions(ChatInputActions.CancelEdit)}
          onSaveEdit={() => void env.handleChatInputActions(ChatInputActions.SaveEdit)}
          text={shown}
        >
          {text}
        </ChatBubble>
        {ad}
      </>
    );

  // The newest turn carries the full bar (actions, rating, pager); older replies their speaker only.
  const bar =
    newest && !(voice.isHidden && hideBottom) ? (
      <ChatBar
        chatTour={flags.chatTour}
        actions={getChatBubbleBottomActions(item, index, env.ctx, act)}
        {...rating}
        chatBubbleVoice={chatBubbleVoice}
        hideActionBottom={hideBottom}
        isEditing={false}
      />
    ) : undefined;
  // No box of its own: the ad slot under the newest reply sits beside the bubble in the list's cell.
  return (
    <>
      <LightBubble
        testID="chatV2.list.message"
        variant={getBackgroundVariant(item, mode)}
        user={env.userDetails(item.role)}
        imageUrl={imageUrl}
        isImageBlurred={env.blurred}
        menuItems={getChatBubbleTopDropDowndata(item, index, env.ctx, act)}
        menuDisabled={env.editMessage.isEditing}
        checkbox={env.checkbox}
        isChecked={flags.isChecked}
        onCheck={handleCheck}
        voice={newest ? undefined : chatBubbleVoice}
        bar={bar}
        text={shown}
      >
        {text}
      </LightBubble>
      {ad}
    </>
  );
}, sameCell);
