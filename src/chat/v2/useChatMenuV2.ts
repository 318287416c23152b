/*
 * Connects the conversation menu to the page: small hooks each supply one menu action, and
 * runTopMenuAction picks the one for the pressed key. The hooks receive the page's setters, among
 * them the one for the menu's visibility. The same runner goes into useDropDownData, which yields
 * the entries to draw. Selecting the alternative on show is handled separately, since it depends
 * on whether the page is removing messages or choosing where a clone ends.
 */
import { useCallback } from 'react';
import { ScreensName, VOICE_OPTIONS } from '@/core';

import {
  useChangePersona,
  useChangeTitle,
  useClonePage,
  useEditCharacter,
  useGenerationSettings,
  useLikeBot,
  useMemoryManager,
  useRemoveMessages,
  useViewSavedChats,
} from '../menu/useMenuActions';
import { useDropDownData } from '../menu/useDropDownData';
import { runTopMenuAction } from './pageActionsV2';
import { selectShownAlternative } from './pageStateV2';
import type { ChatActionsV2 } from './useChatActionsV2';
import type { ChatPageV2, NavigationV2 } from './useChatPageV2';

/**
 * The conversation menu's runner of the second page, and the selection of the alternative
 * on show (which the list header reaches).
 */
export function useChatMenuV2(
  chat: ChatPageV2,
  actions: Pick<ChatActionsV2, 'setIsBlockModalVisible'>,
  navigation: NavigationV2,
) {
  const { characterId, characterDetails: character, setPage, pageRef, setModalVisible, setVoiceId } = chat;
  const conversationId = chat.page.conversationId;
  const { isLiked, handleAddToFavorites } = useLikeBot(characterId);

  // The same setter under the parameter name the menu hooks expect.
  const setIsModalVisible = setModalVisible;
  const { viewSavedChat } = useViewSavedChats({ characterId, setIsModalVisible });
  const { removeMessages } = useRemoveMessages({ setIsRemoving: chat.setIsRemoving, setIsModalVisible });
  const { changePersona } = useChangePersona({
    setIsModalVisible,
    conversation_id: conversationId,
    setChoosePersonaVisible: chat.setChoosePersonaVisible,
    setChoosePersonaWarningModal: chat.setChoosePersonaWarningModal,
  });
  const { cloneConversation } = useClonePage({
    page: chat.page,
    onUserStartCloning: chat.clone.onUserStartCloning,
    setIsCloneConvModalVisible: chat.setIsCloneConvoModalVisible,
    setIsModalVisible,
  });
  const { changeTitle } = useChangeTitle({ setIsModalVisible, setShowTitleModal: chat.setShowTitleModal });
  const { memoryManager } = useMemoryManager({
    setIsModalVisible,
    setIsManageMemoriesVisible: chat.setIsManageMemoriesVisible,
  });
  const { generationSettings } = useGenerationSettings({ setIsModalVisible });
  const { editCharacter } = useEditCharacter({ setIsModalVisible, characterDetails: character });

  // Created anew on each render, so it closes over the current character and conversation instead
  // of needing a dependency list.
  const handleChatTopMenuDropDownActions = (key: string) =>
    runTopMenuAction(key, {
      closeMenu: () => setModalVisible(false),
      // The report screen still opens without a loaded character, with an empty object as its
      // parameters.
      openReport: () => navigation.navigate(ScreensName.report, character ?? {}),
      startNewChat: chat.startNewChat,
      forgetConversation: () => {
        // Only the conversation id is dropped from the page state; the messages and the rest stay
        // as they are. The chosen voice is reset along with it.
        setPage((s) => ({ ...s, conversationId: null }));
        setVoiceId('');
      },
      viewSavedChats: viewSavedChat,
      removeMessages,
      changePersona,
      toggleFavorite: () => void handleAddToFavorites(),
      cloneConversation,
      openTitle: changeTitle,
      openBlockConfirmation: () => actions.setIsBlockModalVisible(true),
      openMemories: memoryManager,
      openGenerationSettings: generationSettings,
      editCharacter,
      openVoiceList: () => chat.setVoiceOverlay(VOICE_OPTIONS.Voice_List),
    });

  // The alternative on show has no list position, so the selection mode decides what it means.
  const cloneChoice = !!chat.clone.isUserChoiceLastMessageRequired;
  // Taken out of chat.clone so the callback below can depend on this setter alone rather than on
  // the whole object.
  const { setLastMsgIndexForPartialCloning } = chat.clone;
  const { setSelectedIds, selectedIds } = chat;
  const toggleAlternativeSelect = useCallback(() => {
    // Reads the page through the ref at the press, so the callback sees the current messages
    // without being rebuilt whenever the page changes.
    const picked = selectShownAlternative(pageRef.current, selectedIds, cloneChoice ? 'clone' : 'remove');
    setSelectedIds(picked.selectedIds);
    // Compared with undefined because position 0 would be a valid end. Removal mode returns no
    // position, which leaves the clone's end untouched.
    if (picked.position !== undefined) setLastMsgIndexForPartialCloning(picked.position);
  }, [pageRef, selectedIds, setSelectedIds, cloneChoice, setLastMsgIndexForPartialCloning]);

  const { dropdownData } = useDropDownData({
    conversation_id: conversationId,
    creator_user_id: character?.creator_user_id,
    isLiked,
    handleChatTopMenuDropDownActions,
  });

  return { handleChatTopMenuDropDownActions, toggleAlternativeSelect, dropdownData };
}
