/*
 * Chooses and draws the single item under the newest message. The choice is made first from the
 * error type, the typing flag and the number of alternatives, and each outcome returns early, so
 * the long final block deals only with an alternative. State lives in the page: this component
 * reads it from props and sends paging, selection, editing and rating back through callbacks.
 * Error cards split further by sign-in state.
 */
import React from 'react';
import { getConversationalImageUrl, replaceMessageTokens, type CharacterRecord, type MessageRecord } from '@/core';
import { useLoginNavigator } from '@/session';
import type { DropDownMenuItem } from '@/widgets';
import { ChatInputActions } from 'zento-ui';

import { CHAT_TEXTS } from '../chatTexts';
import { MarkdownText } from '../text/MarkdownText';
import { ChatErrorBanner, bannerTextOf } from '../widgets/ChatErrorBanner';
import { CHAT_TOP_MENU_ACTIONS, EDIT_MESSAGE_TYPE } from '../shared/chatPageConstants';
import { listHeaderChoiceV2 } from '../shared/pageActionsV2';
import type { BubbleUserDetails, EditMessageState } from './pageStateV2';
import type { ChatBarAction } from './widgets/ChatBar';
import { ChatBubble } from './widgets/ChatBubble';
import type { MessageRatingTarget } from './widgets/ChatBubbleRatingV2';
import type { ChatVoiceButtonV2Props } from './widgets/ChatVoiceButtonV2';

export type ChatListHeaderV2Props = {
  chatTour?: boolean;
  altMesg: readonly MessageRecord[];
  /**
   * Zero-based place in altMesg, while the count shown to the user starts at 1.
   */
  altMesgIndex: number;
  /**
   * Takes an updater function rather than a number, so each step builds on the latest index.
   */
  setAltMesgIndex: (next: (index: number) => number) => void;
  typingIcon: boolean;
  selectedIds: readonly string[];
  characterDetails: CharacterRecord | undefined;
  /** Selects the alternative on show (it has no list position; the page decides what it means). */
  toggleAlternativeSelect: () => void;
  name: string;
  error: { errorType: string; error: boolean };
  isAuthenticated: boolean;
  stopAudio: () => void;
  getChatBubbleUserDetails: (role: string) => BubbleUserDetails;
  getChatBubbleTopDropDowndata: (message: MessageRecord, position: number) => DropDownMenuItem[] | undefined;
  getChatBubbleBottomActions: (message: MessageRecord, position: number) => ChatBarAction[] | undefined;
  /**
   * The position decides which reply the rating belongs to; the header passes 0 here, not the
   * alternative's index.
   */
  getMessageRating: (message: MessageRecord, position: number) => MessageRatingTarget;
  getBackgroundVariant: (message: MessageRecord) => string;
  getChatBubbleVoice: (message: MessageRecord, position: number) => ChatVoiceButtonV2Props;
  isRating: boolean;
  setIsRating: (flag: boolean) => void;
  isCheckboxEnabled: boolean;
  editMessage: EditMessageState;
  setEditMessage: (state: EditMessageState) => void;
  isBlurImageRequired: boolean;
  isSaveEditMsg: boolean;
  handleChatInputActions: (action: string, value?: string) => unknown;
  setIsModalVisible: (visible: boolean) => void;
  handleChatTopMenuDropDownActions: (key: string) => void;
};

