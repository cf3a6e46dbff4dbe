// Uploads while their bodies are still arriving, on a real listening server: the member is
// checked from the text fields before any file part is stored, and a client that goes away
// mid-file leaves no partial file behind; at start, the partial files of ended processes go.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { sweepIncoming } from '../uploads.ts';
import { CLUB, DEMO, cases, startTestServer, tinyPng, type TestServer } from './harness.ts';

/**
 * Both the content-type header in `startUpload` and the part delimiters in `opening` use this
 * value; if the two differed, the server would find no parts in the body.
 */
const BOUNDARY = 'xXbOuNdArYxX';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The opening of a multipart body: its text fields, then the head of a file part. */
function opening(fields: Record<string, string>, fileField: string): Buffer {
  let text = '';
  for (const [k, v] of Object.entries(fields))
    text += `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`;
  // The file part is never closed by a final delimiter, so a parser that has read the PNG still
  // waits for more of the same file.
  text += `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${fileField}"; filename="a.png"\r\ncontent-type: image/png\r\n\r\n`;
  // The PNG is joined as bytes, since a trip through a UTF-8 string would alter those that are not
  // valid text.
  return Buffer.concat([Buffer.from(text), tinyPng()]);
}

/** Starts a POST that announces a large body and sends only `head` of it. */
function startUpload(
  origin: string,
  path: string,
  head: Buffer,
  headers: Record<string, string> = {},
): { socket: Socket; answer: Promise<string> } {
  const { hostname, port } = new URL(origin);
  const socket = connect(Number(port), hostname);
  // Each extra header brings its own CRLF. With none given this is an empty string, and the CRLF
  // in the template still forms the blank line that ends the headers.
  const extra = Object.entries(headers)
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('');
  socket.write(
    `POST ${path} HTTP/1.1\r\nhost: ${hostname}:${port}\r\n` +
      `content-type: multipart/form-data; boundary=${BOUNDARY}\r\ncontent-length: 60000\r\n${extra}\r\n`,
  );
  socket.write(head);
  // Settles at whichever comes first, a JSON answer or the end of the connection; a second
  // `resolve` has no effect.
  const answer = new Promise<string>((resolve) => {
    let text = '';
    socket.on('data', (chunk) => {
      text += chunk.toString('utf8');
      // A closing brace after the blank line is taken as the end of the JSON answer. Waiting for
      // the close alone could hang, because the request body is still owed and the connection may
      // stay open.
      if (/\r\n\r\n[\s\S]*\}/.test(text)) resolve(text);
    });
    // A connection dropped without an answer resolves with what came, perhaps nothing, so the
    // caller's assertion fails instead of waiting on.
    socket.on('close', () => resolve(text));
  });
  return { socket, answer };
}

/**
 * Polls every 20 ms and reports a timeout as false, so that the caller can assert with its own
 * message. The last check after the deadline catches a condition that came true during the final
 * sleep.
 */
async function until(check: () => boolean, ms = 3000): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (check()) return true;
    await sleep(20);
  }
  return check();
}

