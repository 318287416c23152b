import type { CharacterRecord, MessageRecord } from '@/core';
import type { ImageSize } from '@/widgets';

export type EditState = {
  eIdx: string | number;
  eState: boolean;
  eContent: string;
  prevId: string | number;
  index: number;
};
export const EDIT_REST: EditState = { eIdx: -1, eState: false, eContent: '', prevId: -1, index: -1 };

type RowSizes = {
  avatarBox: { width: number; height: number };
  imageBox: { width: number; height: number };
  imageSize: ImageSize;
  conversationImageSize: ImageSize;
};

/** What every row of the first chat page reads of the page, and the operations it calls. */
export type RowContext = {
  /** The list holds two or more, more than two, more than ten messages (the chip, ad and notice rules). */
  listSize: { atLeast2: boolean; over2: boolean; over10: boolean };
  hasAlternatives: boolean;
  typingIcon: boolean;
  isLoading: boolean;
  selectedIds: readonly string[];
  isRemoving: boolean;
  isUserChoiceLastMessageRequired: boolean;
  isLongPressModal: LongPressState;
  isEditMessage: EditState;
  character: CharacterRecord | undefined;
  characterLoaded: boolean;
  personaName: string;
  personaAvatar: string | null;
  isBlockedUser: boolean;
  queueStatus: string | null;
  hasAccessToTTS: boolean;
  voiceId: string;
  isPlaying: boolean;
  loading: boolean;
  messageId: string | null;
  voiceQualityRating: { isRated: boolean; responseId: string };
  zentoUiModal: string;
  cappedMessageId: string | null;
  sizes: RowSizes;
  /** The character's pictures are drawn blurred (its avatar is marked NSFW and blurring applies). */
  avatarBlurred?: boolean;
  toggleItemSelect: (id: string, index: number) => void;
  setIsLongPressModal: (s: LongPressState) => void;
  markEditMessage: (s: EditState) => void;
  handleEditMessage: (index: number, content: string, prevId?: string | null) => void;
  handleCopy: (text: string) => void;
  regenerateImage: (prevId: string | null | undefined) => void;
  onRegenerateChat: (autopilot?: boolean) => void;
  regenerateChat: (item: MessageRecord | undefined) => void;
  updateAltMessageIndex: (step: 1 | -1) => void;
  openReport: (target: { index: number; messageId: string; is_alternative: boolean }, stopFirst: boolean) => void;
  stopAudio: () => void;
  handleAudioPlay: (item: MessageRecord, index: number) => void;
  openVoiceRating: (target: { messageId: string; voiceId: string }) => void;
  onRated: (messageId: string, label: string) => void;
  /**
   * Read at a press, so a row need not draw again when a send shifts every place by one or
   * playback starts on another row.
   */
  positionOf?: (item: MessageRecord) => number | undefined;
  audioActive?: () => boolean;
};

/** The action-row props every reply of the page shares; each row adds its own flag and regenerate parts. */
export function sharedReplyActionProps(c: RowContext) {
  return {
    typingIcon: c.typingIcon,
    isLoading: c.isLoading,
    onContinue: () => c.onRegenerateChat(),
    stopAudio: c.stopAudio,
    isPlaying: c.isPlaying,
    loading: c.loading,
    onRated: c.onRated,
  };
}

export type LongPressState = { idx: string | number; state: boolean };
export const LONG_PRESS_REST: LongPressState = { idx: -1, state: false };
