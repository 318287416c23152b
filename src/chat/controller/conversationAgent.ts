import { useState, useSyncExternalStore } from 'react';
import { currentSessionEra, showAlert, showErrorToast } from '@/core';

import { conversationReducer, type ConversationEvent, type ConversationModel, type Stamp } from '../state/conversation';
import type { ConversationRun } from '../state/conversationStatus';
import type { ChatClient } from './chatClient';

/**
 * The conversation's reducer held outside React, so an answer is reduced against the state of
 * its moment (no mirrored ref) and a second press before the redraw sees the run already taken.
 * Each epoch has one abort signal, aborted when the epoch ends.
 */
export type ConversationStore = {
  get: () => ConversationModel;
  dispatch: (event: ConversationEvent) => void;
  subscribe: (listener: () => void) => () => void;
};

type Unstamped<E> = E extends Stamp ? Omit<E, keyof Stamp> : never;
/** A stamped event as its request states it; the ticket adds the stamp. */
export type TicketEvent = Unstamped<Extract<ConversationEvent, Stamp>>;

/** The requests of a chat page; each takes a ticket when it starts. */
export type TicketKind =
  ConversationRun | 'edit' | 'removal' | 'rating' | 'history' | 'older' | 'reread' | 'character' | 'title' | 'voice';

/**
 * One request of the page. Its events carry its stamp, so the reducer drops them once what it
 * asked for left the page; its toasts and alerts show only while the user is still on it.
 */
export type Ticket = {
  kind: TicketKind;
  dispatch: (event: TicketEvent) => void;
  /** Whether its answers still land (a send's also while the page is left). */
  lands: () => boolean;
  /** Whether the user still sees what it asked for: its answers land and the page is on show. */
  isCurrent: () => boolean;
  toast: (title?: string, detail?: string) => void;
  alert: (text: string) => void;
  /** Aborted once its conversation leaves the page. */
  signal: AbortSignal;
  /** Ends its run (the page's status goes back to ready); nothing for a request that holds no run. */
  end: () => void;
};

/**
 * The conversation agent of one mounted chat page: the store, the chat client and the tickets.
 * No caller reads an epoch: a request takes a ticket and the reducer decides what lands.
 */
export type ConversationAgent = {
  store: ConversationStore;
  client: ChatClient;
  /** A ticket for a request that holds no run. */
  ticket: (kind: TicketKind) => Ticket;
  /** Takes the page for a run when its status allows it; null when another run holds it. */
  run: (run: ConversationRun) => Ticket | null;
  /** Runs a task under a run's status, ending it whatever the task does; nothing runs while another run holds the page. */
  runWhile: (run: ConversationRun, task: (ticket: Ticket) => Promise<void>) => Promise<void>;
};

// Only a send goes on while the page is left: the page shows it on return.
const SURVIVES_LEAVING: readonly TicketKind[] = ['send'];

export function createConversationAgent(client: ChatClient, initial: ConversationModel): ConversationAgent {
  let state = initial;
  let abort = new AbortController();
  let runSeq = 0;
  const listeners = new Set<() => void>();
  const store: ConversationStore = {
    get: () => state,
    dispatch(event) {
      const next = conversationReducer(state, event);
      if (next === state) return;
      if (next.epoch !== state.epoch) {
        abort.abort();
        abort = new AbortController();
      }
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const stampHolds = (stamp: Stamp) =>
    state.epoch === stamp.epoch && (stamp.visit === undefined || (stamp.visit === state.visit && !state.away));
  const makeTicket = (kind: TicketKind, end: () => void): Ticket => {
    const stamp: Stamp = SURVIVES_LEAVING.includes(kind)
      ? { epoch: state.epoch }
      : { epoch: state.epoch, visit: state.visit };
    // The session is read at once: a request that failed because the session ended answers
    // before the page hears of the sign-out, and says nothing over the session's own notice.
    const era = currentSessionEra();
    const lands = () => stampHolds(stamp) && era === currentSessionEra();
    const isCurrent = () => lands() && !state.away;
    return {
      kind,
      dispatch: (event) => store.dispatch({ ...event, ...stamp } as ConversationEvent),
      lands,
      isCurrent,
      toast: (title, detail) => {
        if (isCurrent()) showErrorToast(title, detail);
      },
      alert: (text) => {
        if (isCurrent()) showAlert(text);
      },
      signal: abort.signal,
      end,
    };
  };
  const agent: ConversationAgent = {
    store,
    client,
    ticket: (kind) => makeTicket(kind, () => undefined),
    run(run) {
      runSeq += 1;
      const id = runSeq;
      store.dispatch({ type: 'runStarted', run, id });
      const { status } = state;
      if (status.kind === 'ready' || status.id !== id) return null;
      return makeTicket(run, () => store.dispatch({ type: 'runEnded', id }));
    },
    async runWhile(run, task) {
      const ticket = agent.run(run);
      if (!ticket) return;
      try {
        await task(ticket);
      } finally {
        ticket.end();
      }
    },
  };
  return agent;
}

/** The agent of one mounted chat page and the state it draws. */
export function useConversationAgent(client: ChatClient, initial: () => ConversationModel) {
  const [agent] = useState(() => createConversationAgent(client, initial()));
  const state = useSyncExternalStore(agent.store.subscribe, agent.store.get, agent.store.get);
  return { agent, state };
}