describe('uploads whose body is still arriving', () => {
  let s: TestServer;
  let origin: string;
  let member: Record<string, string>;
  // Reads the folder anew on each call, and is a function because `s` is only assigned in
  // `before`.
  const incoming = () => readdirSync(join(s.config.uploadsDir, '.incoming'));

  before(async () => {
    s = startTestServer();
    origin = await s.listen();
    member = await s.login();
  });
  after(() => s.dispose());

  cases(
    it,
    'refuses %s before any of its file is stored',
    [
      [
        'a photo for an unknown member id',
        'update_profile_image',
        { mem_id: '123456789' },
        'm_image',
        404,
      ],
      [
        'a signature for an unknown member id',
        'Add_signature',
        { emp_id: '123456789' },
        'm_image',
        404,
      ],
      [
        'an attendance photo for an unknown member code',
        'add_hdor_ensraf',
        { emp_code: '999999', lat: '30', long: '31' },
        'emp_img',
        404,
      ],
      [
        'a photo whose member field comes after the file',
        'update_profile_image',
        {},
        'm_image',
        400,
      ],
    ] as const,
    async (_case, endpoint, fields, fileField, status) => {
      const { socket, answer } = startUpload(origin, CLUB + endpoint, opening(fields, fileField));
      try {
        // The answer comes while the announced body is still far from sent.
        const text = await answer;
        // These refusals travel under HTTP 200; the code that matters is the `status` inside the
        // JSON, 404 for an unknown member and 400 when no member field came before the file.
        assert.match(text, /^HTTP\/1\.1 200/);
        assert.equal(JSON.parse(text.slice(text.indexOf('{'))).status, status);
        // Checked while the socket is still open, so an empty folder cannot be the result of the
        // cleanup that follows a disconnect.
        assert.deepEqual(incoming(), []);
      } finally {
        // The announced 60000 bytes never arrive, so the request would stay open if the client did
        // not drop it.
        socket.destroy();
      }
    },
  );

  it('removes the partial file of a client that goes away mid-upload', async () => {
    const { socket } = startUpload(
      origin,
      `${CLUB}update_profile_image`,
      opening({ mem_id: member.mem_id! }, 'm_image'),
    );
    // Waiting for the file to appear first gives the next check its meaning: a folder that was
    // never written to would also be empty.
    assert.ok(await until(() => incoming().length === 1), 'the file part is being received');
    socket.destroy();
    assert.ok(await until(() => incoming().length === 0), `left behind: ${incoming().join(', ')}`);
  });
});

describe('uploads with sessions on', () => {
  let s: TestServer;
  let origin: string;
  before(async () => {
    s = startTestServer({ sessions: true });
    origin = await s.listen();
  });
  after(() => s.dispose());

  it('refuses a file for a member whose session is not presented before storing it', async () => {
    // The sign-in makes the member known, yet the upload below sends only `mem_id`. The missing
    // session is then the one reason left to refuse it.
    const login = await s.post('login_app', { phone: DEMO.phone, user_pass: DEMO.password });
    const memId = (login.json.data as Record<string, string>).mem_id!;
    const { socket, answer } = startUpload(
      origin,
      `${CLUB}update_profile_image`,
      opening({ mem_id: memId }, 'm_image'),
    );
    try {
      const text = await answer;
      // Here the HTTP status line itself carries the refusal, unlike the 200 answers for unknown
      // members above.
      assert.match(text, /^HTTP\/1\.1 401/);
      assert.deepEqual(readdirSync(join(s.config.uploadsDir, '.incoming')), []);
    } finally {
      socket.destroy();
    }
  });
});

describe('temporary files at start', () => {
  it("removes those of ended processes whatever their age, and keeps a running one's upload", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'club-incoming-'));
    // This child idles for ten seconds, so its pid belongs to a live process while the sweep runs.
    const running = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 10000)']);
    try {
      // `spawnSync` returns after the child has exited, which yields the pid of an ended process.
      const ended = spawnSync(process.execPath, ['-e', '']).pid!;
      const held = join(dir, '.incoming');
      mkdirSync(held, { recursive: true });
      // Three names start with a pid and two do not. The file under this process's own pid is
      // expected to go although the process is running; the one of the other live process must
      // stay.
      const names = {
        ended: `${ended}-${Date.now()}-00aa`,
        mine: `${process.pid}-${Date.now()}-00bb`,
        running: `${running.pid}-${Date.now()}-00cc`,
        freshUnknown: 'upload.part',
        oldUnknown: 'old.part',
      };
      for (const name of Object.values(names)) writeFileSync(join(held, name), 'partial');
      const twoHoursAgo = new Date(Date.now() - 2 * 60 * 60_000);
      // Only this file is backdated. Names without a pid are told apart by age: two hours old
      // goes, just written stays.
      utimesSync(join(held, names.oldUnknown), twoHoursAgo, twoHoursAgo);
      sweepIncoming(dir);
      assert.deepEqual(readdirSync(held).sort(), [names.running, names.freshUnknown].sort());
    } finally {
      running.kill();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
