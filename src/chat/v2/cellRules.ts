/*
 * Turns one message, its position and a snapshot of page state into the data a chat cell draws:
 * menu items, action bar, voice button, rating target and display flags. Position 0 is the newest
 * message and `messageCount - 1` the oldest. The functions keep no state and change nothing;
 * presses leave through the `act` or audio callbacks passed in. Handlers capture the snapshot they
 * were built with, so a cell that is not drawn again keeps its earlier values.
 */
import {
  CHAT_PAGE_ACTIONS,
  CHAT_SCREEN_TOUR,
  isMessageValidForAudio,
  type ChatPageAction,
  type MessageRecord,
  type TourStep,
} from '@/core';
import { IconEnum, type DropDownMenuItem } from '@/widgets';
import { VoiceButtonVariant } from 'zento-ui';

import { messageKey, type PageMessage } from '../state/history';
import { EDIT_MESSAGE_TYPE } from '../state/editing';
import type { EditMessageState } from './pageStateV2';
import type { ChatBarAction } from './widgets/ChatBar';
import type { MessageRatingTarget } from './widgets/ChatBubbleRatingV2';

/** What the per-message derivations read of the page. */
export type CellContext = {
  /**
   * While false, the menu and the bar are empty and the speaker is hidden; a blocked creator has
   * the same effect.
   */
  characterLoaded: boolean;
  creatorBlocked: boolean;
  editMessage: Pick<EditMessageState, 'messageKey' | 'isEditing' | 'messageType'>;
  /** Messages in the list (the greeting list does not count). */
  messageCount: number;
  /**
   * An empty id hides the voice rating item, but the speaker stays and turns idle.
   */
  voiceId: string;
  /**
   * Needed by both the speaker and the voice rating item, whereas `hasTTSPermission` affects only
   * the latter.
   */
  hasAccessToTTS: boolean;
  hasTTSPermission: boolean;
  isRating: boolean;
  isRatingSubmitting: boolean;
  isBotTyping: boolean;
  /**
   * True for playback of any message; `audioMessageId` tells which one.
   */
  isPlaying: boolean;
  audioLoading: boolean;
  audioMessageId: string | null;
};

/** Every bubble and bar press reaches the page through this (it stops speech first). */
export type ActThen = (action: ChatPageAction, value?: unknown) => void;

const REPORT_COLOR = '#E62C26';

/**
 * An empty string counts as no image.
 */
const hasImage = (m: Pick<MessageRecord, 'image_url'>) => !!m.image_url;
// Matched by key: the greeting of a new chat has no id.
const isEdited = (m: PageMessage, c: CellContext) =>
  c.editMessage.isEditing && c.editMessage.messageKey === messageKey(m);

/** The bubble's menu: copy, edit, voice quality and report, each hidden by its own rule. */
export function getChatBubbleTopDropDowndata(
  message: MessageRecord,
  position: number,
  c: CellContext,
  act: ActThen,
): DropDownMenuItem[] {
  // An empty list drops the menu altogether, unlike `isHidden`, which keeps an item's slot.
  if (!c.characterLoaded || c.creatorBlocked || isEdited(message, c)) return [];
  const image = hasImage(message);
  const user = message.role === 'user';
  return [
    {
      label: 'Copy Message',
      icon: IconEnum.Copy,
      isHidden: image,
      onPress: () => act(CHAT_PAGE_ACTIONS.COPY_MESSAGE, { content: message.content }),
    },
    {
      label: 'Edit Message',
      icon: IconEnum.Edit,
      isHidden: image,
      // The key goes along with the id because the id can be null. `index` is the place at drawing
      // time; the cell's `act` wrapper replaces it with the place at the press.
      onPress: () =>
        act(CHAT_PAGE_ACTIONS.EDIT_MESSAGE, {
          type: EDIT_MESSAGE_TYPE.TEXT,
          key: messageKey(message),
          id: message.id,
          content: message.content,
          previousMessageId: message.prev_id,
          index: position,
        }),
    },
    {
      label: 'Rate Voice Quality',
      icon: IconEnum.Audio,
      isHidden: image || !c.voiceId || !c.hasAccessToTTS || !c.hasTTSPermission || user,
      onPress: () =>
        act(CHAT_PAGE_ACTIONS.RATE_VOICE_QUALITY, { isVisible: true, messageId: message.id, voiceId: c.voiceId }),
    },
    {
      label: 'Report Message',
      icon: IconEnum.Flag,
      color: REPORT_COLOR,
      // The oldest loaded message is the first of its turn as far as the page knows: not reportable yet.
      isHidden: position === c.messageCount - 1 || c.messageCount === 0 || user,
      // The strict comparison sends a real boolean, so an absent flag arrives as false.
      onPress: () =>
        act(CHAT_PAGE_ACTIONS.FLAG_MESSAGE, {
          index: position,
          messageId: message.id,
          is_alternative: message.is_alternative === true,
        }),
    },
  ];
}

/**
 * Spread into a bar item to add its tour step; it brings no `label`, so the item's own label
 * stands.
 */
const tour = (step: TourStep) => ({ name: step.name, stepOrder: step.order, text: step.text });

