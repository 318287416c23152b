/*
 * Draws a new conversation image or redoes an existing one, and lets the image button choose
 * between the two. Both paths run inside `runWhile('draw', ...)`, build their request from one
 * reading of the page, and then write through functional `setPage` updates, so page changes made
 * while the server works are kept. Image helpers with their own state shape are reached through a
 * pair of converters. A successful answer ends in `settle`; a failure is shown to the user and the
 * page is put back in order.
 */
import { useCallback } from 'react';
import {
  ErrorTypeCrashlytics,
  JsonApiService,
  recordError,
  showAlert,
  showErrorToast,
  useUserInfo,
  type MessageRecord,
} from '@/core';
import {
  applyNewImage,
  beginNewImage,
  remakeRequest,
  settleNewImage,
  type ImagePageState,
} from '@/conversation/screens';

import { beginRegenerate, errorMessageOf, failRegenerate } from '../state/turns';
import { IMAGE_FAILURE_TEXT, imageButtonStep, imageRedoFailure } from './conversationImagesV2';
import type { PageImageCore } from '../controller/conversationOptions';
import { completeRegenerateV2, type ChatPageV2State } from './pageStateV2';

const toImageState = (s: ChatPageV2State): ImagePageState => ({
  messages: s.messages,
  altMesg: s.altMesg,
  altMesgIndex: s.altMesgIndex,
  conversation_id: s.conversationId,
});

/**
 * Merges the helper's result over the full page state, so fields the image helpers don't know
 * survive. A missing id becomes null, and `newChatPending` can only be cleared here: true with id
 * 'c1' gives false, true without an id stays true.
 */
function fromImageState(s: ChatPageV2State, next: ImagePageState): ChatPageV2State {
  const conversationId = next.conversation_id ?? null;
  return {
    ...s,
    messages: next.messages,
    altMesg: next.altMesg,
    altMesgIndex: next.altMesgIndex,
    conversationId,
    newChatPending: s.newChatPending && !conversationId,
  };
}

/** Conversation images of the second chat page: a new image, a redo of one, and the image button. */
export function useConversationImagesV2(chat: PageImageCore) {
  const { permissions } = useUserInfo();
  const {
    characterId,
    characterDetails,
    readPage,
    setPage,
    getInfo,
    generation,
    runWhile,
    closePromptEdit,
    openTraining,
    scrollToNewest,
    tagConversation,
  } = chat;

  // Runs after the image is already in the page state, so the scroll is asked for first and does
  // not wait for the tagging. `tagConversation` is optional, and without it this step only
  // scrolls.
  const settle = useCallback(
    async (image: MessageRecord) => {
      scrollToNewest();
      await tagConversation?.(image);
    },
    [scrollToNewest, tagConversation],
  );

  const generate = useCallback(
    () =>
      runWhile('draw', async () => {
        const before = readPage();
        // Taken before the request, because by the time the answer is applied the list may no
        // longer show whether the conversation began empty.
        const wasEmpty = before.messages.length === 0;
        const { request } = beginNewImage(toImageState(before), generation, characterId);
        // The shown alternative joins the conversation at once, whatever the answer.
        setPage((s) => fromImageState(s, beginNewImage(toImageState(s), generation, characterId).state));
        try {
          const { message } = await JsonApiService.generateConversationImage(request);
          setPage((s) => fromImageState(s, applyNewImage(toImageState(s), message, wasEmpty, getInfo[0])));
          await settle(message);
        } catch (error) {
          showErrorToast(IMAGE_FAILURE_TEXT);
          recordError(error, {
            chatbot_id: characterId,
            error_type: ErrorTypeCrashlytics.IMAGE_GENERATION,
            error_message: errorMessageOf(error),
          });
        } finally {
          // Runs after success and failure alike, and after the new image was applied, so both
          // outcomes leave through the same closing step.
          setPage((s) => fromImageState(s, settleNewImage(toImageState(s))));
        }
      }),
    [characterId, generation, getInfo, readPage, runWhile, setPage, settle],
  );

  const regenerateImage = useCallback(
    (prevId: string, prompt?: string | null) =>
      runWhile('draw', async () => {
        const held = readPage();
        // `start` describes the page before the redo. Both the completion and the failure step
        // need it, so it is computed once here, outside the state updater.
        const start = beginRegenerate(held);
        // An empty or null prompt is sent as undefined; only a real text such as 'red fox' is
        // passed on and closes the prompt edit below.
        const request = remakeRequest(toImageState(held), generation, characterId, prevId, prompt || undefined);
        if (prompt) closePromptEdit();
        // Without alternatives the image on show leaves the list until the answer.
        setPage((s) => beginRegenerate(s).state);
        try {
          const { message } = await JsonApiService.generateConversationImage(request);
          setPage((s) => completeRegenerateV2(s, start, message));
          await settle(message);
        } catch (error) {
          const failure = imageRedoFailure(error);
          if (failure.kind === 'alert') showAlert(failure.text);
          else {
            showErrorToast(failure.text);
            recordError(error, {
              chatbot_id: characterId,
              error_type: ErrorTypeCrashlytics.IMAGE_REGENERATION,
              error_message: errorMessageOf(error),
            });
          }
          setPage((s) => failRegenerate(s, start));
        }
      }),
    [characterId, generation, readPage, runWhile, closePromptEdit, setPage, settle],
  );

  const onGenerateImage = useCallback(() => {
    const step = imageButtonStep(readPage(), { permissions, loraStatus: characterDetails?.lora_status });
    // `prevId` names the turn to redo, not the image itself. Any step kind other than these three
    // does nothing.
    if (step.kind === 'regenerate') void regenerateImage(step.prevId);
    else if (step.kind === 'generate') void generate();
    else if (step.kind === 'training') openTraining();
  }, [characterDetails?.lora_status, generate, readPage, permissions, regenerateImage, openTraining]);

  return { onGenerateImage, generate, regenerateImage };
}
