/*
 * Runs the page's chat requests: sending text, continuing, suggesting a reply, regenerating and
 * rating. The chat requests each take a run from the agent and give up at once when none is
 * granted; the rating takes a plain ticket. The run carries the results into the store and tells,
 * once an answer is back, whether it may still land and whether its page is still current. Send
 * and continue share baseRequest, while regenerate builds its own request. Failures are classified
 * first, which decides between a history check, a toast, an error on the page and a new chat.
 */
import { useCallback, useState } from 'react';
import {
  ErrorTypeCrashlytics,
  errorMessageOf,
  logger,
  recordError,
  useAppSelector,
  useRecombee,
  useUserInfo,
  type ChatRequest,
  type MessageRecord,
} from '@/core';

import { recordChatError } from '../state/chatRequests';
import { classifyChatFailure, holdsSentTurn, type ChatFailure } from '../state/chatFailures';
import type { PageMessage } from '../state/history';
import { parseInferenceSettings, recommendationUserKey } from '../state/pageRules';
import {
  beginRegenerate,
  completeSend,
  isThirdUserMessage,
  newClientKey,
  regenerateTarget,
  shownAlternative,
} from '../state/turns';
import type { ConversationOptions } from './conversationOptions';
import type { ConversationAgent, Ticket } from './conversationAgent';
import { beginPendingSend } from './pendingSends';
import type { HistoryRead } from './useConversationLoad';

const log = logger.create('chat');

/** What the turn steps need of the controller. */
export type TurnCore = {
  agent: ConversationAgent;
  characterId: string;
  options: ConversationOptions;
  greeting: readonly PageMessage[];
  scrollToNewest: () => void;
  loadHistory: HistoryRead;
  tagConversation: (reply: MessageRecord) => Promise<void>;
  /** A conversation deleted elsewhere: the page becomes a new chat, which the next send creates. */
  startNewChat: () => void;
  /**
   * Reaches a request only when isAuthenticated is true as well.
   */
  selectedPersonaId: string | undefined;
  isAuthenticated: boolean;
};

/**
 * How a send ended: answered, found in the history after a lost answer, failed (the text goes
 * back), not started, or ended after the page moved to another conversation (nothing goes back).
 */
export type SendOutcome = 'sent' | 'recovered' | 'failed' | 'refused' | 'dropped';

function toastOf(ticket: Ticket, failure: ChatFailure) {
  // A failure classified without a toast stays silent here.
  if (failure.toast) ticket.toast(failure.toast[0], failure.toast[1]);
}

/**
 * Entries with a null or empty id are left out: ids 'a', null, 'b' give ['a', 'b'].
 */
const idsOf = (list: readonly MessageRecord[]) => list.map((m) => m.id).filter((id): id is string => !!id);

/** Aborted when either is. */
function eitherSignal(a: AbortSignal, b: AbortSignal | undefined): AbortSignal {
  // With no second signal the first is handed back as it is, without a new controller.
  if (!b) return a;
  const both = new AbortController();
  const stop = () => both.abort();
  // A signal that has already aborted fires no further event, so the listeners below would miss
  // it; the state is checked first.
  if (a.aborted || b.aborted) both.abort();
  a.addEventListener('abort', stop);
  b.addEventListener('abort', stop);
  return both.signal;
}

/** A step after the outcome is applied: its failure is logged and changes nothing else. */
async function afterwards(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    // Awaited inside the try, so a rejected promise is caught as well as a direct throw.
    await step();
  } catch (error) {
    // The server's text goes under a key the logger redacts.
    log.warn(`${what} failed after the reply`, { error_message: errorMessageOf(error) });
  }
}

