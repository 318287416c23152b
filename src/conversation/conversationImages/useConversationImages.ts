import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ERROR,
  ERROR_MESSAGES,
  ErrorTypeCrashlytics,
  errorMessageOf,
  IMAGE_CONVERSATION_MODALS,
  JsonApiService,
  recordError,
  useAppSelector,
  useUserInfo,
  type CharacterRecord,
  type ChatResponse,
  type ConversationImageRequest,
  type MessageRecord,
} from '@/core';

import {
  applyNewImage,
  applyRemadeImage,
  beginNewImage,
  imageControl,
  imageGate,
  remakeRequest,
  settleNewImage,
  type ImagePageState,
} from './conversationImageRules';

/** What one drawing may do: change the page and tell the user, both only while its page is the one on show. */
export type Drawing = {
  apply: (change: (state: ImagePageState) => ImagePageState) => void;
  say: (text: string) => void;
};

type ConversationImagesPage = {
  characterId: string;
  character: Pick<CharacterRecord, 'id' | 'name' | 'lora_status'> | null | undefined;
  /** The page's current messages, alternatives and conversation id. */
  read: () => ImagePageState;
  /** Runs a request under the page's drawing status (typing mark on, input closed); nothing runs while another run holds the page. */
  whileDrawing: (task: (drawing: Drawing) => Promise<void>) => Promise<void>;
  /** The image request; the app's service unless the page hands in its own. */
  request?: (request: ConversationImageRequest) => Promise<ChatResponse>;
  /** The greeting record that ends a fresh list. */
  greeting: () => MessageRecord | undefined;
  /** Closes an open image-prompt edit and clears the typed text. */
  closePromptEdit: () => void;
  handleUserTags?: (conversationId: string, characterId: string) => void;
  scrollToNewest?: () => void;
};

const FAILURE_TEXT = ERROR_MESSAGES[ERROR.generic].common;

const requestOf = (p: ConversationImagesPage) =>
  p.request ?? ((request: ConversationImageRequest) => JsonApiService.generateConversationImage(request));

/** Conversation images of a chat page: the control's look, the gate, new and remade images. */
export function useConversationImages(page: ConversationImagesPage) {
  const { permissions } = useUserInfo();
  const settings = useAppSelector((state) => state.settings);
  const [imageModal, setImageModal] = useState<string | false>(false);
  // The page's callbacks change at every render; the requests read the newest ones when they settle.
  const latest = useRef(page);
  useEffect(() => {
    latest.current = page;
  });
  const loraStatus = page.character?.lora_status;

  const settle = useCallback((response: ChatResponse) => {
    const { message } = response;
    const p = latest.current;
    if (message.conversation_id && p.characterId) p.handleUserTags?.(message.conversation_id, p.characterId);
    p.scrollToNewest?.();
  }, []);

  const fail = useCallback((d: Drawing, failure: unknown, errorType: string) => {
    d.say(FAILURE_TEXT);
    recordError(failure, {
      chatbot_id: latest.current.characterId,
      error_type: errorType,
      error_message: errorMessageOf(failure),
    });
  }, []);

  const generate = useCallback(
    () =>
      latest.current.whileDrawing(async (d) => {
        const p = latest.current;
        const before = p.read();
        const wasEmpty = before.messages.length === 0;
        const { request, state } = beginNewImage(before, settings, p.characterId);
        d.apply(() => state);
        try {
          const response = await requestOf(p)(request);
          d.apply((s) => applyNewImage(s, response.message, wasEmpty, p.greeting()));
          settle(response);
        } catch (failure) {
          fail(d, failure, ErrorTypeCrashlytics.IMAGE_GENERATION);
        } finally {
          d.apply(settleNewImage);
        }
      }),
    [fail, settings, settle],
  );

  const regenerateImage = useCallback(
    (prevId: string, prompt?: string) =>
      latest.current.whileDrawing(async (d) => {
        const p = latest.current;
        const before = p.read();
        const request = remakeRequest(before, settings, p.characterId, prevId, prompt);
        if (prompt !== undefined) p.closePromptEdit();
        try {
          const response = await requestOf(p)(request);
          d.apply((s) => applyRemadeImage(s, response.message, before.messages));
          settle(response);
        } catch (failure) {
          fail(d, failure, ErrorTypeCrashlytics.IMAGE_REGENERATION);
        }
      }),
    [fail, settings, settle],
  );

  const onGenerateImage = useCallback(() => {
    const gate = imageGate({ permissions, loraStatus });
    if (gate === 'generate') void generate();
    else if (gate === 'training') setImageModal(IMAGE_CONVERSATION_MODALS.training);
  }, [generate, loraStatus, permissions]);

  const controlFor = useCallback(
    (typedText: string, typingIcon: boolean) => imageControl({ permissions, loraStatus, typedText, typingIcon }),
    [loraStatus, permissions],
  );

  return {
    onGenerateImage,
    generate,
    regenerateImage,
    controlFor,
    /** Open while "training": mount `ModalTraining` with it. */
    isTrainingOpen: imageModal === IMAGE_CONVERSATION_MODALS.training,
    closeTraining: () => setImageModal(false),
  };
}
