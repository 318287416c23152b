/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { CONTENT_SECURITY_POLICY, registerStatic } from './static';

const PAGE = (script: string) =>
  `<!doctype html><html><head></head><body><script src="${script}"></script></body></html>`;

/** A built bundle: its page and the one script it names. */
function writeBuild(dir: string, hash: string): string {
  // The tests pass 16 hex characters, the shortest run `cacheControlFor` takes for a content hash;
  // a shorter one would be answered with `no-cache`.
  const script = `/_expo/static/js/web/entry-${hash}.js`;
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE(script));
  writeFileSync(join(dir, script), `console.log('${hash}');`);
  return script;
}

describe('the bundle under a running back end', () => {
  let root: string;
  let app: FastifyInstance;
  // Registration comes after the build is written, since `registerStatic` looks for `index.html`
  // once and, finding none, sets up only 404 answers.
  beforeEach(async () => {
    root = mkdtempSync(join(tmpdir(), 'static-'));
    writeBuild(join(root, 'dist'), 'a'.repeat(16));
    app = Fastify();
    await registerStatic(app, join(root, 'dist'));
  });
  afterEach(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('serves the bundle a rebuild swapped in, names it never saw at start included', async () => {
    const fresh = join(root, 'dist.next');
    const script = writeBuild(fresh, 'b'.repeat(16));
    // The swap moves whole directories, so `dist` keeps its path while its content and script name
    // change. A server that listed its files at start would know only the `a` script and miss the
    // `b` one.
    renameSync(join(root, 'dist'), join(root, 'dist.old'));
    renameSync(fresh, join(root, 'dist'));

    const page = await app.inject({ url: '/' });
    expect(page.body).toContain(script);
    expect(page.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    const res = await app.inject({ url: script });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.body).toContain('b'.repeat(16));
  });

  // The page is the fallback for app routes only. A missing file under `_expo` or `assets`, or an
  // unknown API path, must get a JSON 404, or the browser would be handed HTML where it wants a
  // script or data.
  it.each([
    ['a route of the app', '/chat/c-1', 200, /text\/html/],
    ['a missing script', '/_expo/static/js/web/entry-cccccccccccccccc.js', 404, /json/],
    ['a missing asset', '/assets/gone.png', 404, /json/],
    ['a missing API path', '/api/no-such', 404, /json/],
  ])('answers %s (%s) with %i', async (_label, url, status, type) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(type);
    if (status === 200) expect(res.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
  });
});
