/** @jest-environment node */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { localStorageService } from '../../storage/localStorageService';
import { setupStore } from '../../store/setupStore';
import { setAuthenticationStatus, setProfile } from '../../user/userSlice';
import { memoryStorage } from '@/testing/userTestKit';
import { NotificationProviderImpl } from './NotificationProvider';
import { getNotificationChatTarget, parseNotificationBody } from './notificationPayload';
import type { PushClientApi } from './pushClient.types';
import { useNotification, type ConversationTagInput } from './useNotification';

/**
 * Each call builds fresh mocks that succeed, with both permission calls resolving to true. The
 * overrides are spread last, so a test replaces just the member that has to refuse or fail.
 */
function fakeClient(overrides: Partial<PushClientApi> = {}): jest.Mocked<PushClientApi> {
  return {
    initialize: jest.fn(),
    requestPermission: jest.fn(async () => true),
    hasPermission: jest.fn(async () => true),
    login: jest.fn(),
    addEmail: jest.fn(),
    logout: jest.fn(),
    addTag: jest.fn(),
    addTags: jest.fn(),
    addClickListener: jest.fn(() => () => {}),
    ...overrides,
  } as jest.Mocked<PushClientApi>;
}

describe('NotificationProvider', () => {
  beforeEach(() => {
    // The adapter's log lines end up on the console, and the tests below read them from these
    // spies. The empty implementations also keep expected failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('skips start-up without an app id and asks for permission without the settings fallback', async () => {
    const client = fakeClient();
    // The id is passed explicitly, because an omitted first argument would fall back to
    // settings.pushAppId.
    expect(await new NotificationProviderImpl('', client).initialize()).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('OneSignal initialization skipped: appId is missing.');
    expect(client.initialize).not.toHaveBeenCalled();

    // A refused permission still counts as started: initialize() waits for the answer but does not
    // look at it. Only a throw or a rejection leaves the flag false.
    const provider = new NotificationProviderImpl(
      'app-1',
      fakeClient({ requestPermission: jest.fn(async () => false) }),
    );
    expect(await provider.initialize()).toBe(true);
    expect(provider.isProviderInitialized()).toBe(true);
  });

  it('turns a failing client into false', async () => {
    // The two members fail in different ways: requestPermission rejects, while addTags throws
    // synchronously. Both must end in the adapter's catch blocks and come back as false.
    const provider = new NotificationProviderImpl(
      'app-1',
      fakeClient({
        requestPermission: jest.fn(async () => Promise.reject(new Error('denied'))),
        addTags: jest.fn(() => {
          throw new Error('offline');
        }),
      }),
    );
    expect(await provider.initialize()).toBe(false);
    expect(provider.isProviderInitialized()).toBe(false);
    expect(await provider.addTags({ a: 'b' })).toBe(false);
    // The error reaches the console as the text 'Error: offline', not as an Error object.
    expect(console.error).toHaveBeenCalledWith('Add tags error:', 'Error: offline');
  });

  it('logs in only with notification permission', async () => {
    // login() asks for permission before it touches the client, so a refusal returns false and
    // leaves the login flag unset.
    const refused = new NotificationProviderImpl('app-1', fakeClient({ hasPermission: jest.fn(async () => false) }));
    expect(await refused.login({ userId: 'u-1', email: 'a@example.test' })).toBe(false);
    expect(refused.isUserLoggedIn()).toBe(false);

    const client = fakeClient();
    const provider = new NotificationProviderImpl('app-1', client);
    expect(await provider.login({ userId: 'u-1', email: 'a@example.test' })).toBe(true);
    expect(client.login).toHaveBeenCalledWith('u-1');
    expect(client.addEmail).toHaveBeenCalledWith('a@example.test');
    // logout() needs no permission check; it clears the flag once the client call has returned
    // without throwing.
    expect(await provider.logout()).toBe(true);
    expect(provider.isUserLoggedIn()).toBe(false);
  });
});

describe('push-click payload', () => {
  // In the first row the spaces are trimmed and "junk" is skipped because it has no "=". In the
  // second the later conversationId, b, replaces a. The ids ".." and "a/b" parse as values but
  // fail the id check, and a missing or empty id gives no target at all.
  it.each([
    [' conversationId = conv-1 | characterId= c-1 |junk', { characterId: 'c-1', conversationId: 'conv-1' }],
    ['conversationId=a|conversationId=b|characterId=c', { characterId: 'c', conversationId: 'b' }],
    // Split at the first "=" only: "c=d" is the value, and not of an id's shape.
    ['conversationId=b|characterId=c=d', undefined],
    ['conversationId=..|characterId=c-1', undefined],
    ['conversationId=a/b|characterId=c-1', undefined],
    ['conversationId=conv-1|characterId=', undefined],
    ['characterId=c-1', undefined],
    [undefined, undefined],
  ])('%p opens %p', (body, target) => {
    expect(getNotificationChatTarget(body)).toEqual(target);
  });

  it('keeps a value holding "="', () => {
    // The first "=" of "title=a=b" is at index 5, so the key is "title" and the rest, "a=b", stays
    // whole. The parser does not check the shape of ids; getNotificationChatTarget does that.
    expect(parseNotificationBody('title=a=b|x=1')).toEqual({ title: 'a=b', x: '1' });
  });
});

const MIN = 60000;
/**
 * Ten minutes before midnight UTC, so that a step of eleven minutes lands on the next date key.
 */
const DAY_ONE = Date.parse('2026-05-31T23:50:00.000Z');

