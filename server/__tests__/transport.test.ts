// Against a real listening server on 127.0.0.1: how bodies are read (multipart above all), how
// picture paths are decoded and picture URLs written, and which origins may change anything.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { MSG } from '../http.ts';
import {
  DEMO,
  cases,
  expectAccepted,
  expectRefusal,
  startTestServer,
  tinyPng,
  type TestServer,
} from './harness.ts';

/**
 * Needed wherever the body is a plain string, because fetch would otherwise label it as
 * text/plain.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe('reading request bodies', () => {
  let s: TestServer;
  let origin: string;
  let memId: string;
  // Reads `origin` at call time, so it may be defined here although `before` fills `origin` later.
  const url = (endpoint: string) => `${origin}/zabarjan/Api/${endpoint}`;
  // Has no catch, unlike `memberFiles`: if `.incoming` were missing, the test fails instead of
  // passing as though the folder were empty.
  const incoming = () => readdirSync(join(s.config.uploadsDir, '.incoming'));
  const memberFiles = () => {
    try {
      return readdirSync(join(s.config.uploadsDir, 'members', memId));
    } catch {
      // A member without a folder counts as having no files, so counting before a first upload
      // gives 0.
      return [];
    }
  };

  // The order matters: the server listens before `origin` is known, and `memId` comes from a login
  // on that same server.
  before(async () => {
    s = startTestServer();
    origin = await s.listen();
    memId = (await s.login()).mem_id!;
  });
  after(() => s.dispose());

  // Stops right after the blank line that opens the `person_name` value. Each caller adds the
  // value and its own ending, so the ending alone decides whether the body is whole.
  const invitation = (boundary: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="mem_id"\r\n\r\n${memId}\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="phone"\r\n\r\n01122334455\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="person_name"\r\n\r\n`;

  // Bodies are functions because `memId` is still unset when this table is built. The long field
  // is 6000 Arabic letters, 12,000 bytes in UTF-8, and the form body exceeds 300 KiB. A null
  // message means that only the status is compared with a fixed value.
  cases(
    it,
    'answers %s with the envelope and writes nothing',
    [
      [
        'a multipart body without its closing boundary',
        'multipart/form-data; boundary=XX',
        () => `${invitation('XX')}سارة\r\n`,
        400,
        MSG.badBody,
      ],
      [
        'a multipart body without a boundary',
        'multipart/form-data',
        () => `${invitation('XX')}سارة\r\n--XX--\r\n`,
        400,
        MSG.badBody,
      ],
      [
        'a multipart field longer than allowed (refused, not cut)',
        'multipart/form-data; boundary=XX',
        () => `${invitation('XX')}${'س'.repeat(6000)}\r\n--XX--\r\n`,
        413,
        null,
      ],
      [
        'a form body over the body limit, as a body (not a file) too large',
        FORM['content-type'],
        () => `mem_id=${memId}&phone=01122334455&person_name=${'x'.repeat(300 * 1024)}`,
        413,
        MSG.bodyTooLarge,
      ],
    ] as const,
    async (_c, type, body, status, message) => {
      // Counted before the request, so the check holds however many invitations exist already.
      const before = s.count('invitations');
      const response = await fetch(url('Add_invitation'), {
        method: 'POST',
        headers: { 'content-type': type },
        body: body(),
      });
      // Refusals on this endpoint travel as HTTP 200; the real status, 400 or 413, stands in the
      // JSON.
      assert.equal(response.status, 200);
      const answer = await response.json();
      expectRefusal({ http: 200, json: answer }, status);
      if (message) assert.equal(answer.message, message);
      // The pattern is the Arabic word for "file". It also covers the row whose message is not
      // compared.
      assert.doesNotMatch(answer.message, /ملف/, 'a body is not a file');
      assert.equal(s.count('invitations'), before);
    },
  );

  it('takes a whole multipart body with fields only on an endpoint without files', async () => {
    const response = await fetch(url('Add_invitation'), {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=XX' },
      body: `${invitation('XX')}سارة\r\n--XX--\r\n`,
    });
    // Same prefix as the refused bodies above, so this shows that those fail for their endings and
    // not for their fields.
    expectAccepted({ http: response.status, json: await response.json() });
  });

  it(
    'refuses a file sent to an endpoint without files before the file has arrived',
    { timeout: 5000 },
    async () => {
      // The body is left open: the answer can only come before the file was read.
      const answer = await new Promise<{ status: number; message: string }>((resolve, reject) => {
        // Uses node's `request` instead of fetch because it can write part of a body and leave it
        // open: `end()` is never called. A server that waited for the whole body would run into
        // the 5 second timeout.
        const req = request(url('All_News'), {
          method: 'POST',
          headers: { 'content-type': 'multipart/form-data; boundary=XX' },
        });
        req.on('response', (res) => {
          let text = '';
          res.on('data', (d) => (text += d));
          res.on('end', () => {
            // The request is still unfinished, so its socket has to be closed by hand. An error
            // event caused by this arrives after `resolve` and can no longer change the settled
            // promise.
            req.destroy();
            resolve(JSON.parse(text));
          });
        });
        req.on('error', reject);
        // A complete text field, then only the headers of a file part. The blank line at the end
        // tells the server that file content starts here.
        req.write(
          `--XX\r\nContent-Disposition: form-data; name="mem_id"\r\n\r\n${memId}\r\n` +
            '--XX\r\nContent-Disposition: form-data; name="m_image"; filename="a.png"\r\n' +
            'Content-Type: image/png\r\n\r\n',
        );
        // One MiB of content with no boundary in it, so the file part has begun but has not ended.
        req.write(Buffer.alloc(1024 * 1024, 1));
      });
      assert.equal(answer.status, 415);
      assert.match(answer.message, /[\u0600-\u06FF]/);
      // The refused file must not have left a partial copy among the incoming ones.
      assert.deepEqual(incoming(), []);
    },
  );

  it('keeps the connection usable after refusing a file it does not take', async () => {
    const form = new FormData();
    form.append('mem_id', memId);
    form.append('m_image', new Blob([new Uint8Array(200 * 1024)]), 'big.png');
    // Node's fetch keeps connections alive, so a later request may use the one that carried the
    // refused 200 KiB file. Unread bytes left on it would spoil the `All_News` answer; three
    // rounds give that several chances to show.
    for (let i = 0; i < 3; i++) {
      const refused = await fetch(url('All_Cats'), { method: 'POST', body: form });
      assert.equal((await refused.json()).status, 415);
      const news = await fetch(url('All_News'), {
        method: 'POST',
        headers: FORM,
        body: `mem_id=${memId}&page=1&per_page=100`,
      });
      assert.equal((await news.json()).status, 200);
    }
  });

  // The last column is 1 where the photo should be stored and 0 where it should be refused. The
  // refused files fail for different reasons: 65 KiB is too large (413), while the short text is
  // small enough but no picture (415).
  cases(
    it,
    'leaves no temporary file behind after %s',
    [
      ['a stored photo', tinyPng(), 200, 1],
      ['a file over the size limit', Buffer.alloc(65 * 1024, 0x89), 413, 0],
      ['a file that is no picture', Buffer.from('plain text, no picture'), 415, 0],
    ] as const,
    async (_c, data, status, stored) => {
      // Needed for both outcomes. With 0 files before, a stored photo gives max(1, 0) = 1; with 1
      // before, it stays 1. A refused upload must leave the number as it was.
      const had = memberFiles().length;
      const form = new FormData();
      form.append('mem_id', memId);
      form.append('m_image', new Blob([new Uint8Array(data)]), 'me.png');
      const answer = await (
        await fetch(url('update_profile_image'), { method: 'POST', body: form })
      ).json();
      assert.equal(answer.status, status, answer.message);
      assert.deepEqual(incoming(), []);
      // A new photo replaces the old file: the member keeps exactly one photo file.
      assert.equal(memberFiles().length, stored ? Math.max(1, had) : had);
    },
  );
});

describe('picture paths and picture URLs', () => {
  let s: TestServer;
  let origin: string;
  before(async () => {
    s = startTestServer();
    origin = await s.listen();
  });
  after(() => s.dispose());

  // Paths are split at slashes before decoding, so `%2F` ends up inside one name and finds
  // nothing. `%252F` decodes once to the literal text `%2F`, also no such file. `%E0%A4%A` breaks
  // off inside an escape and `%` has no digits at all, so neither can be decoded: 400, not 404.
  cases(
    it,
    'answers %s',
    [
      ['a picture by its path', '/zabarjan/uploads/seed/avatar-member.png', 200],
      [
        'an encoded slash as part of a name, not a separator',
        '/zabarjan/uploads/seed%2Favatar-member.png',
        404,
      ],
      [
        'a doubly encoded slash (decoded once only)',
        '/zabarjan/uploads/seed%252Favatar-member.png',
        404,
      ],
      ['a bad encoding with the envelope', '/zabarjan/uploads/seed/%E0%A4%A.png', 400],
      ['a lone percent sign with the envelope', '/zabarjan/uploads/seed/%.png', 400],
    ] as const,
    async (_c, path, status) => {
      const response = await fetch(origin + path);
      // Unlike the Api refusals, picture errors carry the status in HTTP itself, and the JSON
      // repeats it. Only refusals are parsed, since a served picture is not JSON.
      assert.equal(response.status, status);
      if (status !== 200) {
        const answer = await response.json();
        assert.equal(answer.status, status);
        assert.match(answer.message, /[\u0600-\u06FF]/);
      }
    },
  );

  /** The img_path the server writes for a login sent with `host` as its Host header. */
  const imgPathFor = async (server: TestServer, host: string) => {
    // Injected straight into the app, which lets the test choose any Host header without a name
    // that resolves.
    const r = await server.app.inject({
      method: 'POST',
      url: '/zabarjan/Api/login_app',
      headers: { ...FORM, host },
      payload: new URLSearchParams({ phone: DEMO.phone, user_pass: DEMO.password }).toString(),
    });
    return JSON.parse(r.body).data.img_path as string;
  };

  it("writes the server's own origin, not a foreign Host header", async () => {
    // An unknown Host is not echoed; the address the server listens on is used. A loopback name
    // with the right port, as below, is written back as it came.
    assert.ok((await imgPathFor(s, 'evil.example')).startsWith(`${origin}/zabarjan/uploads/`));
    const port = new URL(origin).port;
    assert.ok((await imgPathFor(s, `localhost:${port}`)).startsWith(`http://localhost:${port}/`));
  });

  it("writes the machine's own address it was reached by when listening on all addresses", async () => {
    const own =
      Object.values(networkInterfaces())
        .flat()
        .find((a) => a && a.family === 'IPv4' && !a.internal)?.address ?? '127.0.0.1';
    const wide = startTestServer({ host: '0.0.0.0' });
    try {
      const port = new URL(await wide.listen()).port;
      assert.ok((await imgPathFor(wide, `${own}:${port}`)).startsWith(`http://${own}:${port}/`));
      assert.ok((await imgPathFor(wide, 'evil.example')).startsWith(`http://127.0.0.1:${port}/`));
    } finally {
      await wide.dispose();
    }
  });

  cases(
    it,
    'writes %s',
    [
      [
        'the public origin when one is set, whatever the Host',
        { publicOrigin: 'https://club.example' },
        'evil.example',
        'https://club.example/zabarjan/uploads/',
      ],
      [
        'an allowed host as it was addressed',
        { allowedHosts: ['club.lan:8090'] },
        'club.lan:8090',
        'http://club.lan:8090/zabarjan/uploads/',
      ],
    ] as const,
    async (_c, settings, host, prefix) => {
      // This server never listens, so the expected prefix can only come from the settings and the
      // Host header.
      const other = startTestServer(settings);
      try {
        assert.ok((await imgPathFor(other, host)).startsWith(prefix));
      } finally {
        await other.dispose();
      }
    },
  );
});

