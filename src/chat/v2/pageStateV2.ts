/*
 * Holds the rules that turn the second chat page's state into what it shows, as pure functions
 * over their arguments. The paging, editing and alternative steps come from the shared state
 * modules and are re-exported, so the page can import them from one place. deriveChatPageV2
 * computes the page-wide values, and its blurred result fits the author details of a reply's
 * bubble. The per-message functions take the message with a small slice of state, which keeps them
 * testable without a page.
 */
import {
  DEFAULT_USER_NAME,
  FeaturePermissions,
  IS_TARNOVA,
  getConversationalImageUrl,
  type CharacterRecord,
  type GenerationSettingsState,
  type InferenceSettings,
  type MessageRecord,
} from '@/core';
import { ChatBubbleVariants } from 'zento-ui';

import { initialPageState, type PageState } from '../state/paging';
import { isBlockedCreator, isCharacterLoaded, parseInferenceSettings, recommendationUserKey } from '../state/pageRules';
import { completeRegenerate, type RegenerateStart } from '../state/turns';

/** The second page's conversation state: the shared page state. */
export type ChatPageV2State = PageState;
export const initialChatPageV2State = initialPageState;
export { beginOlderPage, completeOlderPage, failOlderPage, setErrorRecord } from '../state/paging';

export { INITIAL_EDIT_MESSAGE, type EditMessageState } from '../state/editing';

export { selectShownAlternative, shownAlternativeIndex, shownAlternativeV2 } from '../state/alternatives';

/**
 * Everything the derivation depends on besides build constants. Lists are passed as counts where
 * only their length matters.
 */
export type DerivedInputs = {
  character: CharacterRecord | undefined;
  blockedUsers: readonly string[] | null | undefined;
  permissions: readonly string[];
  onlyUserId: string | null;
  guestUserId: string | null;
  blurNSFW: boolean;
  queueStatus: string | null;
  isRemoving: boolean;
  isUserChoiceLastMessageRequired: boolean;
  isEditing: boolean;
  isHandset: boolean;
  messageCount: number;
  altCount: number;
  isBotTyping: boolean;
  generation: Pick<
    GenerationSettingsState,
    'inferenceMaxNewTokens' | 'inferenceTemperature' | 'inferenceTopK' | 'inferenceTopP'
  >;
};

/**
 * The avatar is carried twice: avatarUrl is the address resolved by getConversationalImageUrl,
 * while avatarUrlExtended.url is the character's raw avatar_url, or an empty string without one.
 */
type ChatHeroCharacterData = {
  name: string;
  title: string;
  tags: string[];
  blurred: boolean;
  avatarUrl: string | null;
  avatarUrlExtended: { url: string; alt: string };
};

type DerivedValues = {
  creatorBlocked: boolean;
  hasTTSPermission: boolean;
  recommendationUserId: string;
  blurred: boolean;
  isChatInputVisible: boolean;
  isActionBarVisible: boolean;
  checkbox: boolean;
  showInlineAd: boolean;
  chatHeroCharacterData: ChatHeroCharacterData;
  inferenceSettings: InferenceSettings;
};

/** The values the page computes on every redraw. */
export function deriveChatPageV2(p: DerivedInputs): DerivedValues {
  const creatorBlocked = isBlockedCreator(p.blockedUsers, p.character);
  const loaded = isCharacterLoaded(p.character);
  // Only an explicit true marks the avatar; a missing character or flag leaves it unblurred. When
  // IS_TARNOVA is set, the user's blurNSFW setting no longer matters.
  const blurred = p.character?.avatar_is_nsfw === true && (IS_TARNOVA || p.blurNSFW);
  // The input's conditions include both conditions of the action bar, so the input is never
  // visible without the bar. Editing hides the input only on a handset; on a larger device it
  // stays.
  return {
    creatorBlocked,
    hasTTSPermission: p.permissions.includes(FeaturePermissions.TTS),
    recommendationUserId: recommendationUserKey(p.onlyUserId || null, p.guestUserId),
    blurred,
    isChatInputVisible:
      p.queueStatus !== 'waiting' &&
      !creatorBlocked &&
      !p.isRemoving &&
      !p.isUserChoiceLastMessageRequired &&
      loaded &&
      !(p.isEditing && p.isHandset),
    isActionBarVisible: !creatorBlocked && loaded,
    checkbox: p.isRemoving || p.isUserChoiceLastMessageRequired,
    showInlineAd: p.messageCount > 2 && p.altCount === 0 && !p.isBotTyping,
    chatHeroCharacterData: {
      name: p.character?.name ?? '',
      title: p.character?.title ?? '',
      tags: p.character?.tags ?? [],
      blurred,
      avatarUrl: getConversationalImageUrl(p.character?.avatar_url),
      avatarUrlExtended: { url: p.character?.avatar_url ?? '', alt: p.character?.name ?? '' },
    },
    inferenceSettings: parseInferenceSettings(p.generation),
  };
}