describe('conversation tags', () => {
  let now = DAY_ONE;
  beforeEach(() => {
    now = DAY_ONE;
    // The mock reads the variable at each call, so assigning to now moves the clock for both the
    // throttle and the date key.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Renders the real hook over a real store and in-memory storage. Only the provider's addTags is
  // a mock, and sendOk is the answer it gives.
  async function setUp({ email = 'a@example.test', signedIn = true, sendOk = true } = {}) {
    const device = memoryStorage();
    const addTags = jest.fn(async (_tags: Record<string, string>) => sendOk);
    // The last argument is the notification provider; through it the hook's addTags call reaches
    // the mock.
    const store = setupStore(
      { getToken: async () => undefined, getGuestUserId: () => undefined },
      device.storage,
      { getCookie: () => '' },
      {},
      [],
      false,
      undefined,
      undefined,
      undefined,
      { addTags } as never,
    );
    localStorageService.setUserId(signedIn ? 'u-1' : undefined);
    localStorageService.setGuestUserId('g-1');
    await store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: signedIn }));
    if (signedIn) await store.dispatch(setProfile({ id: 'u-1', email } as never));
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useNotification(), { wrapper });
    // One time serves as both the clock and the message time, so each reply is handled at the
    // moment it was sent.
    const reply = async (conversationId: string, at: number) => {
      now = at;
      const input: ConversationTagInput = {
        conversationId,
        characterId: 'c-1',
        lastMessageSentAt: at,
        characterAvatarUrl: 'avatars/c-1.png',
        isCharacterAvatarNsfw: false,
        characterName: 'Mira',
      };
      await act(() => result.current.handleUserTags(input));
    };
    // The hook's records are kept per user, under the key followed by the user's id.
    const stored = (key: string) => device.data.get(`${key}_u-1`);
    return { addTags, reply, stored };
  }

  // The second reply comes six minutes later, so the throttle would let it through. It stops
  // earlier, in handleUserTags, because conv-1 is already in the list for 2026_05_31.
  it('tags a conversation once per UTC day and sends the tag record', async () => {
    const { addTags, reply, stored } = await setUp();
    await reply('conv-1', DAY_ONE);
    await reply('conv-1', DAY_ONE + 6 * MIN); // outside the throttle, but the same conversation on the same day
    expect(addTags).toHaveBeenCalledTimes(1);
    // Tag values are all text: the 13-digit millisecond time loses its last three digits and
    // becomes seconds, and the boolean false becomes 'false'.
    expect(addTags).toHaveBeenCalledWith({
      conversationId: 'conv-1',
      characterId: 'c-1',
      lastMessageSentAt: String(DAY_ONE).slice(0, 10),
      characterAvatarUrl: `${settings.imageCdnBaseUrl}/avatars/c-1.png?optimizer=gif`,
      isCharacterAvatarNsfw: 'false',
      characterName: 'Mira',
    });
    expect(JSON.parse(stored('unique_conversations')!)).toEqual({ '2026_05_31': ['conv-1'] });
    expect(stored('onesignal_last_api_call')).toBe(String(DAY_ONE));
  });

  it('holds tags back for five minutes without recording the conversation, and starts a new list after midnight', async () => {
    const { addTags, reply, stored } = await setUp();
    await reply('conv-1', DAY_ONE);
    // Four minutes are 240000 ms, below the limit of 300000, so nothing is sent. conv-2 must stay
    // out of the list, or the attempt a minute later would be dropped as a duplicate.
    await reply('conv-2', DAY_ONE + 4 * MIN);
    expect(addTags).toHaveBeenCalledTimes(1);
    expect(JSON.parse(stored('unique_conversations')!)).toEqual({ '2026_05_31': ['conv-1'] });

    await reply('conv-2', DAY_ONE + 5 * MIN); // exactly five minutes later is allowed
    expect(addTags).toHaveBeenCalledTimes(2);
    expect(JSON.parse(stored('unique_conversations')!)).toEqual({ '2026_05_31': ['conv-1', 'conv-2'] });

    // Six minutes after the last send the throttle is open. The new date key has no list yet, and
    // the stored record is replaced as a whole, so the list of May 31 disappears.
    await reply('conv-3', DAY_ONE + 11 * MIN); // 00:01 UTC the next day
    expect(addTags).toHaveBeenCalledTimes(3);
    expect(JSON.parse(stored('unique_conversations')!)).toEqual({ '2026_06_01': ['conv-3'] });
  });

  // Since nothing is stored after a refusal, the retry one minute later is neither throttled nor
  // taken for a duplicate, which gives two calls.
  it('leaves the throttle and the day list untouched when the push service refuses the tags', async () => {
    const { addTags, reply, stored } = await setUp({ sendOk: false });
    await reply('conv-1', DAY_ONE);
    await reply('conv-1', DAY_ONE + MIN);
    expect(addTags).toHaveBeenCalledTimes(2);
    expect(stored('onesignal_last_api_call')).toBeUndefined();
    expect(stored('unique_conversations')).toBeUndefined();
  });

  // The user without an address passes the checks in handleUserTags and is stopped in
  // updateUserTags, which needs the address as well as the user id.
  it.each([
    ['a guest', { signedIn: false }],
    ['a user without an e-mail address', { email: '' }],
  ])('never sends tags for %s', async (_who, options) => {
    const { addTags, reply } = await setUp(options);
    await reply('conv-1', DAY_ONE);
    expect(addTags).not.toHaveBeenCalled();
  });
});
