import { useCallback, useState } from 'react';
import {
  ErrorTypeCrashlytics,
  recordError,
  showErrorToast,
  useAppSelector,
  useRecombee,
  useUserInfo,
  type ChatRequest,
  type MessageHistoryPage,
  type MessageRecord,
} from '@/core';

import { recordChatError } from '../state/chatRequests';
import { classifyChatFailure, holdsSentTurn, type ChatFailure } from '../state/chatFailures';
import type { PageMessage } from '../state/history';
import { setErrorRecord, type PageState } from '../state/paging';
import { parseInferenceSettings, recommendationUserKey } from '../state/pageRules';
import {
  beginContinue,
  beginRegenerate,
  beginSend,
  completeAutopilot,
  completeContinue,
  completeRegenerate,
  completeSend,
  endContinue,
  errorMessageOf,
  failRegenerate,
  failSend,
  isThirdUserMessage,
  newClientKey,
  regenerateTarget,
  setMessageRating,
  shownAlternative,
  stepAlternative,
} from '../state/turns';
import type { ConversationRun } from '../state/conversationStatus';
import type { ChatClient } from './chatClient';
import type { ConversationOptions } from './conversationOptions';
import { beginPendingSend } from './pendingSends';

/** What the turn steps need of the controller. */
export type TurnCore = {
  client: ChatClient;
  characterId: string;
  options: ConversationOptions;
  pageRef: React.MutableRefObject<PageState>;
  setPage: React.Dispatch<React.SetStateAction<PageState>>;
  getInfo: readonly PageMessage[];
  /** Starts a run when the status allows it (false: nothing runs); `endRun` gives the page back. */
  beginRun: (run: ConversationRun) => boolean;
  endRun: () => void;
  setIsRating: (on: boolean) => void;
  scrollToNewest: () => void;
  loadHistory: (conversationId: string | null) => Promise<MessageHistoryPage | undefined>;
  takeHistory: (answer: MessageHistoryPage, requested: string | null, force?: boolean) => void;
  tagConversation: (reply: MessageRecord) => Promise<void>;
  /** A conversation deleted elsewhere: the page becomes a new chat, which the next send creates. */
  startNewChat: () => void;
  selectedPersonaId: string | undefined;
  isAuthenticated: boolean;
};

/** How a send ended: answered, found in the history after a lost answer, failed (the text goes back), or not started. */
type SendOutcome = 'sent' | 'recovered' | 'failed' | 'refused';

function toastOf(failure: ChatFailure) {
  if (failure.toast) showErrorToast(failure.toast[0], failure.toast[1]);
}

const idsOf = (list: readonly MessageRecord[]) => list.map((m) => m.id).filter((id): id is string => !!id);

