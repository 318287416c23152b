/*
 * Joins a chat page's state and dialog actions to the shared menu action hooks and hands back one
 * dispatch function with the entries to draw. A chosen entry's key goes through runTopMenuAction,
 * which picks the matching handler here. The handlers either open a dialog by its kind, navigate,
 * or call the page's own actions. The hooks in useMenuActions expect boolean setters, so small
 * adapters turn those into openDialog and closeDialog calls. The favourite state read here also
 * feeds the entries, so the title and the toggle share one source.
 */
import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { ScreensName, type StackNavigation } from '@/core';

import type { PageConversation } from '../controller/useConversation';
import type { DialogWidgets } from '../dialogs/ConversationDialogs';
import { runTopMenuAction } from '../shared/pageActionsV2';
import { useDropDownData } from './useDropDownData';
import {
  useChangePersona,
  useChangeTitle,
  useClonePage,
  useEditCharacter,
  useGenerationSettings,
  useLikeBot,
  useMemoryManager,
  useShareThisBot,
  useViewSavedChats,
} from './useMenuActions';

/**
 * The conversation menu of a chat page: its entries and what each runs. Both pages run the
 * same steps; the entries are drawn in the page's own menu widget.
 */
export function useConversationMenu(chat: PageConversation, widgets: Pick<DialogWidgets, 'menuOverList'>) {
  const navigation = useNavigation<StackNavigation<'chat'>>();
  const { characterId, characterDetails: character } = chat.state;
  const { openDialog, closeDialog } = chat.actions;
  const conversationId = chat.state.page.conversationId;
  // Gives the action hooks the setter they expect: true opens the menu dialog, false closes it by
  // its kind.
  const menuSwitch = useCallback(
    (on: boolean) => (on ? openDialog({ kind: 'menu' }) : closeDialog('menu')),
    [openDialog, closeDialog],
  );
  const closeMenu = useCallback(() => closeDialog('menu'), [closeDialog]);
  // Curried so that one adapter serves five dialogs: opener('title')(true) becomes openDialog({
  // kind: 'title' }), and opener('title')(false) becomes closeDialog('title').
  const opener = useCallback(
    (kind: 'persona' | 'personaWarning' | 'clone' | 'title' | 'memories') => (on: boolean) =>
      on ? openDialog({ kind }) : closeDialog(kind),
    [openDialog, closeDialog],
  );

  const { isLiked, handleAddToFavorites } = useLikeBot(characterId);
  const { viewSavedChat } = useViewSavedChats({ characterId, setIsModalVisible: menuSwitch });
  const { changePersona } = useChangePersona({
    setIsModalVisible: menuSwitch,
    conversation_id: conversationId,
    setChoosePersonaVisible: opener('persona'),
    setChoosePersonaWarningModal: opener('personaWarning'),
  });
  const { cloneConversation } = useClonePage({
    page: chat.state.page,
    onUserStartCloning: chat.actions.clone.onUserStartCloning,
    setIsCloneConvModalVisible: opener('clone'),
    setIsModalVisible: menuSwitch,
  });
  const { changeTitle } = useChangeTitle({ setIsModalVisible: menuSwitch, setShowTitleModal: opener('title') });
  const { memoryManager } = useMemoryManager({
    setIsModalVisible: menuSwitch,
    setIsManageMemoriesVisible: opener('memories'),
  });
  const { generationSettings } = useGenerationSettings({ setIsModalVisible: menuSwitch });
  const { editCharacter } = useEditCharacter({ setIsModalVisible: menuSwitch, characterDetails: character });
  const shareThisBot = useShareThisBot(character?.name, characterId, closeMenu);

  const handleChatTopMenuDropDownActions = (key: string) =>
    runTopMenuAction(key, {
      closeMenu,
      openReport: () => {
        // The menu closes first, so it does not stay over the report screen.
        closeMenu();
        // A report chosen before the character has loaded still navigates, with an empty object as
        // its parameters.
        navigation.navigate(ScreensName.report, character ?? {});
      },
      startNewChat: chat.actions.startNewConversation,
      viewSavedChats: viewSavedChat,
      removeMessages: chat.actions.startRemoval,
      changePersona,
      // The promise can be dropped because the toggle catches a failed request itself and shows a
      // toast.
      toggleFavorite: () => void handleAddToFavorites(),
      cloneConversation,
      openTitle: changeTitle,
      // Sharing closes the menu by itself, through the closeMenu passed to useShareThisBot, once
      // the sheet has settled.
      shareCharacter: () => void shareThisBot(),
      // This only asks the question; the block request is not started from this hook.
      openBlockConfirmation: () => openDialog({ kind: 'block' }),
      openMemories: memoryManager,
      openGenerationSettings: generationSettings,
      editCharacter,
      openVoiceList: () => openDialog({ kind: 'voices' }),
    });

  // Until the character loads its creator is undefined, so isOwner gives false and the first
  // page's list hides Edit Character.
  const entries = {
    conversation_id: conversationId,
    creator_user_id: character?.creator_user_id,
    isLiked,
  };
  // Each page's menu widget takes its own form of the entries.
  const overList = useDropDownData({ ...entries, visibility: character?.visibility });
  // The presence of the dispatch function selects the second page's form. Both forms are built on
  // each render, because hooks must run in the same order whatever the widget; the widget flag
  // only sets shownIn.
  const inHeader = useDropDownData({ ...entries, handleChatTopMenuDropDownActions });
  return {
    handleChatTopMenuDropDownActions,
    firstPageEntries: overList.dropdownData,
    secondPageEntries: inHeader.dropdownData,
    shownIn: widgets.menuOverList ? ('list' as const) : ('header' as const),
  };
}

export type ConversationMenu = ReturnType<typeof useConversationMenu>;
