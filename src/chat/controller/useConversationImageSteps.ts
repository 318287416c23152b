import { useCallback, useMemo, useState } from 'react';
import { useUserInfo, type MessageRecord } from '@/core';
import { useConversationImages, type ImagePageState } from '@/conversation/screens';

import type { CharacterState } from '../state/conversation';
import type { PageState } from '../state/paging';
import type { ConversationOptions, PageDrawing, PageImageCore } from './conversationOptions';
import type { ConversationAgent, Ticket } from './conversationAgent';

type ImageStepsCore = {
  agent: ConversationAgent;
  character: CharacterState;
  characterId: string;
  generation: PageImageCore['generation'];
  options: ConversationOptions;
  closePromptEdit: () => void;
  scrollToNewest: () => void;
  tagConversation: (reply: MessageRecord) => Promise<void>;
};

/** The page's list as the conversation-image rules read it. */
export const toImageState = (s: PageState): ImagePageState => ({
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
});

/** One drawing's hold on the page, by its ticket. */
function drawingOf(agent: ConversationAgent, ticket: Ticket): PageDrawing {
  const setPage = (change: (s: PageState) => PageState) => {
    if (ticket.lands()) ticket.dispatch({ type: 'imagePageSet', page: change(agent.store.get().page) });
  };
  return {
    setPage,
    setImages: (change) => setPage((s) => fromImageState(s, change(toImageState(s)))),
    toast: (text) => ticket.toast(text),
    alert: (text) => ticket.alert(text),
  };
}

/** Whether a drawing's request is still out, even after its conversation left the page. */
function oneAtATime() {
  let busy = false;
  return {
    busy: () => busy,
    set: (on: boolean) => {
      busy = on;
    },
  };
}

/**
 * Conversation images: the control and the training offer of the conversation module, and the
 * new image and redo of the page's own steps when it hands them in. A drawing's answers land
 * only while its conversation is on show; a new one waits until the one before has answered.
 */
export function useConversationImageSteps(c: ImageStepsCore) {
  const { agent, character, characterId, closePromptEdit, scrollToNewest, tagConversation } = c;
  const { store, client } = agent;
  const [inFlight] = useState(oneAtATime);
  const runWhile = useCallback(
    async (_run: 'draw', task: (drawing: PageDrawing) => Promise<void>) => {
      if (inFlight.busy()) return;
      await agent.runWhile('draw', async (ticket) => {
        inFlight.set(true);
        try {
          await task(drawingOf(agent, ticket));
        } finally {
          inFlight.set(false);
        }
      });
    },
    [agent, inFlight],
  );
  const readPage = useCallback(() => store.get().page, [store]);
  const drawImage = useCallback(
    (request: Parameters<typeof client.generateConversationImage>[0]) => client.generateConversationImage(request),
    [client],
  );

  const shared = useConversationImages({
    characterId,
    character: character.record,
    read: () => toImageState(store.get().page),
    whileDrawing: (task) => runWhile('draw', (d) => task({ apply: d.setImages, say: d.toast })),
    request: drawImage,
    greeting: () => store.get().character.greeting[0],
    closePromptEdit,
    handleUserTags: (conversationId) =>
      void tagConversation({ id: null, role: 'bot', content: '', conversation_id: conversationId }).catch(
        () => undefined,
      ),
    scrollToNewest,
  });
  const { permissions } = useUserInfo();
  const openTraining = useCallback(
    () => store.dispatch({ type: 'dialogOpened', dialog: { kind: 'training' } }),
    [store],
  );
  const { pageImages } = c.options;
  const { generation } = c;
  // Built again only when what they read changes, so the steps keep their identity between renders.
  const own = useMemo(
    () =>
      pageImages?.({
        permissions,
        characterId,
        characterDetails: character.record,
        readPage,
        getInfo: character.greeting,
        generation,
        runWhile,
        drawImage,
        closePromptEdit,
        openTraining,
        scrollToNewest,
        tagConversation,
      }),
    [
      pageImages,
      permissions,
      characterId,
      character,
      readPage,
      generation,
      runWhile,
      drawImage,
      closePromptEdit,
      openTraining,
      scrollToNewest,
      tagConversation,
    ],
  );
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
