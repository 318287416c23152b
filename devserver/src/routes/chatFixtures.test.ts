/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';

const inference_settings = { max_new_tokens: 180, temperature: 0.7, top_k: 90, top_p: 0.7 };
const headers = (guest: string) => ({ 'x-app-id': 'tarnova', 'x-guest-userid': guest });

describe('chat page fixtures on the local back end', () => {
  // The guest limit is not lowered in this suite: fault-c alone sends four chats, which a limit of
  // 2 would cut short.
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startDevServer();
  }, 60000);
  afterAll(() => server.stop());

  const get = (guest: string, path: string) => request(`${server.url}/api/${path}`, { headers: headers(guest) });
  // Unlike the settings, character_id has no default here, so each call has to name one.
  const chat = (guest: string, body: Record<string, unknown>) =>
    request(`${server.url}/chat-service/chat`, {
      method: 'POST',
      headers: headers(guest),
      body: { inference_model: 'default', inference_settings, ...body },
    });
  // Faults wait in one queue for the whole server, not per guest. One armed by guest x therefore
  // strikes the next chat, whoever sends it.
  const arm = (body: Record<string, unknown>) =>
    request(`${server.url}/api/__dev/chat-faults`, { method: 'POST', headers: headers('x'), body });

  it('seeds a long conversation per caller, paged to its oldest message, with alternatives on top', async () => {
    // This first look at the history is what creates the conversation; nothing has been sent to
    // the character before.
    const first = await get('long-a', 'characters/char-archive/messages?limit=50&');
    const page = first.json as {
      messages: { id: string; is_alternative?: boolean; is_last_id?: boolean }[];
      conversation_id: string;
    };
    expect(page.messages).toHaveLength(50);
    // The reply that ends the line is flagged as an alternative too, so it and the extra reply
    // make two.
    expect(page.messages.filter((m) => m.is_alternative)).toHaveLength(2);
    // The flagged message is the cursor for the next older page. A page without such a flag is the
    // oldest and ends the loop.
    let cursor = page.messages.find((m) => m.is_last_id)?.id;
    let total = page.messages.length;
    while (cursor) {
      const older = await get(
        'long-a',
        `characters/char-archive/messages/${page.conversation_id}?limit=50&last_id=${cursor}&`,
      );
      const list = (older.json as { messages: { id: string; is_last_id?: boolean }[] }).messages;
      total += list.length;
      cursor = list.find((m) => m.is_last_id)?.id;
    }
    // A line of 2000 messages plus the one extra reply kept beside it. A page that overlapped its
    // neighbour or skipped a message would change the sum.
    expect(total).toBe(2001);
    const other = (await get('long-b', 'characters/char-archive/messages?limit=50&')).json as {
      conversation_id: string;
    };
    // Seeding is done per user and character, so a second guest gets a conversation of its own.
    expect(other.conversation_id).not.toBe(page.conversation_id);
  }, 60000);

  // The last row is the control: a character without a fault passes the same hook untouched.
  it.each([
    ['characters/char-sealed/messages?limit=50&', 403],
    ['characters/char-broken', 500],
    ['characters/char-001', 200],
  ])('%s answers %i', async (path, status) => {
    expect((await get('fault-a', path)).status).toBe(status);
  });

  it('fails or delays the next chat answer once, as armed', async () => {
    // Each arming is followed by exactly one chat, which takes the fault off the queue. Running
    // these steps in parallel would mix up which chat gets which fault.
    await arm({ kind: 'RateLimitingError' });
    const limited = await chat('fault-b', { character_id: 'char-001', message: 'hi' });
    expect([limited.status, (limited.json as { type: string }).type]).toEqual([429, 'RateLimitingError']);
    await arm({ kind: 'ChatError' });
    expect((await chat('fault-b', { character_id: 'char-001', message: 'hi' })).status).toBe(500);
    await arm({ kind: 'slow', delayMs: 300 });
    const started = Date.now();
    expect((await chat('fault-b', { character_id: 'char-001', message: 'hi' })).status).toBe(200);
    // The armed delay is 300 ms; the 10 ms of slack allow for timers and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // An unknown kind is refused before it is queued, so it cannot strike a chat in a later test.
    expect((await arm({ kind: 'nonsense' })).status).toBe(400);
  });

  it('hostile replies carry raw HTML; long replies bring a capped message id', async () => {
    const hostile = (await chat('fault-c', { character_id: 'char-mischief', message: 'hi' })).json as {
      message: { content: string };
    };
    expect(hostile.message.content).toMatch(/<script>|<img|<svg/);
    const answers: { capped_message_id?: string }[] = [];
    // Undefined on the first pass, so the server starts a conversation. Later passes send its id
    // back; otherwise each would begin a new one and the history would never grow long enough.
    let conversation_id: string | undefined;
    for (let i = 0; i < 3; i += 1) {
      const body = { character_id: 'char-001', message: `go on #long ${i}`, conversation_id };
      const answer = (await chat('fault-c', body)).json as {
        capped_message_id?: string;
        message: { conversation_id: string };
      };
      conversation_id = answer.message.conversation_id;
      answers.push(answer);
    }
    // The word #long adds 20 paragraphs of 171 characters, 3420 in all. One such reply fits into
    // the context of 6000, two do not, so a cap is certain by the third answer.
    expect(answers[0]!.capped_message_id).toBeUndefined();
    expect(typeof answers[2]!.capped_message_id).toBe('string');
  });
});