/** The bubble kind of a message. */
export function getBackgroundVariant(
  message: Pick<MessageRecord, 'id' | 'role'>,
  mode: { isRemoving: boolean; isUserChoiceLastMessageRequired: boolean; selectedIds: readonly (string | null)[] },
): string {
  // A message without an id must not count as selected: selectedIds may itself hold null, and a
  // plain includes would then match it.
  const selected = message.id !== null && message.id !== '' && mode.selectedIds.includes(message.id);
  // Removal is tested before the clone choice, so it wins if both modes are on. Outside both modes
  // a leftover selection has no effect on the bubble.
  if (mode.isRemoving && selected) return ChatBubbleVariants.DELETE;
  if (mode.isUserChoiceLastMessageRequired && selected) return ChatBubbleVariants.CLONE;
  return message.role === 'user' ? ChatBubbleVariants.USER : ChatBubbleVariants.BOT;
}

/** Whether a message's bottom action bar is hidden; alternatives carry theirs in the list header. */
export function hideActionBottom(
  message: Pick<MessageRecord, 'role'>,
  index: number,
  s: { isEditing: boolean; messageCount: number; isBotTyping: boolean; altCount: number },
): boolean {
  // Index 0 is the newest message, so at most one bubble shows the bar, and only when it is not a
  // user turn. For example, a reply at index 0 among 4 messages shows it, but loses it as soon as
  // one alternative exists.
  return (
    s.isEditing || s.messageCount === 0 || s.isBotTyping || s.altCount > 0 || message.role === 'user' || index !== 0
  );
}

/**
 * onPress is set only for the character's bubble; the user's own has nothing to open.
 */
export type BubbleUserDetails = {
  avatarURL: string | null;
  src: string | null;
  name: string;
  blurred: boolean;
  onPress?: () => void;
};

/** Who a bubble shows: the character for its replies, the persona for the user's turns. */
export function getChatBubbleUserDetails(
  role: string,
  c: {
    character: CharacterRecord | undefined;
    blurred: boolean;
    personaName: string | null | undefined;
    personaAvatar: string | null | undefined;
    openCharacter: () => void;
  },
): BubbleUserDetails {
  // Any role other than 'bot' is treated as the user.
  if (role === 'bot') {
    const avatar = c.character?.avatar_url ?? null;
    return {
      avatarURL: avatar,
      src: getConversationalImageUrl(avatar),
      name: c.character?.name ?? '',
      blurred: c.blurred,
      onPress: c.openCharacter,
    };
  }
  // The avatar falls back only on null or undefined, whereas the name below also falls back when
  // it is empty.
  const avatar = c.personaAvatar ?? null;
  return {
    avatarURL: avatar,
    src: getConversationalImageUrl(avatar),
    name: c.personaName || DEFAULT_USER_NAME,
    blurred: false,
  };
}

export { isCharacterLoaded, shouldOpenPersonaChooser, shouldShowWaitingModal } from '../state/pageRules';

/** The page's error record, as the input and the list header read it. */
export function errorRecordOf(state: Pick<ChatPageV2State, 'errorType' | 'errorBlocksTyping'>) {
  // The field called error carries errorBlocksTyping, while the kind of error stays in errorType.
  return { errorType: state.errorType, error: state.errorBlocksTyping };
}

/** The second page shows the newest reply after a regenerate: the last alternative. */
export function completeRegenerateV2<S extends ChatPageV2State>(
  state: S,
  start: Pick<RegenerateStart<S>, 'kept' | 'heldAlternatives'>,
  reply: MessageRecord,
): S {
  // The shared step merges the reply into the state first, because the index must be counted on
  // the resulting list: with three alternatives it becomes 2. Setting it from the old list would
  // point at an earlier reply.
  const next = completeRegenerate(state, start, reply);
  return { ...next, altMesgIndex: next.altMesg.length - 1 };
}
