// Against a real listening server on 127.0.0.1: fault switches, the web app, transport-level input.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DEMO, cases, startTestServer, type TestServer } from './harness.ts';

/**
 * Each call makes new options, because the timeout signal starts counting the moment it is
 * created. After 5 seconds fetch rejects, so a server that hangs fails the test instead of
 * blocking the run. An empty object gives an empty body.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
  signal: AbortSignal.timeout(5000),
});

// All tests of this block share one server, so a fault that outlives its test would change the
// answers of later ones. Hence the faults below are either limited with times or deleted again.
describe('a listening server in test mode', () => {
  let s: TestServer;
  let origin: string;
  // Reads origin when called. It is unset until the before hook has run, so this belongs inside
  // test bodies and not in the case tables, which are built earlier.
  const url = (endpoint: string) => `${origin}/zabarjan/Api/${endpoint}`;
  // Resolves to the parsed JSON body, not the Response. A status read from its result is therefore
  // the one inside the body, and a refused fault does not reject.
  const fault = (body: Record<string, unknown>) =>
    fetch(`${origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());

  before(async () => {
    s = startTestServer();
    origin = await s.listen();
    assert.match(origin, /^http:\/\/127\.0\.0\.1:\d+$/);
  });
  after(() => s.dispose());

  it('answers a login over HTTP with picture URLs on its own origin', async () => {
    const answer = await (
      await fetch(url('login_app'), form({ phone: DEMO.phone, user_pass: DEMO.password }))
    ).json();
    assert.equal(answer.status, 200);
    // The expected prefix includes the port, which is known only once the server listens.
    assert.ok(answer.data.img_path.startsWith(`${origin}/zabarjan/uploads/`));
    const barcode = await fetch(answer.data.barcode_path);
    assert.equal(barcode.headers.get('content-type'), 'image/png');
  });

  it('a late fault delays the real answer', async () => {
    // With times set to 1 the first request uses up the fault. The second request below has to
    // come back in under 380 ms to prove it.
    await fault({ endpoint: 'All_Cats', kind: 'late', ms: 400, times: 1 });
    const started = Date.now();
    const answer = await (
      await fetch(url('All_Cats'), form({ page: '1', per_page: '100' }))
    ).json();
    // The bound lies 20 ms under the requested 400, so slight differences between timer and clock
    // do not fail the test.
    assert.ok(Date.now() - started >= 380);
    assert.equal(answer.status, 200);
    const again = Date.now();
    await fetch(url('All_Cats'), form({}));
    assert.ok(Date.now() - again < 380, 'the fault was limited to one request');
  });

  it('a stall fault sends the first bytes and then nothing until its pause ends', async () => {
    await fault({ endpoint: 'All_Captains', kind: 'stall', ms: 600, times: 1 });
    // fetch resolves as soon as the headers arrive, so the status can be checked while the body is
    // still held back.
    const response = await fetch(url('All_Captains'), form({}));
    assert.equal(response.status, 200);
    const reader = response.body!.getReader();
    const first = await reader.read();
    // Fewer than 20 bytes shows that only the beginning of the JSON came through before the pause.
    assert.ok(first.value && first.value.length > 0 && first.value.length < 20);
    // The clock starts after the first chunk, when part of the 600 ms pause may already have
    // passed. That is why 500 is enough below.
    const started = Date.now();
    let rest = '';
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read())
      rest += Buffer.from(chunk.value).toString();
    // The two pieces must join into one valid JSON text: the stall delays the answer but neither
    // cuts nor repeats it.
    assert.ok(Date.now() - started >= 500);
    assert.equal(JSON.parse(Buffer.from(first.value).toString() + rest).status, 200);
  });

  // Each row gives the fault kind, the HTTP status, the start of the content type and a check on
  // the raw body. The body is checked as text because two of the four kinds do not deliver
  // parseable JSON.
  cases(
    it,
    'the %s fault answers as switched',
    [
      ['html500', 500, 'text/html', (b: string) => b.includes('<html>')],
      ['unauthorized', 401, 'application/json', (b: string) => JSON.parse(b).status === 401],
      ['empty', 200, 'application/json', (b: string) => b === ''],
      [
        'malformed',
        200,
        'application/json',
        (b: string) => {
          // The result is turned round: a body that parses fails the check, and the exception from
          // JSON.parse is the wanted outcome.
          try {
            JSON.parse(b);
            return false;
          } catch {
            return true;
          }
        },
      ],
    ] as const,
    async (kind, code, type, check) => {
      await fault({ endpoint: 'All_News', kind });
      const response = await fetch(url('All_News'), form({}));
      assert.equal(response.status, code);
      // Compares only the start, since a charset may follow the media type.
      assert.ok(response.headers.get('content-type')!.startsWith(type));
      assert.ok(check(await response.text()));
      // Every row switches a fault on the same endpoint, so it has to be cleared before the next
      // row. The plain 200 afterwards proves that it is gone.
      await fetch(`${origin}/__test/faults`, {
        method: 'DELETE',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      assert.equal((await fetch(url('All_News'), form({}))).status, 200);
    },
  );

  it('refuses a fault for an unknown endpoint or kind', async () => {
    assert.equal((await fault({ endpoint: 'nope', kind: 'late' })).status, 422);
    assert.equal((await fault({ endpoint: 'All_News', kind: 'explode' })).status, 422);
  });

  // Each body breaks at a different point: the JSON stops after the colon, the multipart text
  // lacks its closing --XX-- line, and the form body is 6 + 300 × 1024 = 307,206 bytes long.
  cases(
    it,
    'refuses %s with an Arabic message instead of failing',
    [
      [
        'a JSON body with a number where a text belongs',
        { 'content-type': 'application/json' },
        JSON.stringify({ phone: 1000, user_pass: 'x' }),
      ],
      ['a body of an unsupported type', { 'content-type': 'text/plain' }, 'phone=1'],
      ['a broken JSON body', { 'content-type': 'application/json' }, '{"phone": '],
      [
        'a broken multipart body',
        { 'content-type': 'multipart/form-data; boundary=XX' },
        '--XX\r\nContent-Disposition: form-data; name="phone"\r\n\r\n0100',
      ],
      [
        'an oversized form body',
        { 'content-type': 'application/x-www-form-urlencoded' },
        `phone=${'1'.repeat(300 * 1024)}`,
      ],
    ] as const,
    async (_c, headers, body) => {
      const response = await fetch(url('login_app'), { method: 'POST', headers, body });
      // The HTTP status stays 200 for these refusals; the failure shows only in the status inside
      // the JSON. Unknown endpoints differ and answer 404 on both levels.
      assert.equal(response.status, 200);
      const answer = await response.json();
      assert.notEqual(answer.status, 200);
      // The range is the Arabic Unicode block, and a single such character anywhere in the message
      // is enough.
      assert.match(answer.message, /[\u0600-\u06FF]/);
    },
  );

  it('answers an unknown endpoint and a wrong method with a 404 envelope', async () => {
    // The second fetch has no options and is therefore a GET. login_app exists, so the method is
    // all that is wrong with it.
    for (const response of [
      await fetch(url('drop_tables'), form({})),
      await fetch(url('login_app')),
    ]) {
      assert.equal(response.status, 404);
      assert.match((await response.json()).message, /[\u0600-\u06FF]/);
    }
  });
});

describe('a listening server outside test mode, serving a web build', () => {
  let s: TestServer;
  let origin: string;
  // Runs while the block is being registered, before any hook, so the path is ready when the
  // before hook fills the directory.
  const web = mkdtempSync(join(tmpdir(), 'club-web-'));
  before(async () => {
    mkdirSync(join(web, '_expo'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<!DOCTYPE html><html><body>club app</body></html>');
    writeFileSync(join(web, '_expo', 'app.js'), 'console.log(1)');
    s = startTestServer({ testMode: false, webDir: web });
    origin = await s.listen();
  });
  // The server goes first, so it is no longer running when the directory it serves from is
  // removed.
  after(async () => {
    await s.dispose();
    rmSync(web, { recursive: true, force: true });
  });

  it('refuses to set a fault', async () => {
    const response = await fetch(`${origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'All_News', kind: 'html500' }),
    });
    assert.equal(response.status, 403);
    assert.match((await response.json()).message, /[\u0600-\u06FF]/);
    // Had the refused fault taken hold, this request would get the 500 of html500.
    const news = await fetch(`${origin}/zabarjan/Api/All_News`, form({}));
    assert.equal(news.status, 200);
  });

  // No file named kLoginScreen was written, so that path must fall back to index.html, while the
  // script under _expo has to come back as itself.
  cases(
    it,
    'serves %s',
    [
      ['the app at /', '/', 'club app'],
      ['a route of the app from index.html', '/kLoginScreen', 'club app'],
      ["the app's files", '/_expo/app.js', 'console.log(1)'],
    ] as const,
    async (_c, path, text) => {
      const response = await fetch(origin + path);
      assert.equal(response.status, 200);
      assert.ok((await response.text()).includes(text));
    },
  );

  // Under the app fallback this GET would return index.html with 200. A mistyped API path must
  // give a JSON 404 instead.
  it('keeps API paths out of the app fallback', async () => {
    const response = await fetch(`${origin}/zabarjan/Api/unknown`);
    assert.equal(response.status, 404);
    assert.equal((await response.json()).status, 404);
  });
});

describe('calls from the development server on another loopback port', () => {
  let s: TestServer;
  let origin: string;
  before(async () => {
    s = startTestServer();
    origin = await s.listen();
  });
  after(() => s.dispose());

  it('answers the preflight and the call for a loopback origin only', async () => {
    const preflight = await fetch(`${origin}/zabarjan/Api/login_app`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(preflight.status, 204);
    // The answer repeats the exact origin that asked, not a wildcard.
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(preflight.headers.get('access-control-allow-headers')!, /authorization/);
    // The headers property after the spread replaces the whole object from form, so the content
    // type has to be spread in again beside the origin.
    const call = await fetch(`${origin}/zabarjan/Api/All_Cats`, {
      ...form({}),
      headers: { ...form({}).headers, origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(call.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    const foreign = await fetch(`${origin}/zabarjan/Api/All_Cats`, {
      ...form({}),
      headers: { ...form({}).headers, origin: 'https://evil.example' },
    });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});

describe('an existing database file', () => {
  it('is opened as it is on the next start, its seed pictures written again when missing', async () => {
    const first = startTestServer();
    const members = first.count('members');
    const memId = (await first.login()).mem_id!;
    await first.post('add_offer_favourite', { offer_id_fk: '2', mem_id: memId });
    // Uses close and not dispose, because the database and uploads must survive for the second
    // server.
    await first.close();
    rmSync(join(first.dir, 'uploads', 'seed'), { recursive: true, force: true });
    const again = startTestServer({
      dbPath: join(first.dir, 'club.sqlite'),
      uploadsDir: join(first.dir, 'uploads'),
    });
    try {
      assert.equal(again.count('members'), members);
      // The favourite was added through the first server, so finding it proves that the data was
      // kept and not seeded afresh.
      assert.equal(again.count('favourites'), 1);
      assert.equal((await again.login()).mem_id, memId);
      assert.equal((await again.get('/zabarjan/uploads/seed/news-1.png')).status, 200);
    } finally {
      // The second server is shut down before the directory holding its database is deleted. That
      // directory belongs to the first server, which was only closed, so it is removed here by
      // hand.
      await again.dispose();
      rmSync(first.dir, { recursive: true, force: true });
    }
  });
});
