/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';
import { bearer, signInOverHttp, TEST_ACCOUNTS } from '../../../src/testing/identity';

describe('user settings on the local back end', () => {
  // One server serves the whole block, so what one test changes for a user is still there in the
  // next. The premium user therefore has to stay unpatched for the default values checked below.
  let server: RunningDevServer;
  let plain: Record<string, string>;
  let premium: Record<string, string>;
  const settings = () => `${server.url}/api/users/settings`;
  const patch = (headers: Record<string, string>, body: unknown) =>
    request(settings(), { method: 'PATCH', headers, body });

  // The server has to be up first, because signing in needs its address. Both users get their
  // headers here, so a sign-in failure stops the block before any settings are checked.
  beforeAll(async () => {
    server = await startDevServer();
    plain = bearer(await signInOverHttp(server.url, { email: TEST_ACCOUNTS.plain }));
    premium = bearer(await signInOverHttp(server.url, { email: TEST_ACCOUNTS.premium }));
  }, 60000);
  afterAll(() => server.stop());

  it('keeps each change per user and answers the whole record', async () => {
    // The rows run in order against the same record, so an expected value can depend on earlier
    // rows: after likes of c-1 and c-2, unliking c-1 leaves only c-2.
    const changes: [unknown, object][] = [
      [{ likedBot: 'c-1' }, { liked_bots: ['c-1'] }],
      [{ likedBot: 'c-2' }, { liked_bots: ['c-1', 'c-2'] }],
      [{ unlikedBot: 'c-1' }, { liked_bots: ['c-2'] }],
      [{ blockUser: 'u-9' }, { blocked_users: ['u-9'] }],
      [{ unblockUser: 'u-9' }, { blocked_users: [] }],
      [{ showNSFW: true }, { show_nsfw: true }],
      [{ blurNSFW: false }, { blur_nsfw: false }],
      [{ nsfw_filter_enabled: false }, { nsfw_filter_enabled: false }],
      [{ selected_tags: ['Fantasy', '-Horror'] }, { selected_tags: ['Fantasy', '-Horror'] }],
      [{ ttsIncludeNarration: true }, { tts_include_narration: true }],
      [{ chatLanguage: 'de' }, { chat_language: 'de' }],
    ];
    for (const [body, expected] of changes) {
      const res = await patch(plain, body);
      // Status and body are compared as one pair, so a refused change shows its error body in the
      // failure output. The partial match leaves room for the rest of the record.
      expect([res.status, res.json]).toEqual([200, expect.objectContaining(expected)]);
    }
    expect((await request(settings(), { headers: plain })).json).toMatchObject({
      liked_bots: ['c-2'],
      chat_language: 'de',
    });
    // This user has changed nothing, so the defaults here show that the other user's changes did
    // not leak across subjects.
    expect((await request(settings(), { headers: premium })).json).toMatchObject({
      liked_bots: [],
      chat_language: 'en',
    });
  });

  // The second column is the body and the third its error code. An empty id and an empty body have
  // valid JSON types, so they get as far as applyChange, whose refusals carry the 4000 code.
  it.each([
    // Wrong shapes stop at the body schema, with the input-refusal code.
    ['an unknown key', { likeBot: 'c-1' }, 'VC-001-4000'],
    ['a wrong type', { showNSFW: 'yes' }, 'VC-001-5500'],
    ['an empty id', { blockUser: '' }, 'VC-001-4000'],
    ['a list that is not of texts', { selected_tags: [1, 2] }, 'VC-001-5500'],
    ['a body that is not an object', ['likedBot'], 'VC-001-5500'],
    ['an empty body', {}, 'VC-001-4000'],
  ])('refuses %s and changes nothing', async (_case, body, errorCode) => {
    const before = (await request(settings(), { headers: premium })).json;
    const res = await patch(premium, body);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ errorCode, message: expect.any(String) });
    // Comparing the full record before and after catches a change that was partly applied before
    // the refusal.
    expect((await request(settings(), { headers: premium })).json).toEqual(before);
  });

  it('asks a guest to sign in', async () => {
    const res = await request(settings(), { headers: { 'x-guest-userid': 'g-1' } });
    expect(res.status).toBe(401);
  });

  it('answers the moderation status of an unrestricted user', async () => {
    const res = await request(`${server.url}/api/users/moderation`, { headers: plain });
    expect(res).toMatchObject({ status: 200, json: { expires_at: null } });
  });

  // The number is the offset in minutes from now to the end of the hold: 1810 is 30 hours 10
  // minutes ahead, -60 is an hour in the past. A lapsed hold still answers its status.
  it.each([
    [TEST_ACCOUNTS.held, 1810],
    [TEST_ACCOUNTS.lapsed, -60],
  ])('answers the seeded end of a temporary hold (%s)', async (email, minutes) => {
    const headers = bearer(await signInOverHttp(server.url, { email }));
    const res = await request(`${server.url}/api/users/moderation`, { headers });
    const json = res.json as { status: string; expires_at: string };
    expect(json.status).toBe('restriction_full_time');
    // The server computes the end from its own clock at the first lookup, so the check allows a
    // minute of drift instead of an exact time.
    expect(Math.abs(Date.parse(json.expires_at) - (Date.now() + minutes * 60000))).toBeLessThan(60000);
  });

  it('answers no end for a termination', async () => {
    const headers = bearer(await signInOverHttp(server.url, { email: TEST_ACCOUNTS.restricted }));
    const res = await request(`${server.url}/api/users/moderation`, { headers });
    expect(res.json).toEqual({ status: 'restriction_full', expires_at: null });
  });
});
