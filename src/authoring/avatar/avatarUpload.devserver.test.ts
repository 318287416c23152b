/**
 * @jest-environment node
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { JsonApiServiceClient, setBaseUrl } from '@/core';
import { startDevServer, type RunningDevServer } from '@/testing/devServer';

import { generationErrorLine, saveGeneratedAvatar, uploadAvatarPhoto } from './avatarLogic';

/**
 * `headers` holds plain values copied at request time, so later changes to the axios config don't
 * alter what was recorded.
 */
type Sent = { method?: string; url?: string; headers: Record<string, unknown> };

// The tests share one running server and one guest id, so what an earlier test uploads or
// generates stays in place for the later ones.
describe('avatar pictures against the local back end', () => {
  let server: RunningDevServer;
  let service: JsonApiServiceClient;
  const sent: Sent[] = [];

  // Starting the server can outlast Jest's default timeout, hence the 60 seconds. The base URL is
  // set after the start because the address is known only then.
  beforeAll(async () => {
    server = await startDevServer({ env: { AVATAR_DAILY_LIMIT: '2' } });
    setBaseUrl(`${server.url}/api`);
    service = new JsonApiServiceClient({
      auth: { getToken: async () => undefined, getGuestUserId: () => undefined },
      adapter: 'http',
      appVersion: '1.0.0',
    });
    service.setGuestUserId(randomUUID());
    // Records each request that passes through the service's own axios instance and hands the
    // config on unchanged.
    service.http.interceptors.request.use((config) => {
      sent.push({ method: config.method, url: config.url, headers: { ...config.headers.toJSON() } });
      return config;
    });
  }, 60000);
  afterAll(() => server.stop());
  beforeEach(() => {
    // Emptied in place, because the interceptor keeps pushing to this same array.
    sent.length = 0;
    jest.restoreAllMocks();
  });

  const photo = () => ({ base64: randomBytes(64).toString('base64'), type: 'image/png' });
  const puts = () => sent.filter((r) => r.method === 'put');

  it('uploads a new photo by its signed address with Content-Type alone, then finds it by hash', async () => {
    // Random bytes give a hash the server hasn't stored yet. With a fixed picture, a repeat
    // against kept data would skip the PUT.
    const picture = photo();
    const key = await uploadAvatarPhoto(picture, service);
    expect(key).toMatch(/^images\/[0-9a-f]{32}\.png$/);
    expect(puts()).toHaveLength(1);
    // Axios doesn't send a header whose value is false or undefined, so those entries are dropped
    // before the exact comparison.
    const headers = Object.fromEntries(
      Object.entries(puts()[0]!.headers).filter(([, value]) => value !== false && value !== undefined),
    );
    expect(headers).toEqual({ 'Content-Type': 'application/octet-stream' });

    // Clears the first PUT from the record, so the zero below counts the second upload alone.
    sent.length = 0;
    await expect(uploadAvatarPhoto(picture, service)).resolves.toBe(key);
    expect(puts()).toHaveLength(0);
  });

  it('fails with the error text when save-image gives neither address nor key', async () => {
    jest.spyOn(service, 'saveImage').mockResolvedValueOnce({});
    await expect(uploadAvatarPhoto(photo(), service)).rejects.toThrow(
      'Unable to upload the image to the cloud: SignedURL is undefined',
    );
  });

  it('counts a refused PUT as a failed upload, for a photo and for a generated picture', async () => {
    const bogus = { signed_url: `${server.url}/api/uploads/not-a-token`, key: 'images/nothing.png' };
    // Stays in force for both uploads below; a once-only mock would let the second reach the real
    // method.
    jest.spyOn(service, 'saveImage').mockResolvedValue(bogus);
    await expect(uploadAvatarPhoto(photo(), service)).rejects.toThrow();
    await expect(saveGeneratedAvatar('a fox', photo(), service)).rejects.toThrow();
  });

  it('generates up to the daily limit, then refuses with the retry time', async () => {
    const first = await service.generateImage({ prompt: 'a fox', seed: null, model_style: 'anime' });
    expect(first.type).toBe('image/png');
    await expect(saveGeneratedAvatar('a fox', first, service)).resolves.toMatch(/^images\//);
    // Uses up the limit of 2 set in `beforeAll`. Another `generateImage` call earlier in this file
    // would make the refusal come too soon.
    await service.generateImage({ prompt: 'a fox', seed: first.seed ?? null });
    // The rejection is turned into a value, so that its response can be inspected and then passed
    // to `generationErrorLine`.
    const refusal = await service.generateImage({ prompt: 'a fox' }).catch((error: unknown) => error);
    const setTime = jest.fn();
    const { status, data } = (refusal as { response: { status: number; data: Record<string, unknown> } }).response;
    expect(status).toBe(429);
    expect(data).toMatchObject({ code: 'VC-001-5201', type: 'RateLimitingError' });
    // The retry time is compared with `Date.now()`, so it is an absolute time in milliseconds, not
    // a delay.
    expect(data.retryAfter).toBeGreaterThan(Date.now());
    const line = await generationErrorLine(refusal, { setAvatarGenerationTime: setTime });
    expect(line).toMatch(/^You've reached your daily limit of creating 500 avatars\. Try again in \d+ hours\.$/);
    expect(setTime).toHaveBeenCalledWith(data.retryAfter);
  });
});