/** The newest reply's action bar: regenerate, continue, image prompt edit and rate. */
export function getChatBubbleBottomActions(
  message: MessageRecord,
  position: number,
  c: CellContext,
  act: ActThen,
): ChatBarAction[] {
  // Covers the greeting too: it is drawn while the count is 0 and has nothing to regenerate or
  // rate.
  if (c.messageCount === 0 || c.creatorBlocked || !c.characterLoaded || isEdited(message, c)) return [];
  const image = hasImage(message);
  // A stored rating disables and fills the star, as does rating in progress. With `isRating` and
  // `isRatingSubmitting` both true, the star is filled and not loading.
  const rated = !!message.rating;
  return [
    {
      icon: IconEnum.Refresh,
      label: 'Regenerate',
      // The entire message is the payload here, and the image test picks the action.
      onPress: () => act(image ? CHAT_PAGE_ACTIONS.REGENERATE_IMAGE : CHAT_PAGE_ACTIONS.REGENERATE_MESSAGE, message),
      ...tour(CHAT_SCREEN_TOUR.REGENERATE),
    },
    {
      icon: IconEnum.MessagePlus,
      label: 'Continue',
      onPress: () => act(CHAT_PAGE_ACTIONS.CONTINUE_GENERATE),
      ...tour(CHAT_SCREEN_TOUR.CONTINUE),
    },
    {
      icon: IconEnum.Edit,
      label: 'Edit image prompt',
      isHidden: !(image && message.image_prompt),
      // Same action as the menu's text edit; the type and the prompt as content set it apart.
      onPress: () =>
        act(CHAT_PAGE_ACTIONS.EDIT_MESSAGE, {
          type: EDIT_MESSAGE_TYPE.IMAGE,
          key: messageKey(message),
          id: message.id,
          content: message.image_prompt,
          previousMessageId: message.prev_id,
          index: position,
        }),
    },
    {
      icon: IconEnum.Star,
      label: 'Rate',
      isDisabled: rated || c.isRating,
      isFilled: c.isRating || rated,
      isLoading: c.isRatingSubmitting && !c.isRating,
      onPress: () => act(CHAT_PAGE_ACTIONS.RATE_MESSAGE, true),
      ...tour(CHAT_SCREEN_TOUR.FEEDBACK),
    },
  ];
}

type BubbleVoice = {
  isHidden: boolean;
  variant: string;
  loading: boolean;
  onPress: () => void;
};

/** The speaker of a bubble: hidden unless speech applies; idle while the conversation has no voice. */
export function getChatBubbleVoice(
  message: MessageRecord,
  position: number,
  c: CellContext,
  audio: { stopAudio: () => void; handleAudioPlay: (message: MessageRecord, position: number) => void },
): BubbleVoice {
  // The awaited flag hides the speaker only if the caller passes it through. The cell clears it
  // for older replies and hands their voice button `hideWhileAwaited` instead, sparing them a
  // redraw.
  const shown =
    c.hasAccessToTTS &&
    message.role === 'bot' &&
    isMessageValidForAudio(message.content) &&
    !hasImage(message) &&
    !c.isBotTyping &&
    !c.creatorBlocked &&
    c.characterLoaded &&
    !isEdited(message, c);
  // The id must match as well, or every speaker would show stop while one message plays.
  const playingThis = c.isPlaying && message.id === c.audioMessageId;
  return {
    isHidden: !shown,
    variant: !c.voiceId ? VoiceButtonVariant.Idle : playingThis ? VoiceButtonVariant.Stop : VoiceButtonVariant.Play,
    loading: message.id === c.audioMessageId && c.audioLoading,
    // Stops whatever plays, even another message, and does not go on to play this one in the same
    // press. The cell uses this handler only when its audio has no `toggle`.
    onPress: () => (c.isPlaying ? audio.stopAudio() : audio.handleAudioPlay(message, position)),
  };
}

/** The reply rating rides on the newest reply only. */
export function getMessageRating(
  message: MessageRecord,
  position: number,
  sendRating: MessageRatingTarget['sendRating'],
): MessageRatingTarget & { rating?: string | null } {
  // An empty object, not null, so callers can read its fields without a check.
  if (message.role !== 'bot' || position !== 0) return {};
  return {
    messageId: message.id,
    rating: message.rating ?? null,
    sendRating,
    messageType: message.image_url ? EDIT_MESSAGE_TYPE.IMAGE : EDIT_MESSAGE_TYPE.TEXT,
  };
}

/** The flags of one list cell. */
export function cellFlags(
  message: MessageRecord,
  position: number,
  p: {
    tour: boolean;
    /**
     * Above 0 it withholds the tour step.
     */
    altCount: number;
    selectedIds: readonly string[];
    editMessage: Pick<EditMessageState, 'messageKey' | 'isEditing' | 'messageType'>;
    showInlineAd: boolean;
  },
) {
  // Matched by key, so a greeting without an id can be edited. At most one edit mode is on, as the
  // message type has a single value.
  const editingThis = p.editMessage.isEditing && p.editMessage.messageKey === messageKey(message);
  // A message without an id is never checked, whatever the selection holds.
  return {
    chatTour: position === 0 && p.tour && p.altCount === 0,
    isChecked: !!message.id && p.selectedIds.includes(message.id),
    editMode: editingThis && p.editMessage.messageType === EDIT_MESSAGE_TYPE.TEXT,
    editImageMode: editingThis && p.editMessage.messageType === EDIT_MESSAGE_TYPE.IMAGE,
    showAd: p.showInlineAd && message.role === 'bot' && position === 0,
  };
}
