/*
 * Builds the image actions of a chat page: drawing a new image, redoing an earlier one, and the
 * button handler that picks between them. Both drawing paths run through runWhile under 'draw',
 * build their request from a page snapshot, send it with drawImage and write the outcome back
 * through functional state updates. A finished image goes through settle, and a failure is shown
 * to the user.
 */
import { ErrorTypeCrashlytics, errorMessageOf, recordError, type MessageRecord } from '@/core';
import { applyNewImage, beginNewImage, remakeRequest, settleNewImage } from '@/conversation/screens';

import { toImageState } from '../controller/useConversationImageSteps';
import { beginRegenerate, failRegenerate } from '../state/turns';
import { IMAGE_FAILURE_TEXT, imageButtonStep, imageRedoFailure } from './conversationImagesV2';
import type { PageImageCore } from '../controller/conversationOptions';
import { completeRegenerateV2 } from './pageStateV2';

/** Conversation images of the second chat page: a new image, a redo of one, and the image button. */
export function pageImagesV2(chat: PageImageCore) {
  const {
    permissions,
    characterId,
    characterDetails,
    readPage,
    getInfo,
    generation,
    runWhile,
    drawImage,
    closePromptEdit,
    openTraining,
    scrollToNewest,
    tagConversation,
  } = chat;

  // Scrolls before awaiting the tagging, so the new image comes into view without waiting for it.
  // Tagging is optional and is skipped when the page supplies no tagConversation.
  const settle = async (image: MessageRecord) => {
    scrollToNewest();
    await tagConversation?.(image);
  };

  const generate = () =>
    runWhile('draw', async (d) => {
      // The snapshot must be taken before the first setImages, which changes the list: wasEmpty
      // has to tell whether the conversation had messages before this image was begun.
      const before = readPage();
      const wasEmpty = before.messages.length === 0;
      const { request } = beginNewImage(toImageState(before), generation, characterId);
      // The shown alternative joins the conversation at once, whatever the answer.
      d.setImages((s) => beginNewImage(s, generation, characterId).state);
      try {
        const { message } = await drawImage(request);
        d.setImages((s) => applyNewImage(s, message, wasEmpty, getInfo[0]));
        await settle(message);
      } catch (error) {
        d.toast(IMAGE_FAILURE_TEXT);
        recordError(error, {
          chatbot_id: characterId,
          error_type: ErrorTypeCrashlytics.IMAGE_GENERATION,
          error_message: errorMessageOf(error),
        });
      } finally {
        d.setImages(settleNewImage);
      }
    });

  const regenerateImage = (prevId: string, prompt?: string | null) =>
    runWhile('draw', async (d) => {
      const held = readPage();
      // Kept for the whole request, because the success and the failure path both need what the
      // page held before the image left the list.
      const start = beginRegenerate(held);
      // A null or empty prompt is passed on as undefined, and in that case the prompt editor is
      // not closed either.
      const request = remakeRequest(toImageState(held), generation, characterId, prevId, prompt || undefined);
      if (prompt) closePromptEdit();
      // Without alternatives the image on show leaves the list until the answer.
      d.setPage((s) => beginRegenerate(s).state);
      try {
        const { message } = await drawImage(request);
        d.setPage((s) => completeRegenerateV2(s, start, message));
        await settle(message);
      } catch (error) {
        const failure = imageRedoFailure(error);
        // Failures of kind 'alert' are only shown; the others get a toast and are also recorded.
        if (failure.kind === 'alert') d.alert(failure.text);
        else {
          d.toast(failure.text);
          recordError(error, {
            chatbot_id: characterId,
            error_type: ErrorTypeCrashlytics.IMAGE_REGENERATION,
            error_message: errorMessageOf(error),
          });
        }
        d.setPage((s) => failRegenerate(s, start));
      }
    });

  const onGenerateImage = () => {
    // The page is read at the press, so the choice follows the current messages. A step of another
    // kind than the three below does nothing.
    const step = imageButtonStep(readPage(), {
      permissions: permissions ?? [],
      loraStatus: characterDetails?.lora_status,
    });
    if (step.kind === 'regenerate') void regenerateImage(step.prevId);
    else if (step.kind === 'generate') void generate();
    else if (step.kind === 'training') openTraining();
  };

  return { onGenerateImage, generate, regenerateImage };
}
