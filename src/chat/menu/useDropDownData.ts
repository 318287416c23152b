import { FeaturePermissions, useKindeFeatureFlags, useUserInfo } from '@/core';
import type { DropDownMenuItem } from '@/widgets';

import type { ChatTopMenuAction } from '../shared/chatPageConstants';
import { dropdownEntriesV2 } from '../shared/menuEntriesV2';
import { dropdownEntries, type DropDownEntry } from './menuEntries';

type Shared = {
  conversation_id: string | null | undefined;
  creator_user_id: string | null | undefined;
  isLiked: boolean;
};
/** The first page's entries carry a key for the page's dispatch. */
type FirstPage = Shared & { visibility: string | null | undefined };
/** The second page's entries run the page's dispatch themselves. */
type SecondPage = Shared & { handleChatTopMenuDropDownActions: (key: ChatTopMenuAction) => void };

/** The chat page's top menu, built anew on every render from the page's state and the user's rights. */
export function useDropDownData(p: FirstPage): { dropdownData: DropDownEntry[] };
export function useDropDownData(p: SecondPage): { dropdownData: DropDownMenuItem[] };
export function useDropDownData(p: FirstPage | SecondPage): { dropdownData: DropDownEntry[] | DropDownMenuItem[] } {
  const { isAuthenticated, onlyUserId, permissions, checkIfPermissionExists } = useUserInfo();
  const { hasAccessToTTS } = useKindeFeatureFlags();
  const inputs = {
    conversationId: p.conversation_id,
    creatorUserId: p.creator_user_id,
    isLiked: p.isLiked,
    isAuthenticated,
    userId: onlyUserId,
    permissions,
    canSpeak: !!hasAccessToTTS && checkIfPermissionExists(FeaturePermissions.TTS),
  };
  if ('handleChatTopMenuDropDownActions' in p)
    return { dropdownData: dropdownEntriesV2(inputs, p.handleChatTopMenuDropDownActions) };
  return { dropdownData: dropdownEntries({ ...inputs, visibility: p.visibility }) };
}
