// The page of the web app: the same build for the demo and the journeys; only a server in test
// mode switches the journey hooks on, in the page it serves.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { JOURNEY_HOOKS_FLAG } from '../webIndex.ts';
import { cases, startTestServer, type TestServer } from './harness.ts';

const PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8" /><title>Zabarjan</title></head>' +
  '<body><div id="root"></div><script src="/_expo/app.js" defer></script></body></html>';
const FLAG = `window.${JOURNEY_HOOKS_FLAG}=true`;
const PAGE_PATHS: [string, string][] = [
  ['/', '/'],
  ['/index.html', '/index.html'],
  ['a route of the app', '/kLoginScreen'],
];

function serving(testMode: boolean) {
  const web = mkdtempSync(join(tmpdir(), 'club-web-'));
  const state: { s?: TestServer; origin?: string } = {};
  before(async () => {
    mkdirSync(join(web, '_expo'), { recursive: true });
    writeFileSync(join(web, 'index.html'), PAGE);
    writeFileSync(join(web, '_expo', 'app.js'), `console.log("${JOURNEY_HOOKS_FLAG}")`);
    state.s = startTestServer({ testMode, webDir: web });
    state.origin = await state.s.listen();
  });
  after(async () => {
    await state.s?.dispose();
    rmSync(web, { recursive: true, force: true });
  });
  return async (path: string) => {
    const response = await fetch(state.origin + path, { signal: AbortSignal.timeout(5000) });
    assert.equal(response.status, 200);
    return { type: response.headers.get('content-type') ?? '', text: await response.text() };
  };
}

describe('a demo-mode server', () => {
  const get = serving(false);

  cases(it, 'serves the page without the journey hooks at %s', PAGE_PATHS, async (_c, path) => {
    const page = await get(path);
    assert.match(page.type, /^text\/html/);
    assert.equal(page.text, PAGE);
    assert.ok(!page.text.includes(FLAG));
  });
});

describe('a test-mode server', () => {
  const get = serving(true);

  cases(it, 'switches the journey hooks on at %s', PAGE_PATHS, async (_c, path) => {
    const page = await get(path);
    assert.match(page.type, /^text\/html/);
    const flag = page.text.indexOf(`<script>${FLAG};</script>`);
    assert.ok(flag > page.text.indexOf('<head>'), 'the flag is inside the head');
    assert.ok(flag < page.text.indexOf('<script src='), "the flag comes before the app's script");
    assert.equal(page.text.replace(`<script>${FLAG};</script>`, ''), PAGE);
  });

  it("serves the app's files as they are", async () => {
    const file = await get('/_expo/app.js');
    assert.equal(file.text, `console.log("${JOURNEY_HOOKS_FLAG}")`);
  });
});
