/**
 * @jest-environment node
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Page } from 'playwright-core';

import { findChromium, modulesInChromium } from '@test/browser/modulePage';
import { readSlowly } from '@test/network/slowReading';

/**
 * The XMLHttpRequest transport the web app uses, in a real Chromium, against a server on the
 * page's own origin that reads request bodies at a steady pace (about 4 MB/s): the buffers on the
 * way take several MB at once (the body is larger than they are, so the server's pace shows),
 * and what they hold when the last byte is taken takes the server longer to read than the
 * answer's limit.
 */
const inBrowser = findChromium() ? describe : describe.skip;

const MB = 1024 * 1024;
const BODY_BYTES = 24 * MB;
/** Rough time the server takes to read the body. */
const READING_MS = 6000;
const TIMEOUTS = { connectMs: 1000, receiveMs: 500 };

/** `/slow?stopAfter=<bytes>&answerAfterMs=<ms>`: reads 256 KB, pauses 62 ms, and so on. */
function slowRoute(req: IncomingMessage, res: ServerResponse): boolean {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (url.pathname !== '/slow') return false;
  readSlowly(req, res, {
    pauseMs: 62,
    everyBytes: 256 * 1024,
    stopAfter: Number(url.searchParams.get('stopAfter') ?? Infinity),
    answerAfterMs: Number(url.searchParams.get('answerAfterMs') ?? 0),
  });
  return true;
}

/** Sends the body `kind` to `path` through the transport; resolves with what came of it. */
function send(p: Page, kind: string, path: string): Promise<unknown> {
  return p.evaluate(
    `(async () => {
      const { createXhrTransport } = await import('/src/core/utils/network/transport/xhrTransport.js');
      const bytes = ${BODY_BYTES};
      let body;
      const headers = { accept: 'application/json' };
      if (${JSON.stringify(kind)} === 'multipart') {
        body = new FormData();
        body.append('mem_id', '7');
        body.append('m_image', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'me.png');
      } else {
        headers['content-type'] = 'application/x-www-form-urlencoded';
        body = 'mem_id=7&message=' + 'x'.repeat(bytes);
      }
      const started = Date.now();
      try {
        const response = await createXhrTransport({ binary: true })({
          url: ${JSON.stringify(path)}, method: 'POST', headers, body,
          timeouts: ${JSON.stringify(TIMEOUTS)},
        });
        return { status: response.status, ms: Date.now() - started };
      } catch (error) {
        return { failure: error.kind, ms: Date.now() - started };
      }
    })()`,
  );
}

inBrowser.each(['multipart', 'URL-encoded'])('a %s body sent from Chromium', (kind) => {
  const served = modulesInChromium(['src/core/utils/network/transport/xhrTransport.ts'], slowRoute);
  let page: Page;

  beforeAll(async () => {
    page = await served.browser.newPage();
    await page.goto(served.origin);
  }, 30_000);

  it('reaches a server that reads it for far longer than both limits', async () => {
    expect(await send(page, kind, '/slow')).toEqual({ status: 200, ms: expect.any(Number) });
  }, 60_000);

  it.each([
    ['never answers after reading it', `/slow?answerAfterMs=60000`],
    ['stops reading shortly before its end', `/slow?stopAfter=${BODY_BYTES - MB / 2}`],
  ])(
    'ends in a timeout when the server %s',
    async (_case, path) => {
      const result = (await send(page, kind, path)) as { failure?: string; ms: number };
      expect(['receiveTimeout', 'connectionTimeout']).toContain(result.failure);
      // The grace is about three times what the buffers hold takes to read; then the answer has its
      // limit.
      expect(result.ms).toBeLessThan(5 * READING_MS + TIMEOUTS.connectMs + TIMEOUTS.receiveMs);
    },
    60_000,
  );
});
