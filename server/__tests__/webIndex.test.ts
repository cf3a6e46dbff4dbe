// The page of the web app: the same build for the demo and the journeys; only a server in test
// mode switches the journey hooks on, in the page it serves.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { IMMUTABLE, JOURNEY_HOOKS_FLAG } from '../webIndex.ts';
import { cases, startTestServer, type TestServer } from './harness.ts';

const PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8" /><title>Zabarjan</title></head>' +
  '<body><div id="root"></div><script src="/_expo/app.js" defer></script></body></html>';
/**
 * Kept without its script tag, so the demo test can search for the bare statement and the
 * test-mode test can wrap it in the exact tag it expects.
 */
const FLAG = `window.${JOURNEY_HOOKS_FLAG}=true`;
/** A hashed bundle as the build writes it, with its brotli and gzip copies beside it. */
const BUNDLE_PATH = '/_expo/static/js/web/entry-0123abcd.js';
/**
 * The repeated word makes about 2000 characters that compress well, which the size comparison
 * below relies on. It is all ASCII, so its length in characters equals its length in bytes.
 */
const BUNDLE = `var x=${JSON.stringify('club '.repeat(400))};console.log(x);`;
/**
 * The last path matches no file in the folder; the server has to answer it with the index page so
 * that the app can route it itself.
 */
const PAGE_PATHS: [string, string][] = [
  ['/', '/'],
  ['/index.html', '/index.html'],
  ['a route of the app', '/kLoginScreen'],
];

/**
 * Registers its own `before` and `after`, so it must be called directly in a `describe` body. The
 * functions it returns work only inside tests, once `before` has filled in the origin.
 */
function serving(testMode: boolean) {
  const web = mkdtempSync(join(tmpdir(), 'club-web-'));
  const state: { s?: TestServer; origin?: string } = {};
  before(async () => {
    mkdirSync(join(web, '_expo'), { recursive: true });
    writeFileSync(join(web, 'index.html'), PAGE);
    // The script mentions the flag's name on purpose: a server that rewrote more than the page
    // would be noticed here.
    writeFileSync(join(web, '_expo', 'app.js'), `console.log("${JOURNEY_HOOKS_FLAG}")`);
    // `join` places the path under `web` despite its leading slash; `resolve` would have treated
    // it as absolute.
    const bundle = join(web, BUNDLE_PATH);
    mkdirSync(join(bundle, '..'), { recursive: true });
    writeFileSync(bundle, BUNDLE);
    writeFileSync(`${bundle}.br`, brotliCompressSync(BUNDLE));
    writeFileSync(`${bundle}.gz`, gzipSync(BUNDLE));
    state.s = startTestServer({ testMode, webDir: web });
    state.origin = await state.s.listen();
  });
  after(async () => {
    // The optional call lets the folder be removed even when `before` failed before a server
    // existed.
    await state.s?.dispose();
    rmSync(web, { recursive: true, force: true });
  });
  const get = async (path: string) => {
    const response = await fetch(state.origin + path, { signal: AbortSignal.timeout(5000) });
    assert.equal(response.status, 200);
    return {
      type: response.headers.get('content-type') ?? '',
      text: await response.text(),
      cacheControl: response.headers.get('cache-control'),
    };
  };
  /** The bytes and headers as sent, undecoded (fetch would decode the body itself). */
  const raw = (path: string, acceptEncoding: string) =>
    new Promise<{ status?: number; headers: Record<string, unknown>; body: Buffer }>(
      (done, fail) => {
        const request = httpGet(
          state.origin + path,
          { headers: { 'accept-encoding': acceptEncoding }, timeout: 5000 },
          (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (c: Buffer) => chunks.push(c));
            response.on('end', () =>
              done({
                status: response.statusCode,
                headers: response.headers,
                body: Buffer.concat(chunks),
              }),
            );
          },
        );
        request.on('error', fail);
      },
    );
  // Attaches `raw` to the function itself, so one constant offers both `get(path)` and
  // `get.raw(path, accept)`.
  return Object.assign(get, { raw });
}

/**
 * Keyed by the encoding each case expects, so a body sent in another encoding fails to decode or
 * to match.
 */
const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('a demo-mode server', () => {
  const get = serving(false);

  cases(it, 'serves the page without the journey hooks at %s', PAGE_PATHS, async (_c, path) => {
    const page = await get(path);
    assert.match(page.type, /^text\/html/);
    assert.equal(page.text, PAGE);
    assert.ok(!page.text.includes(FLAG));
    assert.equal(page.cacheControl, 'no-cache');
  });

  cases(
    it,
    'sends a hashed bundle asked with %s as %s, cached for good',
    [
      ['br', 'br, gzip, deflate', 'br'],
      ['gzip only', 'gzip', 'gzip'],
      ['no compression', 'identity', 'identity'],
    ],
    async (_c, accept, encoding) => {
      const file = await get.raw(BUNDLE_PATH, accept);
      assert.equal(file.status, 200);
      // An uncompressed answer must leave the header out altogether rather than say "identity".
      assert.equal(
        file.headers['content-encoding'],
        encoding === 'identity' ? undefined : encoding,
      );
      assert.match(String(file.headers['content-type']), /javascript/);
      // Required for the uncompressed answer too: without it a shared cache could hand a brotli
      // body to a client that asked for none.
      assert.match(String(file.headers.vary), /accept-encoding/i);
      assert.equal(file.headers['cache-control'], IMMUTABLE);
      assert.equal(DECODE[encoding]!(file.body).toString('utf8'), BUNDLE);
      if (encoding !== 'identity') assert.ok(file.body.length < BUNDLE.length);
    },
  );

  it('revalidates files outside the hashed folder', async () => {
    // This name carries no hash, so a new build can change the content under the same address; a
    // lasting cache entry would keep the old script alive.
    const file = await get('/_expo/app.js');
    assert.equal(file.cacheControl, 'no-cache');
  });
});

describe('a test-mode server', () => {
  const get = serving(true);

  cases(it, 'switches the journey hooks on at %s', PAGE_PATHS, async (_c, path) => {
    const page = await get(path);
    assert.match(page.type, /^text\/html/);
    // A missing tag gives -1, which fails the next assertion because `<head>` is found at a
    // position above zero.
    const flag = page.text.indexOf(`<script>${FLAG};</script>`);
    assert.ok(flag > page.text.indexOf('<head>'), 'the flag is inside the head');
    assert.ok(flag < page.text.indexOf('<script src='), "the flag comes before the app's script");
    // Taking the tag out must give back the exact page, so nothing else was altered. `replace`
    // removes one occurrence, so a tag inserted twice fails as well.
    assert.equal(page.text.replace(`<script>${FLAG};</script>`, ''), PAGE);
    assert.equal(page.cacheControl, 'no-cache');
  });

  it("serves the app's files as they are", async () => {
    const file = await get('/_expo/app.js');
    assert.equal(file.text, `console.log("${JOURNEY_HOOKS_FLAG}")`);
  });
});