/** Send, continue, the reply suggestion, regenerate and the reply rating. */
export function useConversationTurns(c: TurnCore) {
  const { agent, characterId, options, greeting, scrollToNewest, loadHistory, tagConversation } = c;
  const { store, client } = agent;
  const { startNewChat, selectedPersonaId: personaId, isAuthenticated } = c;
  const generation = useAppSelector((s) => s.settings);
  const { onlyUserId, guestUserId } = useUserInfo();
  const { sendUserInteractionCartAddition } = useRecombee();

  const baseRequest = useCallback((): ChatRequest => {
    // Read from the store at the call, so the request fits the page at that moment and not the
    // last render.
    const held = store.get().page;
    const alt = held.altMesg.length > 0 ? shownAlternative(held) : undefined;
    // Optional fields are added only when they have a value: a new chat sends no conversation_id
    // key at all, and an alternative without an id adds no alt_message_id.
    return {
      character_id: characterId,
      inference_model: generation.inferenceModel,
      inference_settings: parseInferenceSettings(generation),
      ...(held.conversationId ? { conversation_id: held.conversationId } : {}),
      ...(isAuthenticated && personaId ? { user_persona_id: personaId } : {}),
      ...(alt?.id ? { alt_message_id: alt.id } : {}),
    };
  }, [characterId, generation, isAuthenticated, personaId, store]);

  /**
   * A send whose answer was lost may still have been stored. The newest history page tells:
   * when it holds the turn, it is shown with whatever reply it has and nothing is sent again.
   */
  const recoverSend = useCallback(
    async (run: Ticket, conversationId: string | null, text: string, known: ReadonlySet<string>, key: string) => {
      try {
        const answer = conversationId
          ? await client.getCharacterMessages(characterId, conversationId)
          : await client.getCharacterMessages(characterId);
        // The known ids are those the page held before the send, so that an earlier message with
        // the same text can be told from this turn.
        if (!holdsSentTurn(answer.messages ?? [], text, known)) return false;
        run.dispatch({ type: 'sendRecovered', key, answer, requested: conversationId });
        return true;
      } catch {
        // A failed history read counts as not recovered, and the send then takes its ordinary
        // failure path.
        return false;
      }
    },
    [client, characterId],
  );

  const send = useCallback(
    async (text: string): Promise<SendOutcome> => {
      const run = agent.run('send');
      if (!run) return 'refused';
      scrollToNewest();
      const key = newClientKey();
      // Taken before sendStarted, so it lacks the new turn; a null conversationId in it marks the
      // first message of a new chat.
      const before = store.get().page;
      const known = new Set([...idsOf(before.messages), ...idsOf(before.altMesg)]);
      // Built before sendStarted changes the page, so the conversation and the alternative sent
      // are those the user was replying to.
      const request: ChatRequest = { ...baseRequest(), message: text };
      run.dispatch({ type: 'sendStarted', text, key, greeting });
      // focusLoad waits on pending sends of this character before it reads the history. Both the
      // failure and the success path must call done, and any new way out has to do the same.
      const done = beginPendingSend(characterId);
      let reply: MessageRecord;
      let cappedId: string | null | undefined;
      try {
        const answer = await client.chat(request);
        // An answer without a message goes through the same catch as a failed request.
        if (!answer?.message) throw new Error('The chat answer held no message');
        reply = answer.message;
        cappedId = answer.capped_message_id;
      } catch (error) {
        recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_SEND, error);
        // The history is read only if the run may still land and the outcome is unknown; a failure
        // known for certain goes straight on to sendFailed.
        const failure = classifyChatFailure(error);
        // Never sent again by itself: the history says whether the turn was stored.
        const recovered =
          run.lands() && failure.outcomeUnknown && (await recoverSend(run, before.conversationId, text, known, key));
        // Only after recoverSend, so the send stays pending until its fate has been looked up.
        done();
        run.end();
        if (recovered) return 'recovered';
        // Asked again, because the page may have moved to another conversation while recoverSend
        // was waiting.
        if (!run.lands()) return 'dropped';
        run.dispatch({ type: 'sendFailed', key, errorType: failure.errorType });
        toastOf(run, failure);
        if (failure.kind === 'conversationGone' && run.isCurrent()) startNewChat();
        return 'failed';
      }
      // A turn that a reload took away comes back with its reply, and the first page is asked again.
      const lost = run.lands() && completeSend(store.get().page, key, text, reply).reload;
      // The reload check above has to come first: it needs the page as it was before this action
      // brings the reply in.
      run.dispatch({ type: 'replyArrived', key, text, reply, cappedId });
      done();
      run.end();
      // The turn was answered although its page has left, so the outcome is still 'sent', but the
      // scroll, the reload, the event and the tagging are skipped.
      if (!run.lands()) return 'sent';
      if (run.isCurrent()) scrollToNewest();
      const firstReply = options.reloadAfterFirstReply && !before.conversationId;
      // With the option on, a send from a page without a conversationId reads the history of the
      // id its reply carries. A later send in that conversation reads it only if its turn was
      // lost.
      if ((firstReply || lost) && reply.conversation_id) await loadHistory(reply.conversation_id, run);
      // Judged on the list from before the send, which does not hold this turn yet.
      if (isThirdUserMessage(before.messages))
        await afterwards('the recommendation event', () =>
          sendUserInteractionCartAddition(recommendationUserKey(onlyUserId || null, guestUserId), characterId, {
            amount: 3,
          }),
        );
      // The run has already ended, so a slow tagging step delays only the returned outcome.
      await afterwards('tagging', () => tagConversation(reply));
      return 'sent';
    },
    [
      agent,
      store,
      scrollToNewest,
      baseRequest,
      greeting,
      characterId,
      client,
      recoverSend,
      startNewChat,
      options.reloadAfterFirstReply,
      loadHistory,
      sendUserInteractionCartAddition,
      onlyUserId,
      guestUserId,
      tagConversation,
    ],
  );

  /** Continue without arguments; with `suggest` the reply suggestion, whose text is given back. */
  const continueOrSuggest = useCallback(
    async (suggest?: boolean, signal?: AbortSignal): Promise<string | undefined> => {
      // The two kinds ask for runs under different names, though both use the same request path
      // below.
      const run = agent.run(suggest ? 'suggest' : 'continue');
      if (!run) return undefined;
      // A suggestion is only text for the box: it stops when its conversation leaves, or when the page stops it.
      const stop = suggest ? eitherSignal(run.signal, signal) : signal;
      const request: ChatRequest = {
        ...baseRequest(),
        ...(suggest ? { autopilot: true } : { continue_chat: true }),
        ...(stop ? { signal: stop } : {}),
      };
      run.dispatch({ type: suggest ? 'suggestionStarted' : 'continueStarted' });
      let result: string | undefined;
      try {
        const answer = await client.chat(request);
        // Returning here still passes through the finally, so the run ends, and a continue also
        // gets its continueEnded.
        if (!run.lands()) return undefined;
        if (suggest) {
          // Null content becomes undefined, but an empty string is given back as it is.
          result = answer.message.content ?? undefined;
          run.dispatch({ type: 'suggestionArrived', reply: answer.message });
        } else {
          run.dispatch({ type: 'continueArrived', reply: answer.message });
          scrollToNewest();
          // Unlike in send, the run stays open until tagging is over, since it ends in the
          // finally. A tagging failure is held back by afterwards and never reaches the catch
          // below.
          await afterwards('tagging', () => tagConversation(answer.message));
        }
      } catch (error) {
        const failure = classifyChatFailure(error);
        // A canceled request is an ordinary end: it is neither recorded nor shown.
        if (failure.kind !== 'canceled') recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_CONTINUE, error);
        if (failure.kind !== 'canceled' && run.isCurrent()) {
          run.dispatch({ type: 'errorSet', errorType: failure.errorType, error: true });
          toastOf(run, failure);
          if (failure.kind === 'conversationGone') startNewChat();
        }
      } finally {
        if (!suggest) run.dispatch({ type: 'continueEnded' });
        run.end();
      }
      // Holds text only for a suggestion that arrived; a continue or a failed request gives
      // undefined.
      return result;
    },
    [agent, baseRequest, client, scrollToNewest, tagConversation, characterId, startNewChat],
  );

  const regenerate = useCallback(
    async (message: MessageRecord | undefined) => {
      const run = agent.run('regenerate');
      if (!run) return;
      const held = store.get().page;
      // Taken before regenerateStarted and passed back with the arrived or failed action, so both
      // refer to the state the regeneration began from.
      const start = beginRegenerate(held);
      // While alternatives are held, no message is passed and the target comes from the page
      // alone. Otherwise it is the given message, or messages[0] when none was given.
      const target = regenerateTarget(held, held.altMesg.length ? undefined : (message ?? held.messages[0]));
      // The persona field takes three forms: a signed-in user with persona 'p1' sends 'p1', one
      // without a persona leaves the field out, and a guest sends false.
      const request = {
        character_id: characterId,
        inference_model: generation.inferenceModel,
        inference_settings: parseInferenceSettings(generation),
        continue_chat: true,
        ...(target.conversation_id ? { conversation_id: target.conversation_id } : {}),
        ...(target.prev_id ? { prev_id: target.prev_id } : {}),
        ...(isAuthenticated ? (personaId ? { user_persona_id: personaId } : {}) : { user_persona_id: false }),
      } as ChatRequest;
      run.dispatch({ type: 'regenerateStarted' });
      try {
        const answer = await client.chat(request);
        if (!answer?.message) throw new Error('The chat answer held no message');
        run.dispatch({
          type: 'regenerateArrived',
          start,
          reply: answer.message,
          shown: options.regeneratedShown,
        });
        // Ended before tagging, so a slow tagging step does not hold the run. The finally calls
        // end again on this path, so end must bear a second call.
        run.end();
        if (!run.isCurrent()) return;
        scrollToNewest();
        if (options.tagRegeneratedReply) await afterwards('tagging', () => tagConversation(answer.message));
      } catch (error) {
        recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_REGENERATION, error);
        // The error is recorded before this check, so it is logged even when the page has moved on
        // and nothing is shown.
        if (!run.isCurrent()) return;
        const failure = classifyChatFailure(error);
        // The new chat replaces the page, so no regenerateFailed is dispatched for the old one.
        if (failure.kind === 'conversationGone') {
          toastOf(run, failure);
          startNewChat();
        } else if (options.regenerateFailure === 'errorKind') {
          run.dispatch({ type: 'regenerateFailed', start, errorType: failure.errorType });
          toastOf(run, failure);
        } else {
          // Without the 'errorKind' option the action carries no error type and the toast is
          // called without a text of its own.
          run.dispatch({ type: 'regenerateFailed', start });
          run.toast();
        }
      } finally {
        run.end();
      }
    },
    [
      agent,
      store,
      characterId,
      generation,
      isAuthenticated,
      personaId,
      client,
      options,
      scrollToNewest,
      tagConversation,
      startNewChat,
    ],
  );

  // One flag for the whole page, not one per message.
  const [ratingSubmitting, setRatingSubmitting] = useState(false);
  const sendRating = useCallback(
    async (messageId: string, label: string) => {
      // A ticket and not a run, so a rating is not turned away here while a chat request is out.
      const ticket = agent.ticket('rating');
      setRatingSubmitting(true);
      try {
        await client.submitFeedback(label, messageId);
        // By id: the label keeps to its message wherever the page holds it.
        if (ticket.lands()) store.dispatch({ type: 'messageRated', messageId, label });
      } catch (error) {
        ticket.toast();
        recordError(error, {
          chatbot_id: characterId,
          error_type: ErrorTypeCrashlytics.MESSAGE_RATING,
          error_message: errorMessageOf(error),
          message_id: messageId,
        });
      } finally {
        // Cleared after success and failure alike, whether or not the rating still landed.
        setRatingSubmitting(false);
      }
    },
    [agent, client, characterId, store],
  );

  return { generation, send, continueOrSuggest, regenerate, sendRating, ratingSubmitting };
}