/** Send, continue, the reply suggestion, regenerate and the reply rating. */
export function useConversationTurns(c: TurnCore) {
  const { client, characterId, options, pageRef, setPage, getInfo, beginRun, endRun, setIsRating } = c;
  const {
    scrollToNewest,
    loadHistory,
    takeHistory,
    tagConversation,
    selectedPersonaId: personaId,
    isAuthenticated,
  } = c;
  const { startNewChat } = c;
  const generation = useAppSelector((s) => s.settings);
  const { onlyUserId, guestUserId } = useUserInfo();
  const { sendUserInteractionCartAddition } = useRecombee();

  const baseRequest = useCallback((): ChatRequest => {
    const held = pageRef.current;
    const alt = held.altMesg.length > 0 ? shownAlternative(held) : undefined;
    return {
      character_id: characterId,
      inference_model: generation.inferenceModel,
      inference_settings: parseInferenceSettings(generation),
      ...(held.conversationId ? { conversation_id: held.conversationId } : {}),
      ...(isAuthenticated && personaId ? { user_persona_id: personaId } : {}),
      ...(alt?.id ? { alt_message_id: alt.id } : {}),
    };
  }, [characterId, generation, isAuthenticated, personaId, pageRef]);

  const setError = useCallback(
    (record: { errorType: string; error: boolean }) => setPage((s) => setErrorRecord(s, record)),
    [setPage],
  );

  /**
   * A send whose answer was lost may still have been stored. The newest history page tells:
   * when it holds the turn, it is shown with whatever reply it has and nothing is sent again.
   */
  const recoverSend = useCallback(
    async (conversationId: string | null, text: string, known: ReadonlySet<string>, key: string) => {
      try {
        const answer = conversationId
          ? await client.getCharacterMessages(characterId, conversationId)
          : await client.getCharacterMessages(characterId);
        if (!holdsSentTurn(answer.messages ?? [], text, known)) return false;
        setPage((s) => ({
          ...s,
          messages: s.messages.filter((m) => m.clientKey !== key && m.clientKey !== `${key}:alt`),
        }));
        takeHistory(answer, conversationId, true);
        return true;
      } catch {
        return false;
      }
    },
    [client, characterId, setPage, takeHistory],
  );

  const send = useCallback(
    async (text: string): Promise<SendOutcome> => {
      if (!beginRun('send')) return 'refused';
      scrollToNewest();
      setIsRating(false);
      const key = newClientKey();
      const before = pageRef.current;
      const hadConversation = !!before.conversationId;
      const known = new Set([...idsOf(before.messages), ...idsOf(before.altMesg)]);
      const request: ChatRequest = { ...baseRequest(), message: text };
      setPage((s) => beginSend(s, text, key, getInfo));
      const done = beginPendingSend(characterId);
      try {
        const answer = await client.chat(request);
        const reply = answer?.message;
        if (!reply) throw new Error('The chat answer held no message');
        // A turn that a reload took away comes back with its reply, and the first page is asked again.
        const lost = completeSend(pageRef.current, key, text, reply).reload;
        setPage((s) => completeSend(s, key, text, reply, answer.capped_message_id).state);
        endRun();
        scrollToNewest();
        done();
        const firstReply = options.reloadAfterFirstReply && !hadConversation;
        if ((firstReply || lost) && reply.conversation_id) await loadHistory(reply.conversation_id);
        if (isThirdUserMessage(before.messages))
          await sendUserInteractionCartAddition(recommendationUserKey(onlyUserId || null, guestUserId), characterId, {
            amount: 3,
          });
        await tagConversation(reply);
        return 'sent';
      } catch (error) {
        const failure = classifyChatFailure(error);
        // Never sent again by itself: the history says whether the turn was stored.
        if (failure.outcomeUnknown && (await recoverSend(before.conversationId, text, known, key))) {
          endRun();
          done();
          return 'recovered';
        }
        setPage((s) => failSend(s, key, failure.errorType));
        toastOf(failure);
        if (failure.kind === 'conversationGone') startNewChat();
        endRun();
        done();
        recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_SEND, error);
        return 'failed';
      }
    },
    [
      client,
      beginRun,
      endRun,
      scrollToNewest,
      setIsRating,
      pageRef,
      baseRequest,
      setPage,
      getInfo,
      characterId,
      options.reloadAfterFirstReply,
      loadHistory,
      sendUserInteractionCartAddition,
      onlyUserId,
      guestUserId,
      tagConversation,
      recoverSend,
      startNewChat,
    ],
  );

  /** Continue without arguments; with `suggest` the reply suggestion, whose text is given back. */
  const continueOrSuggest = useCallback(
    async (suggest?: boolean, signal?: AbortSignal): Promise<string | undefined> => {
      if (!beginRun(suggest ? 'suggest' : 'continue')) return undefined;
      const request: ChatRequest = {
        ...baseRequest(),
        ...(suggest ? { autopilot: true } : { continue_chat: true }),
        ...(signal ? { signal } : {}),
      };
      if (suggest) setPage((s) => ({ ...s, errorType: '' }));
      else setPage((s) => beginContinue(s));
      let result: string | undefined;
      try {
        const answer = await client.chat(request);
        if (suggest) {
          result = answer.message.content ?? undefined;
          setPage((s) => completeAutopilot(s, answer.message));
        } else {
          setPage((s) => completeContinue(s, answer.message));
          await tagConversation(answer.message);
          scrollToNewest();
        }
      } catch (error) {
        const failure = classifyChatFailure(error);
        if (failure.kind !== 'canceled') {
          setPage((s) => setErrorRecord(s, { errorType: failure.errorType, error: true }));
          toastOf(failure);
          if (failure.kind === 'conversationGone') startNewChat();
          recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_CONTINUE, error);
        }
      } finally {
        endRun();
        if (!suggest) setPage((s) => endContinue(s));
      }
      return result;
    },
    [client, beginRun, endRun, baseRequest, setPage, tagConversation, scrollToNewest, characterId, startNewChat],
  );

  const regenerate = useCallback(
    async (message: MessageRecord | undefined) => {
      if (!beginRun('regenerate')) return;
      const held = pageRef.current;
      const start = beginRegenerate(held);
      const target = regenerateTarget(held, held.altMesg.length ? undefined : (message ?? held.messages[0]));
      const request = {
        character_id: characterId,
        inference_model: generation.inferenceModel,
        inference_settings: parseInferenceSettings(generation),
        continue_chat: true,
        ...(target.conversation_id ? { conversation_id: target.conversation_id } : {}),
        ...(target.prev_id ? { prev_id: target.prev_id } : {}),
        ...(isAuthenticated ? (personaId ? { user_persona_id: personaId } : {}) : { user_persona_id: false }),
      } as ChatRequest;
      setPage((s) => beginRegenerate(s).state);
      try {
        const answer = await client.chat(request);
        if (!answer?.message) throw new Error('The chat answer held no message');
        setPage((s) => {
          const next = completeRegenerate(s, start, answer.message);
          return options.regeneratedShown === 'newest' ? { ...next, altMesgIndex: next.altMesg.length - 1 } : next;
        });
        scrollToNewest();
        if (options.tagRegeneratedReply) await tagConversation(answer.message);
      } catch (error) {
        const failure = classifyChatFailure(error);
        if (failure.kind === 'conversationGone') {
          toastOf(failure);
          startNewChat();
        } else if (options.regenerateFailure === 'errorKind') {
          setPage((s) => setErrorRecord(failRegenerate(s, start), { errorType: failure.errorType, error: true }));
          toastOf(failure);
        } else {
          setPage((s) => failRegenerate(s, start));
          showErrorToast();
        }
        recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_REGENERATION, error);
      } finally {
        endRun();
      }
    },
    [
      client,
      beginRun,
      endRun,
      pageRef,
      characterId,
      generation,
      isAuthenticated,
      personaId,
      setPage,
      options,
      scrollToNewest,
      tagConversation,
      startNewChat,
    ],
  );

  const stepShownAlternative = useCallback((step: 1 | -1) => setPage((s) => stepAlternative(s, step)), [setPage]);

  /** A label the rating widget stored keeps to its message, wherever the page holds it. */
  const rateMessage = useCallback(
    (messageId: string, label: string) => setPage((s) => setMessageRating(s, messageId, label)),
    [setPage],
  );

  const [ratingSubmitting, setRatingSubmitting] = useState(false);
  const sendRating = useCallback(
    async (messageId: string, label: string) => {
      setRatingSubmitting(true);
      try {
        await client.submitFeedback(label, messageId);
        setPage((s) => setMessageRating(s, messageId, label));
      } catch (error) {
        showErrorToast();
        recordError(error, {
          chatbot_id: characterId,
          error_type: ErrorTypeCrashlytics.MESSAGE_RATING,
          error_message: errorMessageOf(error),
          message_id: messageId,
        });
      } finally {
        setRatingSubmitting(false);
      }
    },
    [client, characterId, setPage, setRatingSubmitting],
  );

  return {
    baseRequest,
    generation,
    setError,
    send,
    continueOrSuggest,
    regenerate,
    stepShownAlternative,
    rateMessage,
    sendRating,
    ratingSubmitting,
  };
}
