/*
 * Checks that picture uploads sent at the same moment leave a single file on disk, and that the
 * member's profile points at that very file, for both the photo and the signature.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { expectAccepted, signedInServerEachTest, tinyPng, type TestServer } from './harness.ts';

let s: TestServer;
let member: Record<string, string>;
signedInServerEachTest((server, signedIn) => {
  s = server;
  member = signedIn;
});

/**
 * Lists what is really on disk for the member. The prefix separates photos from signatures, which
 * share the folder.
 */
const memberFiles = (prefix: string) =>
  readdirSync(join(s.dir, 'uploads', 'members', member.mem_id!)).filter((name) =>
    name.startsWith(`${prefix}-`),
  );

/**
 * The two endpoints name the member's id field differently, yet both take mem_id as its value.
 */
const uploads = {
  update_profile_image: { idField: 'mem_id', prefix: 'photo', url: 'img_path' },
  Add_signature: { idField: 'emp_id', prefix: 'signature', url: 'signature_path' },
} as const;

describe('picture replacement', () => {
  for (const [endpoint, { idField, prefix, url }] of Object.entries(uploads)) {
    it(`${endpoint}: racing uploads leave one file, the one the member names`, async () => {
      // Five different shades are started together; which one wins is left open.
      const answers = await Promise.all(
        [10, 40, 70, 100, 130].map((shade) =>
          s.upload(endpoint, { [idField]: member.mem_id! }, [
            { field: 'm_image', filename: 'dsds.png', data: tinyPng(shade) },
          ]),
        ),
      );
      for (const answer of answers) expectAccepted(answer);
      const files = memberFiles(prefix);
      assert.equal(files.length, 1);
      const profile = (await s.post('getProfile', { mem_id: member.mem_id! })).json.data as Record<
        string,
        string
      >;
      assert.ok(profile[url]!.endsWith(`/${files[0]}`));
    });
  }
});