/** Under the newest message: the error card, else the typing bubble, else the alternative on show. */
export function ChatListHeaderV2(p: ChatListHeaderV2Props) {
  const choice = listHeaderChoiceV2({ errorType: p.error.errorType, typing: p.typingIcon, altCount: p.altMesg.length });

  if (choice === 'error') {
    const banner = {
      errorType: p.error.errorType,
      title: CHAT_TEXTS.dailyLimitTitle,
      content: bannerTextOf(p.error.errorType, p.isAuthenticated),
    };
    // Switching between two components, not around a hook call, keeps the order of hooks stable
    // when the user signs in while the card is up: React unmounts one card and mounts the other.
    return p.isAuthenticated ? <ChatErrorBanner {...banner} /> : <GuestErrorBanner {...banner} />;
  }
  if (choice === 'typing') {
    return (
      <ChatBubble
        testID="chatV2.list.typing"
        typing
        user={p.getChatBubbleUserDetails('bot')}
        chatBubbleVoice={{ isHidden: true }}
        hideActionBottom
      />
    );
  }
  const alt = p.altMesg[p.altMesgIndex];
  // The choice looks at the number of alternatives, not at the index, so an index past the end
  // needs its own check: index 3 with three alternatives gives undefined, and nothing is drawn.
  if (choice === 'none' || !alt) return null;

  const edit = p.editMessage;
  // One edit state serves the whole page, so the id must match before the edit fields open here.
  // The count is hidden on isEditing alone, that is, for an edit of any message.
  const editing = edit.isEditing && edit.messageId === alt.id;
  // Two quick presses of next from index 0 end at 2, because each updater receives the result of
  // the one before. The audio stops on each step, so a voice that is playing does not run on under
  // another reply.
  const step = (delta: number) => {
    p.setAltMesgIndex((index) => index + delta);
    p.stopAudio();
  };
  // With index 1 of three the callbacks get 1 while the bubble counts 2 of 3. A message without an
  // id is never shown as checked. The text prop carries the stored content, whereas the child
  // draws it with its tokens replaced by the character's and user's names; a character that is not
  // loaded gives an empty name. The edit handlers drop the returned value with void, so nothing
  // here waits for a save.
  return (
    <ChatBubble
      testID="chatV2.list.alternative"
      chatTour={p.chatTour}
      imageUrl={alt.image_url ? getConversationalImageUrl(alt.image_url) : null}
      isImageBlurred={p.isBlurImageRequired}
      disableLongPress={false}
      isChecked={!!alt.id && p.selectedIds.includes(alt.id)}
      checkbox={p.isCheckboxEnabled}
      user={p.getChatBubbleUserDetails('bot')}
      variant={p.getBackgroundVariant(alt)}
      count={edit.isEditing ? null : p.altMesgIndex + 1}
      totalCount={edit.isEditing ? null : p.altMesg.length}
      actionTop={p.getChatBubbleTopDropDowndata(alt, p.altMesgIndex)}
      actionBottom={p.getChatBubbleBottomActions(alt, p.altMesgIndex)}
      handleCheck={() => p.toggleAlternativeSelect()}
      onClickPrevious={() => step(-1)}
      onClickNext={() => step(1)}
      messageRating={p.getMessageRating(alt, 0)}
      isRating={p.isRating}
      setIsRating={p.setIsRating}
      chatBubbleVoice={p.getChatBubbleVoice(alt, p.altMesgIndex)}
      text={alt.content}
      editMode={editing && edit.messageType === EDIT_MESSAGE_TYPE.TEXT}
      editImageMode={editing && edit.messageType === EDIT_MESSAGE_TYPE.IMAGE}
      editContent={edit.messageContent}
      isSavingEditedContent={p.isSaveEditMsg}
      onCancelEdit={() => void p.handleChatInputActions(ChatInputActions.CancelEdit)}
      onSaveEdit={() => void p.handleChatInputActions(ChatInputActions.SaveEdit)}
      onSettingsEdit={() => {
        // The modal is opened first, then the page is told to handle the model settings action,
        // the same handler and key type the top menu uses.
        p.setIsModalVisible(true);
        p.handleChatTopMenuDropDownActions(CHAT_TOP_MENU_ACTIONS.MODEL_SETTINGS);
      }}
      onEditInputChange={(text) => p.setEditMessage({ ...edit, messageContent: text })}
    >
      <MarkdownText
        content={replaceMessageTokens(alt.content, { characterName: p.characterDetails?.name ?? '', userName: p.name })}
        testID="chat.message.text"
      />
    </ChatBubble>
  );
}

/** A guest's card offers sign-up; the sign-in flow is only looked up where it is offered. */
function GuestErrorBanner(p: { errorType: string; title: string; content?: string }) {
  const { navigateToLogin } = useLoginNavigator();
  return <ChatErrorBanner {...p} buttonText={CHAT_TEXTS.signUpFree} buttonAction={navigateToLogin} />;
}
