// Every endpoint, fed missing, mistyped and hostile values, answers an envelope: HTTP 200 with an
// integer "status" and a text "message" (Arabic when it refuses), never a failure of the server.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BASE_PATHS } from '../context.ts';
import { ENDPOINTS } from '../endpoints.ts';
import { startTestServer, type TestServer } from './harness.ts';

/**
 * A body carries the same value under every one of these names, so an endpoint meets it in
 * whichever of them it reads, with no list of fields per endpoint.
 */
const KEYS = [
  'mem_id',
  'user_id',
  'emp_id',
  'emp_id_fk',
  'emp_code',
  'phone',
  'user_pass',
  'confirm_user_pass',
  'user_name',
  'user_phone',
  'branch_id',
  'gender',
  'page',
  'per_page',
  'cat_id',
  'offer_id_fk',
  'from_date',
  'strat_from_date',
  'subscription_type_fk',
  'subs_id',
  'stoped_num_days',
  'stopped_reason',
  'person_name',
  'lat',
  'long',
  'month',
];

/**
 * Some of these slip past simple number checks: Number('1e309') is Infinity and Number('   ') is
 * 0, while the Arabic-Indic digits are not matched by \d.
 */
const HOSTILE = [
  "' OR 1=1 --",
  '"; DROP TABLE members; --',
  '../../../etc/passwd',
  '\u0000',
  '٠١٢٣',
  '-1',
  '1e309',
  'NaN',
  '   ',
  'x'.repeat(5000),
  '🏋️',
  '<script>alert(1)</script>',
];

/**
 * Fourteen bodies: one empty, one for each of the 12 hostile values, and one where every field is
 * sent twice.
 */
const bodies: Record<string, string | string[]>[] = [
  {},
  ...HOSTILE.map((v) => Object.fromEntries(KEYS.map((k) => [k, v]))),
  Object.fromEntries(KEYS.map((k) => [k, ['1', '2']])),
];

describe('no endpoint fails on bad input', () => {
  let s: TestServer;
  before(() => {
    s = startTestServer();
  });
  after(() => s.dispose());

  // The tests are generated from the endpoint table, so a new entry is covered without a change
  // here. They share one server, which is why members are counted afresh for each.
  for (const endpoint of ENDPOINTS) {
    it(endpoint.name, async () => {
      const path = BASE_PATHS[endpoint.base] + endpoint.name;
      const members = s.count('members');
      for (const body of bodies) {
        // A multipart field holds one string, so [v].flat()[0] takes a plain value as it is and
        // '1' out of ['1', '2'].
        const answer =
          endpoint.method === 'GET'
            ? {
                http: (await s.get(path)).status,
                json: JSON.parse((await s.get(path)).body.toString()),
              }
            : endpoint.multipart
              ? await s.upload(
                  path,
                  Object.fromEntries(Object.entries(body).map(([k, v]) => [k, [v].flat()[0]!])),
                  [
                    {
                      field: 'm_image',
                      filename: '../../x.png',
                      data: Buffer.from(String([body.phone].flat()[0] ?? '')),
                    },
                    { field: 'emp_img', filename: '..\\x.jpg', data: Buffer.from('not a picture') },
                  ],
                )
              : await s.post(path, body);
        assert.equal(
          answer.http,
          200,
          `${JSON.stringify(body).slice(0, 80)} -> HTTP ${answer.http}`,
        );
        assert.ok(Number.isInteger(answer.json.status));
        assert.equal(typeof answer.json.message, 'string');
        // A failure can be reported inside an HTTP 200, so the envelope's own status is checked
        // for 500 too.
        if (answer.json.status !== 200) {
          assert.ok(
            answer.json.status !== 500,
            `unexpected failure: ${String(answer.json.message)}`,
          );
          assert.match(String(answer.json.message), /[\u0600-\u06FF]/);
        }
      }
      assert.equal(s.count('members'), members);
    });
  }
});
