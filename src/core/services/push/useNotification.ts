/*
 * Provides a hook that sends push tags about a signed-in user's latest conversation and fetches
 * the text for an e-mail notification. A conversation passes two gates: handleUserTags drops one
 * that is already in today's stored list, then updateUserTags applies the time throttle and sends.
 * The send time and the day list are written only after the provider has accepted the tags. The
 * message path keeps a separate daily list of notification ids. Failures are logged and not passed
 * on to the caller.
 */
import { useCallback, useMemo } from 'react';

import { formatError, getHeaders } from '../../api/helpers';
import { LocalStorageKey } from '../../storage/LocalStorageKey';
import { localStorageService } from '../../storage/localStorageService';
import { notificationProvider } from '../../store/providers';
import { useUserInfo } from '../../user/useUserInfo';
import { getAvatarUrl } from '../../utils/imageUrls';
import { postNotificationMessage } from './notificationApi';
import { getDateKey, readTodayList, toUnixSecondsText } from './pushTags';
import { logger } from '../../log/logger';

const log = logger.create('push');

/** Tags are sent at most this often. */
const PUSH_TAG_THROTTLE_MS = 300000;

const IUpdateType = {
  CONVERSATION: 'conversation',
} as const;
type UpdateKind = (typeof IUpdateType)[keyof typeof IUpdateType];

export type ConversationTagInput = {
  conversationId?: string | null;
  characterId?: string | null;
  /** Milliseconds since the epoch. */
  lastMessageSentAt: number;
  characterAvatarUrl?: string | null;
  isCharacterAvatarNsfw?: boolean | null;
  characterName?: string | null;
};

/**
 * Every field is text because the provider's addTags takes a record of strings.
 */
type PushTags = {
  conversationId: string;
  characterId: string;
  lastMessageSentAt: string;
  characterAvatarUrl: string;
  isCharacterAvatarNsfw: string;
  characterName: string;
};

/**
 * Carries the list that handleUserTags has already read, so that updateUserTags can append to it
 * without a second read.
 */
type ConversationTagRecord = { dateKey: string; todayList: string[]; conversationId: string };

type NotificationMessageInput = {
  conversationId?: string | null;
  characterId?: string | null;
  uniqueId?: string | null;
};

/**
 * Missing ids, names and avatars become empty strings. A time of 1700000000123 becomes
 * '1700000000'.
 */
function buildPushTags(input: ConversationTagInput): PushTags {
  return {
    conversationId: input.conversationId ?? '',
    characterId: input.characterId ?? '',
    lastMessageSentAt: toUnixSecondsText(input.lastMessageSentAt),
    characterAvatarUrl: getAvatarUrl(input.characterAvatarUrl ?? '') ?? '',
    // A character without the field counts as not NSFW.
    isCharacterAvatarNsfw: String(input.isCharacterAvatarNsfw === true),
    characterName: input.characterName ?? '',
  };
}

/** Push user tags about the user's latest conversation, and the e-mail notification text. */
export function useNotification() {
  const { onlyUserId, email } = useUserInfo();

  // Called without kind and conversation, it sends throttled tags and leaves the day list alone.
  // The promise resolves the same way whether the tags were sent, held back or failed.
  const updateUserTags = useCallback(
    async (tags: PushTags, kind?: UpdateKind, conversation?: ConversationTagRecord): Promise<void> => {
      try {
        if (!onlyUserId || !email) return;
        const last = Number(await localStorageService.getItem(LocalStorageKey.ONE_SIGNAL_LAST_API_CALL));
        const now = Date.now();
        // With no stored time, last is 0 or NaN; both are falsy, so the first send goes through.
        // After that, 299999 ms since the last send is held back and 300000 ms is allowed.
        if (last && now - last < PUSH_TAG_THROTTLE_MS) return;
        // Without a provider the optional call gives undefined, which counts as not sent.
        const sent = (await notificationProvider?.addTags(tags)) === true;
        // Only a successful send uses up the throttle and marks the conversation as tagged.
        if (!sent) return;
        // The stored time was taken before the send, so the throttle runs from the start of the
        // call, however long it took.
        await localStorageService.setItem(LocalStorageKey.ONE_SIGNAL_LAST_API_CALL, String(now));
        if (kind === IUpdateType.CONVERSATION && conversation) {
          // The record holds today's key alone, so lists of earlier days are dropped and the entry
          // does not grow from day to day.
          const record = { [conversation.dateKey]: [...conversation.todayList, conversation.conversationId] };
          await localStorageService.setItem(LocalStorageKey.UNIQUE_CONVERSATIONS, JSON.stringify(record));
        }
      } catch (error) {
        log.error('Error while updating user tags:', formatError(error));
      }
    },
    [onlyUserId, email],
  );

  const handleUserTags = useCallback(
    async (input: ConversationTagInput): Promise<void> => {
      try {
        if (!onlyUserId || !input.conversationId) return;
        const dateKey = getDateKey();
        const todayList = readTodayList(
          await localStorageService.getItem(LocalStorageKey.UNIQUE_CONVERSATIONS),
          dateKey,
        );
        if (todayList.includes(input.conversationId)) return;
        await updateUserTags(buildPushTags(input), IUpdateType.CONVERSATION, {
          dateKey,
          todayList,
          conversationId: input.conversationId,
        });
      } catch (error) {
        log.error('Error while updating conversation related tags:', formatError(error));
      }
    },
    [onlyUserId, updateUserTags],
  );

  const generateMessageForNotification = useCallback(
    async ({ conversationId, characterId, uniqueId }: NotificationMessageInput): Promise<string | undefined> => {
      try {
        // The throw is caught below, so missing ids are logged and answered with undefined.
        if (!conversationId || !characterId) throw new Error('Missing required fields');
        const dateKey = getDateKey();
        const todayList = readTodayList(
          await localStorageService.getItem(LocalStorageKey.UNIQUE_NOTIFICATION_IDS),
          dateKey,
        );
        // An id already handled on this UTC day gives no text. A call without uniqueId skips this
        // check and is not recorded, so it goes on to the back end each time.
        if (uniqueId && todayList.includes(uniqueId)) return undefined;
        if (uniqueId) {
          const record = { [dateKey]: [...todayList, uniqueId] };
          await localStorageService.setItem(LocalStorageKey.UNIQUE_NOTIFICATION_IDS, JSON.stringify(record));
        }
        return await postNotificationMessage({ conversationId, characterId }, await getHeaders());
      } catch (error) {
        log.error('Error while generating message for notification:', formatError(error));
        return undefined;
      }
    },
    [],
  );

  // The returned object keeps its identity until the user id or the e-mail changes, so it can
  // stand in a caller's dependency list.
  return useMemo(
    () => ({ handleUserTags, updateUserTags, generateMessageForNotification }),
    [handleUserTags, updateUserTags, generateMessageForNotification],
  );
}
