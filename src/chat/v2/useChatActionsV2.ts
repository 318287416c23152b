/*
 * Turns the page object into the handlers its bubbles, header and input call, and collects the
 * values the message cells read. Most user actions go through stopAudioThenAct, which hands
 * runPageAction a table of callbacks together with the means to detect and stop speech. The header
 * handler is a narrow entrance to that dispatcher, while edit input passes through to the page
 * except for a cancel. Playing, copying and rating are also returned on their own.
 */
import { useCallback } from 'react';
import * as Clipboard from 'expo-clipboard';
import { CHAT_PAGE_ACTIONS, showErrorToast, showSuccessToast, type ChatPageAction, type MessageRecord } from '@/core';
import { audioPlayStep } from '@/conversation/screens';
import { ChatInputActions } from 'zento-ui';

import { CHAT_TEXTS } from '../chatTexts';
import type { EditStart } from '../state/editing';
import { isCharacterLoaded } from '../state/pageRules';
import { useShareThisBot } from '../menu/useMenuActions';
import type { CellContext } from './cellRules';
import { stopAudioThenAct as runPageAction } from '../shared/pageActionsV2';
import type { ChatPageV2 } from './useChatPageV2';

/**
 * The handlers the second page's bubbles, bars, header and input reach: the dispatcher that
 * stops speech first, speech, rating and copying.
 */
export function useChatActionsV2(chat: ChatPageV2) {
  const { characterId, characterDetails: character } = chat.state;
  const { speech } = chat;

  // Clears the mark of the message being spoken as well as the sound, so the cells stop showing it
  // as active.
  const stopAudio = useCallback(() => {
    chat.speech.disconnectSocket();
    chat.markAudio(null);
    chat.speech.stopAudio();
  }, [chat]);

  const handleAudioPlay = useCallback(
    (message: MessageRecord) => {
      // Must come before markAudio: stopAudio resets the mark to null and would wipe the new one
      // if it ran afterwards.
      stopAudio();
      chat.markAudio(message.id ?? null);
      const step = audioPlayStep({
        canSpeak: chat.derived.hasTTSPermission,
        audioUrl: message.audio_url,
        pageVoiceId: chat.state.voiceId,
        routeVoiceId: chat.state.params.voice_id,
      });
      // A stored recording plays straight from its address, a missing voice opens the chooser, and
      // speech is requested only for a message that has an id.
      if (step.kind === 'stored') void speech.playFromUrl(step.url);
      else if (step.kind === 'chooser') chat.actions.openDialog({ kind: 'voices' });
      else if (step.kind === 'request' && message.id) {
        // Set before the request goes out, so the wait already counts as active audio for the
        // dispatcher below.
        speech.setLoading(true);
        void speech.requestAudioPlay(message.id, step.voiceId);
      }
    },
    [chat, speech, stopAudio],
  );

  const handleCopy = useCallback(async (text: string) => {
    // Success is reported only after the clipboard write resolves; a rejection ends in the error
    // toast and does not reach the caller.
    try {
      await Clipboard.setStringAsync(text);
      showSuccessToast(CHAT_TEXTS.textCopied);
    } catch {
      showErrorToast();
    }
  }, []);

  const { sendRating } = chat.actions;

  const { closeDialog } = chat.actions;
  // Kept stable through useCallback because it is handed on to the share hook.
  const closeMenu = useCallback(() => closeDialog('menu'), [closeDialog]);
  const shareThisBot = useShareThisBot(character?.name, characterId, closeMenu);

  const { openEdit: handleEditMessage } = chat.actions;

  const { regenerateImage, onGenerateImage } = chat.actions.images;

  const stopAudioThenAct = useCallback(
    (action: ChatPageAction, value?: unknown) =>
      runPageAction(action, value, {
        // Reads the values captured at render, which is why speech.loading and speech.isPlaying
        // stand in the dependency list; without them the dispatcher could judge by an old playback
        // state.
        isAudioActive: () => speech.loading || speech.isPlaying,
        stopAudio,
        openTopMenu: () => chat.actions.openDialog({ kind: 'menu' }),
        flagMessage: (target) => chat.actions.openDialog({ kind: 'report', target }),
        regenerateImage: (m) => {
          // A message without prev_id has no turn to redo the image for and is ignored. Otherwise
          // its content goes along as the prompt.
          if (m.prev_id) void regenerateImage(m.prev_id, m.content);
        },
        regenerateMessage: (m) => void chat.actions.regenerate(m),
        continueGenerate: () => void chat.onRegenerateChat(),
        openRating: chat.actions.openRating,
        copy: (content) => void handleCopy(content),
        // The cast is not checked at run time, so the sender of the edit action must supply a
        // complete EditStart.
        editMessage: (edit) => handleEditMessage(edit as EditStart),
        rateVoiceQuality: (target) =>
          chat.actions.openDialog({ kind: 'voiceRating', messageId: target.messageId, voiceId: target.voiceId }),
        shareCharacter: () => void shareThisBot(),
      }),
    [chat, speech.loading, speech.isPlaying, stopAudio, regenerateImage, handleCopy, handleEditMessage, shareThisBot],
  );

  /** The header reports share and the menu; its own rating needs nothing of the page. */
  const headerActionHandler = useCallback(
    (action: ChatPageAction) => {
      // Other actions coming from the header end here without effect.
      if (action === CHAT_PAGE_ACTIONS.SHARE_CHARACTER || action === CHAT_PAGE_ACTIONS.CHAT_TOP_MENU)
        stopAudioThenAct(action);
    },
    [stopAudioThenAct],
  );

  // The bubbles' edit boxes report here; the input's own actions go to the page.
  const { handleChatInputActions: pageInputActions } = chat;
  const handleChatInputActions = useCallback(
    async (action: string, text?: string): Promise<string | undefined> => {
      // A cancel is finished here and resolves to undefined. Other actions return what the page's
      // handler resolves to, so an edit box can use that text.
      if (action === ChatInputActions.CancelEdit) {
        chat.actions.cancelEdit();
        return undefined;
      }
      return pageInputActions(action, text);
    },
    [chat, pageInputActions],
  );

  // Rebuilt on each render, so its identity changes even when its values do not. messageCount
  // leaves out the alternatives, and isBotTyping is taken from replyAwaited.
  const cellContext: CellContext = {
    characterLoaded: isCharacterLoaded(character),
    creatorBlocked: chat.derived.creatorBlocked,
    editMessage: chat.state.editMessage,
    messageCount: chat.state.page.messages.length,
    voiceId: chat.state.voiceId,
    hasAccessToTTS: chat.hasAccessToTTS,
    hasTTSPermission: chat.derived.hasTTSPermission,
    isRating: chat.state.isRating,
    isRatingSubmitting: chat.state.ratingSubmitting,
    isBotTyping: chat.replyAwaited,
    isPlaying: speech.isPlaying,
    audioLoading: speech.loading,
    audioMessageId: chat.audioMessageId,
  };

  return {
    cellContext,
    stopAudio,
    stopAudioThenAct,
    headerActionHandler,
    handleChatInputActions,
    handleAudioPlay,
    sendRating,
    handleCopy,
    handleEditMessage,
    onGenerateImage,
    regenerateImage,
  };
}

/**
 * Derived from the hook's return value, so a handler added or removed there changes this type too.
 */
export type ChatActionsV2 = ReturnType<typeof useChatActionsV2>;
