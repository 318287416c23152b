import React from 'react';
import { View } from 'react-native';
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
import { ChatBubble } from './widgets/ChatBubble';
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
  audio: { stopAudio: () => void; handleAudioPlay: (message: MessageRecord, position: number) => void };
  sendRating: MessageRatingTarget['sendRating'];
  setIsRating: (flag: boolean) => void;
  setEditMessage: (edit: EditMessageState) => void;
  handleChatInputActions: (action: string, text?: string) => Promise<string | undefined>;
  toggleItemSelect?: (id: string, position: number) => void;
  openModelSettings: () => void;
  /** The inline ad under the newest reply of a long conversation. */
  renderInlineAd?: (messageId: string | null) => React.ReactNode;
};

type CellProps = { item: MessageRecord; index: number; env: CellEnv };

const shallowSame = <T extends object>(a: T, b: T, skip: readonly string[] = []) =>
  (Object.keys(a) as (keyof T)[]).every((k) => skip.includes(k as string) || Object.is(a[k], b[k]));

/**
 * A cell draws again only when its message, its place or a value it reads changed. The list's
 * length matters to a cell only as "empty" and "this is the oldest", so paging leaves the other
 * cells alone. The page hands the cells stable operations that reach its newest handlers.
 */
export function sameCell(a: CellProps, b: CellProps): boolean {
  if (a.item !== b.item || a.index !== b.index) return false;
  if (!shallowSame(a.env, b.env, ['ctx'])) return false;
  if (!shallowSame(a.env.ctx, b.env.ctx, ['messageCount'])) return false;
  const shape = (p: CellProps) => [p.env.ctx.messageCount === 0, p.index === p.env.ctx.messageCount - 1];
  const [x, y] = [shape(a), shape(b)];
  return x[0] === y[0] && x[1] === y[1];
}

/** One message of the list: the bubble with its menu, bar, rating and voice, and the ad slot under it. */
export const MessageCellV2 = React.memo(function MessageCellV2({ item, index, env }: CellProps) {
  const flags = cellFlags(item, index, env);
  const mode = {
    isRemoving: env.isRemoving,
    isUserChoiceLastMessageRequired: env.isUserChoiceLastMessageRequired,
    selectedIds: env.selectedIds,
  };
  const bar = {
    isEditing: env.editMessage.isEditing,
    messageCount: env.ctx.messageCount,
    isBotTyping: env.ctx.isBotTyping,
    altCount: env.altCount,
  };
  return (
    <View>
      <ChatBubble
        testID="chatV2.list.message"
        chatTour={flags.chatTour}
        imageUrl={item.image_url ? getConversationalImageUrl(item.image_url) : null}
        isImageBlurred={env.blurred}
        isChecked={flags.isChecked}
        disableLongPress={false}
        checkbox={env.checkbox}
        actionTop={getChatBubbleTopDropDowndata(item, index, env.ctx, env.act)}
        variant={getBackgroundVariant(item, mode)}
        user={env.userDetails(item.role)}
        actionBottom={getChatBubbleBottomActions(item, index, env.ctx, env.act)}
        handleCheck={() => {
          if (item.id) env.toggleItemSelect?.(item.id, index);
        }}
        messageRating={getMessageRating(item, index, env.sendRating)}
        isRating={env.ctx.isRating}
        setIsRating={env.setIsRating}
        isRatingSubmitting={env.ctx.isRatingSubmitting}
        hideActionBottom={hideActionBottom(item, index, bar)}
        chatBubbleVoice={getChatBubbleVoice(item, index, env.ctx, env.audio)}
        editMode={flags.editMode}
        editImageMode={flags.editImageMode}
        onSettingsEdit={env.openModelSettings}
        isDisabledTopActionMenu={env.editMessage.isEditing}
        editContent={env.editMessage.messageContent}
        isSavingEditedContent={env.isSavingEditedContent}
        onEditInputChange={(text) => env.setEditMessage({ ...env.editMessage, messageContent: text })}
        onCancelEdit={() => void env.handleChatInputActions(ChatInputActions.CancelEdit)}
        onSaveEdit={() => void env.handleChatInputActions(ChatInputActions.SaveEdit)}
      >
        <View>
          <MarkdownText
            content={replaceMessageTokens(item.content, { characterName: env.characterName, userName: env.userName })}
            testID="chat.message.text"
          />
        </View>
      </ChatBubble>
      {flags.showAd ? env.renderInlineAd?.(item.id) : null}
    </View>
  );
}, sameCell);
