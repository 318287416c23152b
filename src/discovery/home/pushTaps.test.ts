import { getNotificationChatTarget } from '@/core';

// The home list opens the chat a tapped notification names; the body is "key=value" pairs split by "|".
it.each([
  ['conversationId=v-1|characterId=c-1', { characterId: 'c-1', conversationId: 'v-1' }],
  ['New reply from Aria | conversationId = v-1 | characterId=c-1', { characterId: 'c-1', conversationId: 'v-1' }],
  ['characterId=c-1', undefined],
  ['conversationId=|characterId=c-1', undefined],
  ['characterId=c-1|characterId=c-2|conversationId=v', { characterId: 'c-2', conversationId: 'v' }],
])('%p opens %p', (body, target) => {
  expect(getNotificationChatTarget(body)).toEqual(target);
});
