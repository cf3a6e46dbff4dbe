// No answer of any endpoint carries another member's mem_id (the API's only credential): each
// endpoint is asked by one member about another one, naming them by code, phone or nothing.
import assert from 'node:assert/strict';
import { before, after, describe, it } from 'node:test';

import { BASE_PATHS } from '../context.ts';
import { ENDPOINTS } from '../endpoints.ts';
import {
  expectAccepted,
  startTestServer,
  tinyPng,
  type Answer,
  type TestServer,
} from './harness.ts';

const NEAR_BRANCH_1 = { lat: '30.05615', long: '31.33008' };

/** Endpoints whose fix lands with another change; each reason says which and why. */
const PENDING: Record<string, string> = {};

describe("no answer carries another member's id", () => {
  let s: TestServer;
  let me: Record<string, string>;
  const other = { memId: '', code: '', phone: '01099887766', password: 'other-pass-1' };

  before(async () => {
    s = startTestServer();
    me = await s.login();
    expectAccepted(
      await s.post('register', {
        user_name: 'عضو آخر',
        branch_id: '1',
        user_phone: other.phone,
        gender: 'F',
        user_pass: other.password,
        confirm_user_pass: other.password,
      }),
    );
    const signedIn = await s.post('login_app', { phone: other.phone, user_pass: other.password });
    const data = signedIn.json.data as Record<string, string>;
    other.memId = data.mem_id!;
    other.code = data.m_code!;
    // Give the other member something of everything that names them: pictures (stored under a
    // folder of their id), a favourite, an invitation and an attendance record.
    const png = [{ field: 'm_image', filename: 'a.png', data: tinyPng(40) }];
    expectAccepted(await s.upload('update_profile_image', { mem_id: other.memId }, png));
    expectAccepted(await s.upload('Add_signature', { emp_id: other.memId }, png));
    expectAccepted(await s.post('add_offer_favourite', { offer_id_fk: '1', mem_id: other.memId }));
    expectAccepted(
      await s.post('Add_invitation', {
        mem_id: other.memId,
        phone: me.phone!,
        person_name: 'صديق',
      }),
    );
    expectAccepted(
      await s.upload('add_hdor_ensraf', { emp_code: other.code, ...NEAR_BRANCH_1 }, [
        { field: 'emp_img', filename: 'face.png', data: tinyPng(80) },
      ]),
    );
  });
  after(() => s.dispose());

  /** Bodies that name the other member in every way but by their id, signed in as `me`. */
  const probes = () => {
    const common = {
      page: '1',
      per_page: '100',
      month: '6',
      lat: NEAR_BRANCH_1.lat,
      long: NEAR_BRANCH_1.long,
      cat_id: '1',
      offer_id_fk: '1',
      branch_id: '1',
      subscription_type_fk: '1',
      from_date: '2026-07-01',
      strat_from_date: '2026-07-01',
      stoped_num_days: '7',
      stopped_reason: 'سفر',
      person_name: 'ضيف',
    };
    const naming = (value: string) => ({
      ...common,
      mem_id: me.mem_id!,
      user_id: me.mem_id!,
      emp_id: me.mem_id!,
      emp_id_fk: value,
      emp_code: value,
      phone: value,
      user_phone: value,
    });
    const everyKey = (value: string) =>
      Object.fromEntries(
        [...Object.keys(naming('')), 'subs_id', 'user_pass', 'confirm_user_pass'].map((k) => [
          k,
          value,
        ]),
      );
    return [
      {},
      naming(other.code),
      naming(other.phone),
      everyKey(other.code),
      everyKey(other.phone),
    ];
  };

  const ask = async (
    path: string,
    method: string,
    multipart: boolean,
    body: Record<string, string>,
  ) => {
    if (method === 'GET') {
      const r = await s.get(path);
      return { http: r.status, json: JSON.parse(r.body.toString()) } as Answer;
    }
    if (!multipart) return s.post(path, body);
    return s.upload(path, body, [
      { field: 'm_image', filename: 'x.png', data: tinyPng(120) },
      { field: 'emp_img', filename: 'y.png', data: tinyPng(160) },
    ]);
  };

  for (const endpoint of ENDPOINTS) {
    const pending = PENDING[endpoint.name];
    it(endpoint.name, pending ? { todo: pending } : {}, async () => {
      const path = BASE_PATHS[endpoint.base] + endpoint.name;
      for (const body of probes()) {
        const answer = await ask(path, endpoint.method, endpoint.multipart === true, body);
        const text = JSON.stringify(answer.json);
        assert.ok(
          !text.includes(other.memId),
          `${endpoint.name} with ${JSON.stringify(body).slice(0, 120)} answered another member's id: ${text.slice(0, 300)}`,
        );
      }
    });
  }

  it('the probes reach the other member where an endpoint takes a code', async () => {
    // Guards the walk itself: the other member's pictures and records exist and are theirs.
    const mine = await s.post('getProfile', { mem_id: other.memId });
    expectAccepted(mine);
    assert.ok(JSON.stringify(mine.json).includes(other.memId));
    assert.equal(
      s.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM attendance WHERE mem_id = ?', other.memId)!
        .n,
      1,
    );
  });
});
