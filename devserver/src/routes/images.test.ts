/**
 * @jest-environment node
 */
import { createHash, randomUUID } from 'node:crypto';

import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';

let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());

// The app's hash: SHA-256 of the picture's base64 text, 32 hex digits.
const hashOf = (bytes: string) =>
  createHash('sha256').update(Buffer.from(bytes).toString('base64')).digest('hex').slice(0, 32);
/**
 * Each call makes a new random guest, so a test must keep the returned headers to go on acting as
 * the same user.
 */
const guest = () => ({ 'x-app-id': 'tarnova', 'x-guest-userid': randomUUID() });
/**
 * Announces a picture by its hash alone; the answer carries either a signed_url to upload to or
 * just the key of a picture this user already has.
 */
const saveImage = (headers: Record<string, string>, hash: string) =>
  request(`${server.url}/api/save-image`, { method: 'POST', headers, body: { hash, image_type: 'image/png' } });
/**
 * Sends no user headers: the signed address by itself has to tell the server which upload this is.
 */
const put = (signedUrl: string, bytes: string) =>
  request(signedUrl, { method: 'PUT', headers: { 'content-type': 'application/octet-stream' }, body: bytes });

describe('save-image by hash', () => {
  it("answers another user's hash with an upload address, not the stored key", async () => {
    // Random text gives a hash the server has not seen before.
    const picture = `picture ${randomUUID()}`;
    const owner = guest();
    const first = await saveImage(owner, hashOf(picture));
    expect((await put(first.json.signed_url, picture)).status).toBe(200);
    // The exact match also proves that no upload address is offered any more.
    expect((await saveImage(owner, hashOf(picture))).json).toEqual({ key: first.json.key });

    const other = guest();
    const asked = await saveImage(other, hashOf(picture));
    expect(asked.json.signed_url).toEqual(expect.any(String));
    // Other bytes announced under that hash would overwrite the owner's picture.
    expect((await put(asked.json.signed_url, 'something else')).status).toBe(400);
    // Read back after the refused upload to show that the owner's bytes are still in place.
    const stored = await request(`${server.url}/cdn/${first.json.key}`);
    expect(stored.text).toBe(picture);

    // Uploading the right bytes shows that the second user really has the picture; from then on
    // both get the same key.
    expect((await put(asked.json.signed_url, picture)).status).toBe(200);
    expect((await saveImage(other, hashOf(picture))).json).toEqual({ key: first.json.key });
  });

  it('refuses bytes that do not match their hash and keeps the hash unknown', async () => {
    const user = guest();
    const hash = hashOf('the announced picture');
    const asked = await saveImage(user, hash);
    const refused = await put(asked.json.signed_url, 'another picture');
    expect(refused.status).toBe(400);
    expect(refused.text).toBe('The picture does not match the hash it was announced with.');
    // Being given an upload address again, instead of a key, shows that the refused upload was not
    // recorded.
    expect((await saveImage(user, hash)).json.signed_url).toEqual(expect.any(String));
  });
});
