import { useCallback } from 'react';
import { ScreensName, VOICE_OPTIONS, useUserInfo } from '@/core';

import { useLikeBot } from '../menu/useMenuActions';
import { cloneSource } from '../state/selection';
import { dropdownEntriesV2 } from './menuEntriesV2';
import { runTopMenuAction } from './pageActionsV2';
import { selectShownAlternative } from './pageStateV2';
import type { ChatActionsV2 } from './useChatActionsV2';
import type { ChatPageV2, NavigationV2 } from './useChatPageV2';

/**
 * The conversation menu's runner of the second page, and the selection of the alternative
 * on show (which the list header reaches).
 */
export function useChatMenuV2(chat: ChatPageV2, actions: Pick<ChatActionsV2, 'setIsBlockModalVisible'>, navigation: NavigationV2) {
  const { characterId, characterDetails: character, setPage, pageRef, setModalVisible, setVoiceId } = chat;
  const conversationId = chat.page.conversationId;
  const { isLiked, handleAddToFavorites } = useLikeBot(characterId);

  const handleChatTopMenuDropDownActions = (key: string) =>
    runTopMenuAction(key, {
      closeMenu: () => setModalVisible(false),
      openReport: () => navigation.navigate(ScreensName.report, character ?? {}),
      startNewChat: chat.startNewChat,
      forgetConversation: () => {
        setPage((s) => ({ ...s, conversationId: null }));
        setVoiceId('');
      },
      viewSavedChats: () => navigation.navigate(ScreensName.viewPage, characterId as never),
      removeMessages: () => chat.setIsRemoving(true),
      changePersona: () => {
        if (conversationId) chat.setChoosePersonaWarningModal(true);
        else chat.setChoosePersonaVisible(true);
      },
      toggleFavorite: () => void handleAddToFavorites(),
      cloneConversation: () => {
        // Positions must match the page's list, so the id-less greeting keeps its place.
        chat.clone.onUserStartCloning(cloneSource(chat.page).map((m) => ({ ...m, id: m.id ?? '' })));
        chat.setIsCloneConvoModalVisible(true);
      },
      openTitle: () => chat.setShowTitleModal(true),
      openBlockConfirmation: () => actions.setIsBlockModalVisible(true),
      openMemories: () => chat.setIsManageMemoriesVisible(true),
      openGenerationSettings: () => navigation.navigate(ScreensName.generationSettings),
      editCharacter: () => navigation.navigate(ScreensName.editCharacter, character ?? {}),
      openVoiceList: () => chat.setVoiceOverlay(VOICE_OPTIONS.Voice_List),
    });

  // The alternative on show has no list position, so the selection mode decides what it means.
  const cloneChoice = !!chat.clone.isUserChoiceLastMessageRequired;
  const { setLastMsgIndexForPartialCloning } = chat.clone;
  const { setSelectedIds, selectedIds } = chat;
  const toggleAlternativeSelect = useCallback(() => {
    const picked = selectShownAlternative(pageRef.current, selectedIds, cloneChoice ? 'clone' : 'remove');
    setSelectedIds(picked.selectedIds);
    if (picked.position !== undefined) setLastMsgIndexForPartialCloning(picked.position);
  }, [pageRef, selectedIds, setSelectedIds, cloneChoice, setLastMsgIndexForPartialCloning]);

  const { isAuthenticated, onlyUserId, permissions } = useUserInfo();
  const dropdownData = dropdownEntriesV2(
    {
      conversationId,
      creatorUserId: character?.creator_user_id,
      isLiked,
      isAuthenticated,
      userId: onlyUserId,
      permissions: permissions ?? [],
      canSpeak: chat.hasAccessToTTS && chat.derived.hasTTSPermission,
    },
    handleChatTopMenuDropDownActions,
  );

  return { handleChatTopMenuDropDownActions, toggleAlternativeSelect, dropdownData };
}

export type ChatMenuV2 = ReturnType<typeof useChatMenuV2>;
