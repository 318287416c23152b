import { useState, useSyncExternalStore } from 'react';

import { conversationReducer, type ConversationEvent, type ConversationModel } from '../state/conversation';
import type { ConversationRun } from '../state/conversationStatus';

/** A run that took the page: its epoch, whether that epoch is still on show, and its end. */
export type RunTicket = { epoch: number; current: () => boolean; end: () => void };

/**
 * The conversation's reducer held outside React, so an answer is reduced against the state of
 * its moment (no mirrored ref) and a second press before the redraw sees the run already taken.
 * Each epoch has one abort signal, aborted when the epoch ends.
 */
export type ConversationStore = {
  get: () => ConversationModel;
  dispatch: (event: ConversationEvent) => void;
  subscribe: (listener: () => void) => () => void;
  /** The epoch on show now. */
  epoch: () => number;
  /** Aborted once the epoch on show now ends. */
  signal: () => AbortSignal;
  /** Takes the page for a run when its status allows it; null when another run holds it. */
  startRun: (run: ConversationRun) => RunTicket | null;
};

export function createConversationStore(initial: ConversationModel): ConversationStore {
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
    epoch: () => state.epoch,
    signal: () => abort.signal,
    startRun(run) {
      runSeq += 1;
      const id = runSeq;
      store.dispatch({ type: 'runStarted', run, id });
      if (state.run?.id !== id) return null;
      const epoch = state.epoch;
      return {
        epoch,
        current: () => state.epoch === epoch,
        end: () => store.dispatch({ type: 'runEnded', id }),
      };
    },
  };
  return store;
}

/** The store of one mounted chat page and the state it draws. */
export function useConversationStore(initial: () => ConversationModel) {
  const [store] = useState(() => createConversationStore(initial()));
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  return { store, state };
}