describe('requests from other sites', () => {
  let s: TestServer;
  let origin: string;
  let memId: string;
  before(async () => {
    s = startTestServer();
    origin = await s.listen();
    memId = (await s.login()).mem_id!;
  });
  after(() => s.dispose());

  // Apart from the headers the request is a valid password change, so a refusal can only be due to
  // the Origin.
  const changePassword = (headers: Record<string, string>, password: string) =>
    fetch(`${origin}/zabarjan/Api/update_pass`, {
      method: 'POST',
      headers: { ...FORM, ...headers },
      body: new URLSearchParams({
        mem_id: memId,
        user_pass: password,
        confirm_user_pass: password,
      }).toString(),
    });

  cases(
    it,
    'refuses a form posted from %s and changes nothing',
    [
      ['a foreign site', 'https://evil.example'],
      ['an opaque origin', 'null'],
      ['a look-alike of the own host', 'http://127.0.0.1.evil.example'],
    ] as const,
    async (_c, from) => {
      const response = await changePassword({ origin: from }, 'taken-over-1');
      // Here the HTTP status itself is 403, not 200 with the status in the JSON.
      assert.equal(response.status, 403);
      const answer = await response.json();
      assert.equal(answer.status, 403);
      assert.match(answer.message, /[\u0600-\u06FF]/);
      // Logging in with the old password proves that the change was not made.
      expectAccepted(await s.post('login_app', { phone: DEMO.phone, user_pass: DEMO.password }));
    },
  );

  cases(
    it,
    'takes a request %s',
    [
      ['without an Origin (the native app)', {}],
      ['from its own pages', { origin: 'same' }],
      ['from the development server on another loopback port', { origin: 'http://localhost:8081' }],
    ] as const,
    async (_c, headers) => {
      // The port is not known when the table is built, so `same` stands in for the real origin
      // until the test runs.
      const h = 'origin' in headers && headers.origin === 'same' ? { origin } : headers;
      // Sets the password the member already has, so the demo login keeps working after each
      // accepted change.
      const answer = await (
        await changePassword(h as Record<string, string>, DEMO.password)
      ).json();
      assert.equal(answer.status, 200, answer.message);
    },
  );

  it('still answers reads from anywhere', async () => {
    const response = await fetch(`${origin}/zabarjan/Api/getAppPolicy`, {
      headers: { origin: 'https://evil.example' },
    });
    assert.equal((await response.json()).status, 200);
  });
});
