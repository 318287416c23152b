import { useCallback, useState } from 'react';
import type { CharacterRecord, MessageRecord } from '@/core';
import { useConversationImages, type ImagePageState } from '@/conversation/screens';

import type { PageMessage } from '../state/history';
import type { PageState } from '../state/paging';
import type { ConversationOptions, PageImageCore, PageImages } from './conversationOptions';
import type { ConversationStore } from './conversationStore';

type ImageStepsCore = {
  store: ConversationStore;
  characterId: string;
  character: CharacterRecord | undefined;
  greeting: readonly PageMessage[];
  generation: PageImageCore['generation'];
  options: ConversationOptions;
  closePromptEdit: () => void;
  scrollToNewest: () => void;
  tagConversation: (reply: MessageRecord) => Promise<void>;
};

const toImageState = (s: PageState): ImagePageState => ({
  messages: s.messages,
  altMesg: s.altMesg,
  altMesgIndex: s.altMesgIndex,
  conversation_id: s.conversationId,
});

const fromImageState = (s: PageState, next: ImagePageState): PageState => ({
  ...s,
  messages: next.messages,
  altMesg: next.altMesg,
  altMesgIndex: next.altMesgIndex,
  conversationId: next.conversation_id ?? null,
  newChatPending: s.newChatPending && !next.conversation_id,
});

/** The epoch of the drawing under way, read when its answers land. */
function drawingEpoch() {
  let epoch: number | null = null;
  return {
    get: () => epoch,
    set: (next: number | null) => {
      epoch = next;
    },
  };
}

const noPageImages = (): PageImages | undefined => undefined;

/**
 * Conversation images: the control and the training offer of the conversation module, and the
 * new image and redo of the page's own steps when it hands them in. A drawing's answers land
 * only in the epoch it started in; a new one waits until the one before has answered.
 */
export function useConversationImageSteps(c: ImageStepsCore) {
  const { store, characterId, character, greeting, closePromptEdit, scrollToNewest, tagConversation } = c;
  const [drawing] = useState(drawingEpoch);
  const runWhile = useCallback(
    async (_run: 'draw', task: () => Promise<void>) => {
      if (drawing.get() !== null) return;
      const ticket = store.startRun('draw');
      if (!ticket) return;
      drawing.set(ticket.epoch);
      try {
        await task();
      } finally {
        drawing.set(null);
        ticket.end();
      }
    },
    [store, drawing],
  );
  const setPage = useCallback(
    (change: (s: PageState) => PageState) =>
      store.dispatch({ type: 'pageChanged', epoch: drawing.get() ?? -1, change }),
    [store, drawing],
  );
  const readPage = useCallback(() => store.get().page, [store]);

  const shared = useConversationImages({
    characterId,
    character,
    read: () => toImageState(store.get().page),
    apply: (change) => setPage((s) => fromImageState(s, change(toImageState(s)))),
    whileDrawing: (task) => runWhile('draw', task),
    greeting: () => greeting[0],
    closePromptEdit,
    handleUserTags: (conversationId) =>
      void tagConversation({ id: null, role: 'bot', content: '', conversation_id: conversationId }).catch(
        () => undefined,
      ),
    scrollToNewest,
  });
  const usePageImages = c.options.pageImages ?? noPageImages;
  const own = usePageImages({
    characterId,
    characterDetails: character,
    readPage,
    setPage,
    getInfo: greeting,
    generation: c.generation,
    runWhile,
    closePromptEdit,
    openTraining: () => store.dispatch({ type: 'dialogOpened', dialog: { kind: 'training' } }),
    scrollToNewest,
    tagConversation,
  });
  const closeTraining = useCallback(() => store.dispatch({ type: 'dialogClosed', kind: 'training' }), [store]);
  return {
    steps: {
      controlFor: shared.controlFor,
      onGenerateImage: own?.onGenerateImage ?? shared.onGenerateImage,
      regenerateImage:
        own?.regenerateImage ??
        ((prevId: string, prompt?: string | null) => shared.regenerateImage(prevId, prompt ?? undefined)),
      closeTraining: own ? closeTraining : shared.closeTraining,
    },
    firstTrainingOpen: shared.isTrainingOpen,
  };
}
