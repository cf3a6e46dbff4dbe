// Two or more server processes on one data folder, as a club running two processes would.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { describe, it } from 'node:test';

import { DEFAULT_DEMO_PASSWORD } from '../config.ts';
import { tinyPng } from './harness.ts';

/**
 * Runs real child processes against one temporary folder and checks what they leave in the shared
 * database and uploads. A child reports itself with one JSON line on its standard output, which
 * `start` turns into a value; `stop` ends a child by closing its standard input. The first test
 * compares the reports of four children, while the second spreads requests over two listening ones
 * and then reads the database and the folder directly.
 */
const CHILD = join(import.meta.dirname, 'childServer.ts');

type Started = {
  process: ChildProcess;
  info: { origin: string | null; members: number; branches: number; news: number };
};

/**
 * Resolves at the first complete output line. A chunk may end in the middle of that line, so the
 * text is accumulated and parsed only once a newline is in it. An exit with another code than 0
 * before then rejects with the collected stderr; after it, the promise is settled and the exit
 * changes nothing here.
 */
function start(dir: string, listen: boolean): Promise<Started> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--disable-warning=ExperimentalWarning', CHILD, dir, ...(listen ? ['listen'] : [])],
      {
        stdio: ['pipe', 'pipe', 'pipe'],
      },
    );
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => {
      out += d;
      const line = out.split('\n')[0];
      if (out.includes('\n')) resolve({ process: child, info: JSON.parse(line!) });
    });
    child.stderr.on('data', (d) => (err += d));
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`server process ended with ${code}: ${err}`));
    });
  });
}

/**
 * The child must still be running at the call, because an earlier 'exit' is not emitted again. The
 * listener is attached before the input is closed, so the exit cannot be missed.
 */
const stop = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    child.on('exit', () => resolve());
    child.stdin!.end();
  });

describe('several server processes on one data folder', () => {
  it('start together on an empty folder: one seeds, none fails', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'club-multi-'));
    try {
      const started = await Promise.all(Array.from({ length: 4 }, () => start(dir, false)));
      // JSON.stringify drops a property that is undefined, so the strings hold the counts without
      // the address. One distinct string means all four processes saw the same seed; a second
      // seeding or a half-seeded view would give another.
      const counts = started.map((s) => JSON.stringify({ ...s.info, origin: undefined }));
      assert.equal(new Set(counts).size, 1, counts.join('\n'));
      assert.equal(started[0]!.info.members, 2);
      assert.ok(started[0]!.info.branches > 0 && started[0]!.info.news > 0);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('answer concurrent writes on both without a failure, and racing uploads leave one photo', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'club-multi-'));
    // The second process starts after the first has reported, so the race to seed stays out of
    // this test.
    const servers = [await start(dir, true), await start(dir, true)];
    try {
      const origins = servers.map((s) => s.info.origin!);
      const post = async (
        i: number,
        endpoint: string,
        body: BodyInit,
        headers: Record<string, string> = {},
      ) => {
        const response = await fetch(`${origins[i % 2]}/zabarjan/Api/${endpoint}`, {
          method: 'POST',
          headers,
          body,
        });
        return response.json();
      };
      const form = (fields: Record<string, string>) => new URLSearchParams(fields);
      const login = await post(
        0,
        'login_app',
        form({ phone: '01000000001', user_pass: DEFAULT_DEMO_PASSWORD }),
      );
      assert.equal(login.status, 200, login.message);
      const memId: string = login.data.mem_id;
      const photo = (i: number) => {
        const body = new FormData();
        body.append('mem_id', memId);
        body.append('m_image', new Blob([new Uint8Array(tinyPng(i % 250))]), 'me.png');
        return body;
      };

      // The remainder by 4 picks the kind of request and, in `post`, the remainder by 2 picks the
      // process. Registrations and news lists therefore go to the first process, favourites and
      // photos to the second: i = 6 gives 6 % 4 = 2, a news list, on process 6 % 2 = 0.
      const work = Array.from({ length: 128 }, (_, i) => {
        switch (i % 4) {
          case 0:
            // The padded index gives every registration a phone number of its own: i = 4 becomes
            // 01220000004.
            return post(
              i,
              'register',
              form({
                user_name: `عضو ${i}`,
                branch_id: '1',
                user_phone: `0122000${String(i).padStart(4, '0')}`,
                gender: 'M',
                user_pass: 'secret-123',
                confirm_user_pass: 'secret-123',
              }),
            );
          case 1:
            // The 32 requests share offers 1 to 3, so the same favourite is added repeatedly and
            // must still be accepted: i = 1, 5 and 9 give offers 2, 3 and 1.
            return post(
              i,
              'add_offer_favourite',
              form({ offer_id_fk: String((i % 3) + 1), mem_id: memId }),
            );
          case 2:
            return post(i, 'All_News', form({ page: '1', per_page: '100', mem_id: memId }));
          default:
            return post(i, 'update_profile_image', photo(i));
        }
      });
      const answers = await Promise.all(work);
      const refused = answers.filter((a) => a.status !== 200);
      assert.deepEqual(refused, [], JSON.stringify(refused.slice(0, 3)));

      const db = new DatabaseSync(join(dir, 'club.sqlite'), { readOnly: true });
      try {
        // Two seeded members plus one for each multiple of 4 below 128, which makes 32.
        assert.equal(db.prepare('SELECT COUNT(*) AS n FROM members').get()!.n, 2 + 32);
      } finally {
        db.close();
      }
      // Uploads racing for one member, half on each process: every replaced file is removed.
      const uploads = await Promise.all(
        Array.from({ length: 100 }, (_, i) => post(i, 'update_profile_image', photo(i))),
      );
      assert.ok(uploads.every((a) => a.status === 200));
      const db2 = new DatabaseSync(join(dir, 'club.sqlite'), { readOnly: true });
      try {
        const current = db2.prepare('SELECT photo_file FROM members WHERE mem_id = ?').get(memId)!
          .photo_file as string;
        // Comparing the whole listing catches both a leftover file and a missing current one.
        assert.deepEqual(readdirSync(join(dir, 'uploads', 'members', memId)), [
          current.split('/').pop(),
        ]);
      } finally {
        db2.close();
      }
    } finally {
      await Promise.all(servers.map((s) => stop(s.process)));
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
