// Room for uploads on a real listening server: each member's stored files (photo, signature,
// attendance photos) stay within a quota, and a disk that runs full mid-upload is answered as the
// server's trouble, not the request's, with nothing of the file left behind.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { loadConfig } from '../config.ts';
import { isOutOfSpace } from '../http.ts';
import {
  CLUB,
  DEMO,
  cases,
  expectAccepted,
  startTestServer,
  tinyPng,
  type Answer,
  type TestServer,
} from './harness.ts';

const KIB = 1024;
// Branch 1 (the demo member's) stands at 30.0561, 31.33.
const NEAR = { lat: '30.05615', long: '31.33008' };
/** The text of an unreadable request: a full disk must not be answered with it. */
const UNREADABLE_REQUEST = 'تعذر قراءة بيانات الطلب';

/** A PNG picture of exactly `bytes` bytes (its kind is told by its first bytes). */
const pngOfSize = (bytes: number) => {
  const png = tinyPng();
  return Buffer.concat([png, Buffer.alloc(bytes - png.length, 1)]);
};

/** A multipart POST over HTTP to the listening server, its text fields first. */
async function upload(
  origin: string,
  endpoint: string,
  fields: Record<string, string>,
  file: { field: string; data: Buffer },
): Promise<Answer> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append(file.field, new Blob([new Uint8Array(file.data)], { type: 'image/png' }), 'a.png');
  const response = await fetch(origin + CLUB + endpoint, { method: 'POST', body: form });
  return { http: response.status, json: (await response.json()) as Answer['json'] };
}

/** A refusal in the server's usual shape: HTTP 200, the status, and an Arabic sentence only. */
function expectRefused(answer: Answer, status: number): string {
  assert.equal(answer.http, 200);
  assert.deepEqual(Object.keys(answer.json).sort(), ['message', 'status']);
  assert.equal(answer.json.status, status, String(answer.json.message));
  const message = String(answer.json.message);
  assert.match(message, /^[\u0600-\u06FF][\u0600-\u06FF\s\d()،.]+$/);
  return message;
}

/** Files stored under `folder` of the uploads (none when it does not exist). */
function filesIn(s: TestServer, folder: string): string[] {
  try {
    return readdirSync(join(s.config.uploadsDir, folder));
  } catch {
    return [];
  }
}

describe('the quota of stored files per member', () => {
  const QUOTA = 10 * KIB;
  let s: TestServer;
  let origin: string;
  let me: Record<string, string>;
  beforeEach(async () => {
    await s?.dispose();
    s = startTestServer({ memberUploadBytes: QUOTA });
    origin = await s.listen();
    me = await s.login();
  });
  after(() => s?.dispose());

  const photo = (bytes: number) =>
    upload(
      origin,
      'update_profile_image',
      { mem_id: me.mem_id! },
      { field: 'm_image', data: pngOfSize(bytes) },
    );
  const signature = (bytes: number) =>
    upload(
      origin,
      'Add_signature',
      { emp_id: me.mem_id! },
      { field: 'm_image', data: pngOfSize(bytes) },
    );
  const attend = (bytes: number) =>
    upload(
      origin,
      'add_hdor_ensraf',
      { emp_code: me.m_code!, ...NEAR },
      { field: 'emp_img', data: pngOfSize(bytes) },
    );

  it('counts the photo, the signature and attendance photos together', async () => {
    expectAccepted(await photo(4 * KIB));
    expectAccepted(await signature(4 * KIB));
    const refused = await attend(2 * KIB + 1);
    const message = expectRefused(refused, 413);
    // It speaks of the member's room, not of a file too large to take.
    assert.match(message, /المساحة المخصصة/);
    assert.doesNotMatch(message, /حجم الملف/);
    assert.equal(s.count('attendance'), 0);
    assert.deepEqual(filesIn(s, `attendance/${me.mem_id}`), []);
    assert.deepEqual(filesIn(s, '.incoming'), []);
    // Up to the quota itself is still taken.
    expectAccepted(await attend(2 * KIB));
    assert.equal(s.count('attendance'), 1);
  });

  it('does not count the picture an upload replaces', async () => {
    for (let i = 0; i < 4; i++) expectAccepted(await photo(6 * KIB));
    expectAccepted(await signature(4 * KIB));
    assert.equal(filesIn(s, `members/${me.mem_id}`).length, 2);
    // The photo may grow into the room its predecessor leaves, not beyond.
    expectAccepted(await photo(6 * KIB));
    expectRefused(await photo(6 * KIB + 1), 413);
    const profile = (await s.post('getProfile', { mem_id: me.mem_id! })).json.data as Record<
      string,
      string
    >;
    const served = await fetch(profile.img_path!);
    assert.equal(Number(served.headers.get('content-length')), 6 * KIB);
  });

  it('lets uploads sent at the same moment past the quota together no further', async () => {
    const answers = await Promise.all([photo(4 * KIB), signature(4 * KIB), attend(4 * KIB)]);
    const statuses = answers.map((a) => a.json.status).sort();
    assert.deepEqual(statuses, [200, 200, 413]);
    const kept = ['members', 'attendance'].flatMap((f) => filesIn(s, `${f}/${me.mem_id}`));
    assert.equal(kept.length, 2);
  });

  it("leaves other members' room alone", async () => {
    expectAccepted(await photo(6 * KIB));
    expectAccepted(await signature(4 * KIB));
    expectRefused(await attend(KIB), 413);
    const other = (await s.post('login_app', { phone: '01000000002', user_pass: DEMO.password }))
      .json.data as Record<string, string>;
    expectAccepted(
      await upload(
        origin,
        'update_profile_image',
        { mem_id: other.mem_id! },
        { field: 'm_image', data: pngOfSize(8 * KIB) },
      ),
    );
  });
});

