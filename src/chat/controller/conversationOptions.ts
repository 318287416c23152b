import type { CharacterRecord, ChatResponse, ConversationImageRequest, MessageRecord, RootState } from '@/core';
import type { ImagePageState } from '@/conversation/screens';

import type { PageMessage } from '../state/history';
import type { PageState } from '../state/paging';

type Generation = RootState['settings'];

/**
 * What the two chat pages do differently with the same conversation. Each page passes one
 * record; everything not named here behaves the same on both.
 */
export type ConversationOptions = {
  /** Second page: a new conversation's first reply is followed by a fresh read of its first history page. */
  reloadAfterFirstReply: boolean;
  /** A regenerated reply is shown as the next alternative (first page) or as the newest one (second page). */
  regeneratedShown: 'next' | 'newest';
  /** A failed regenerate: the default toast (first page), or the page's error kind, which blocks typing (second page). */
  regenerateFailure: 'toast' | 'errorKind';
  /** First page: the push tags are updated after a regenerated reply; the second page leaves them. */
  tagRegeneratedReply: boolean;
  /** First page: an edit of blanks only is refused as nothing typed; the second page refuses only the empty text. */
  blankEditRefused: boolean;
  /** First page: the edit closes after a failed save; the second page keeps it open with what was typed. */
  closeEditOnFailedSave: boolean;
  /** The second page makes and redoes conversation images with its own steps, built from the conversation's core. */
  pageImages?: (core: PageImageCore) => PageImages;
};

/** What one drawing of a page may do; each change and word lands only while its conversation is on show. */
export type PageDrawing = {
  setPage: (change: (s: PageState) => PageState) => void;
  setImages: (change: (s: ImagePageState) => ImagePageState) => void;
  toast: (text: string) => void;
  alert: (text: string) => void;
};

/** What a page's own image steps get of the conversation. */
export type PageImageCore = {
  permissions: readonly string[] | undefined;
  characterId: string;
  characterDetails: CharacterRecord | undefined;
  /** The page as it is now. */
  readPage: () => PageState;
  getInfo: readonly PageMessage[];
  generation: Generation;
  /** Runs one drawing under the page's drawing status; nothing runs while another run holds the page. */
  runWhile: (run: 'draw', task: (drawing: PageDrawing) => Promise<void>) => Promise<void>;
  /** The image request, through the page's chat client. */
  drawImage: (request: ConversationImageRequest) => Promise<ChatResponse>;
  /** Ends the edit of an image prompt once the remake with it starts. */
  closePromptEdit: () => void;
  openTraining: () => void;
  scrollToNewest: () => void;
  tagConversation?: (reply: MessageRecord) => Promise<void>;
};

/** A page's own new image and redo; the training offer is then the page's dialog. */
export type PageImages = {
  onGenerateImage: () => void;
  regenerateImage: (prevId: string, prompt?: string | null) => Promise<void>;
};
