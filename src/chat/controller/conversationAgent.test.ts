// A ticket belongs to the session it started in: once that session ends, its answers land
// nowhere and its toasts stay unsaid, before the page hears of the sign-out.
import Toast from 'react-native-toast-message';
import { endSessionEra } from '@/core/services/identity/sessionEra';

import { initialConversation } from '../state/conversation';
import type { ChatClient } from './chatClient';
import { createConversationAgent } from './conversationAgent';

describe('a ticket and the session it started in', () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  afterEach(() => show.mockClear());

  it.each([
    ['a ticket', (agent: ReturnType<typeof createConversationAgent>) => agent.ticket('title')],
    ['a run', (agent: ReturnType<typeof createConversationAgent>) => agent.run('send')!],
  ])('%s of an ended session neither lands nor toasts; one of the next session does', (_, take) => {
    const agent = createConversationAgent({} as ChatClient, initialConversation('A'));
    const before = take(agent);
    before.end();
    endSessionEra();
    expect(before.lands()).toBe(false);
    before.toast('Failed', 'said over the session notice');
    expect(show).not.toHaveBeenCalled();

    const after = take(agent);
    expect(after.lands()).toBe(true);
    after.toast('Failed', 'on the page the user sees');
    expect(show).toHaveBeenCalledTimes(1);
  });
});