describe('the quota setting', () => {
  it('is 100 MiB unless CLUB_MEMBER_UPLOAD_BYTES says otherwise (0: no quota)', () => {
    assert.equal(loadConfig('/tmp', {}, {}).memberUploadBytes, 100 * 1024 * 1024);
    assert.equal(
      loadConfig('/tmp', {}, { CLUB_MEMBER_UPLOAD_BYTES: '2048' }).memberUploadBytes,
      2048,
    );
    assert.equal(loadConfig('/tmp', {}, { CLUB_MEMBER_UPLOAD_BYTES: '0' }).memberUploadBytes, 0);
    assert.throws(
      () => loadConfig('/tmp', {}, { CLUB_MEMBER_UPLOAD_BYTES: '10MB' }),
      /CLUB_MEMBER_UPLOAD_BYTES/,
    );
  });
});

describe('a disk that runs full', () => {
  let s: TestServer;
  let origin: string;
  let me: Record<string, string>;
  before(async () => {
    s = startTestServer();
    origin = await s.listen();
    me = await s.login();
  });
  after(() => s.dispose());

  const setFault = async (endpoint: string, kind: string) =>
    (
      await fetch(`${origin}/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ endpoint, kind, times: 1 }),
      })
    ).json() as Promise<{ status: number }>;

  cases(
    it,
    'answers %s with the server out of space, keeping nothing of the file',
    [
      [
        'a photo',
        'update_profile_image',
        () => ({ mem_id: me.mem_id! }),
        'm_image',
        () => `members/${me.mem_id}`,
      ],
      [
        'a signature',
        'Add_signature',
        () => ({ emp_id: me.mem_id! }),
        'm_image',
        () => `members/${me.mem_id}`,
      ],
      [
        'an attendance photo',
        'add_hdor_ensraf',
        () => ({ emp_code: me.m_code!, ...NEAR }),
        'emp_img',
        () => `attendance/${me.mem_id}`,
      ],
    ] as const,
    async (_c, endpoint, fields, field, folder) => {
      const before = { stored: filesIn(s, folder()), attendance: s.count('attendance') };
      assert.equal((await setFault(endpoint, 'diskfull')).status, 200);
      // Large enough to arrive in several pieces: the first is written, a later write fails.
      const answer = await upload(origin, endpoint, fields(), { field, data: pngOfSize(40 * KIB) });
      const message = expectRefused(answer, 507);
      assert.notEqual(message, UNREADABLE_REQUEST);
      assert.match(message, /مساحة/);
      assert.deepEqual(filesIn(s, '.incoming'), []);
      assert.deepEqual(filesIn(s, folder()), before.stored);
      assert.equal(s.count('attendance'), before.attendance);
      // Once there is room again, the same upload goes through.
      expectAccepted(await upload(origin, endpoint, fields(), { field, data: pngOfSize(2 * KIB) }));
    },
  );

  it('answers a database file that cannot grow the same way, keeping no half member', async () => {
    const register = async (i: number): Promise<Answer> => {
      const response = await fetch(`${origin}${CLUB}register`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          user_name: `عضو ${i}`,
          branch_id: '1',
          user_phone: `0109${String(i).padStart(7, '0')}`,
          gender: 'M',
          user_pass: 'secret-1',
          confirm_user_pass: 'secret-1',
        }).toString(),
      });
      return { http: response.status, json: (await response.json()) as Answer['json'] };
    };
    const members = s.count('members');
    const messages = s.count('messages');
    // The file may not grow past the pages it has: a few members more fill them.
    s.db.sql.exec('VACUUM');
    const { page_count: pages } = s.db.sql.prepare('PRAGMA page_count').get() as {
      page_count: number;
    };
    s.db.sql.exec(`PRAGMA max_page_count = ${pages}`);
    let accepted = 0;
    let refused: Answer | undefined;
    try {
      for (let i = 0; i < 60 && !refused; i++) {
        const answer = await register(i);
        if (answer.json.status === 200) accepted += 1;
        else refused = answer;
      }
    } finally {
      s.db.sql.exec('PRAGMA max_page_count = 1073741823');
    }
    assert.ok(refused, 'the database never ran full');
    assert.notEqual(expectRefused(refused, 507), UNREADABLE_REQUEST);
    // The refused registration left neither its member nor its welcome message.
    assert.equal(s.count('members'), members + accepted);
    assert.equal(s.count('messages'), messages + accepted);
    expectAccepted(await register(99));
  });

  it('only takes the fault on an endpoint that receives files', async () => {
    assert.equal((await setFault('All_News', 'diskfull')).status, 422);
  });
});

describe('telling a full disk from other failures', () => {
  cases(
    it,
    'reads %s',
    [
      ['ENOSPC as out of space', { code: 'ENOSPC' }, true],
      ['EDQUOT (a used-up disk quota) as out of space', { code: 'EDQUOT' }, true],
      ["SQLite's full database as out of space", { errcode: 13 }, true],
      ['a permission error as something else', { code: 'EACCES' }, false],
      ['a busy database as something else', { errcode: 5 }, false],
    ] as const,
    async (_c, error, full) => {
      assert.equal(isOutOfSpace(Object.assign(new Error('x'), error)), full);
    },
  );
});
