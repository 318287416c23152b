import { pathId as enc } from './pathId';

/**
 * Request paths of the JSON API, relative to the REST base URL. Ids are percent-encoded,
 * and an empty, "." or ".." id is refused, so that an id from a deep link or a push payload
 * cannot steer a signed request to another endpoint; a valid id is unchanged. The paths are
 * otherwise built by plain concatenation: a trailing "&" is part of the URL sent.
 */

export const apiPaths = {
  users: () => 'users',
  checkUsername: () => 'users/check-username',
  usersV2: () => 'v2/users',
  blockedCreators: () => 'users/blocked-creators',
  conversation: (conversationId: string) => `conversations/${enc(conversationId)}`,
  conversationMessages: (conversationId: string) => `conversations/${enc(conversationId)}/messages`,
  conversationLabel: (conversationId: string) => `conversations/${enc(conversationId)}/label`,
  conversationMemories: (conversationId: string) => `conversations/${enc(conversationId)}/memories`,
  character: (characterId: string) => `characters/${enc(characterId)}?switch=T1`,
  characterRaw: (characterId: string) => `characters/${enc(characterId)}`,
  characterConversations: (characterId: string) => `characters/${enc(characterId)}/conversations`,
  characterConversationsV2: (characterId: string) => `v2/characters/${enc(characterId)}/conversations`,
  createCharacter: () => 'v2/characters?switch=T1',
  updateCharacter: (characterId: string) => `v2/characters/${enc(characterId)}?switch=T1`,
  ownCharacters: () => 'v2/users/characters?switch=T1',
  trainCharacter: () => 'characters/train',
  message: (messageId: string) => `messages/${enc(messageId)}`,
  messageLabel: (messageId: string) => `messages/${enc(messageId)}/label`,
  memory: (memoryId: string) => `memories/${enc(memoryId)}`,
  reportCharacter: () => 'reportCharacter',
  queue: () => 'queue',
  event: () => 'event',
  generateImage: () => 'generate-image',
  saveImage: () => 'save-image',
  applicationSettings: (appId: string) => `v2/applications/${enc(appId)}`,

  /** The trailing "&" is sent as it stands. A last id without a conversation id is ignored. */
  characterMessages(characterId: string, conversationId?: string | null, lastId?: string | null): string {
    if (!conversationId) return `characters/${enc(characterId)}/messages?limit=50&`;
    const page = `characters/${enc(characterId)}/messages/${enc(conversationId)}?limit=50&`;
    return lastId ? `${page}last_id=${enc(lastId)}&` : page;
  },

  chats(lastId?: string | null): string {
    return lastId ? `v2/conversations?limit=25&last_id=${enc(lastId)}` : 'v2/conversations?limit=25';
  },

  /** `path` is the caller's own ("memories", or a conversation's memories with its query). */
  deleteMemory(path: string, id?: string | null): string {
    return id ? `${path}/${enc(id)}` : path;
  },
};
