/*
 * Checks attendance by phone position and photo, and the monthly report built from it. Tests set
 * the server's clock, call attend one or more times and compare the answer or the number of stored
 * rows. The first call of a day checks in, the second checks out and a third is refused, so the
 * order of calls matters. The server and member are shared variables renewed before each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  cases,
  expectAccepted,
  expectRefusal,
  signedInServerEachTest,
  startTestServer,
  tinyPng,
  type TestServer,
} from './harness.ts';

// Branch 1 (the demo member's) stands at 30.0561, 31.33 and opens at 07:00.
const NEAR = { lat: '30.05615', long: '31.33008' };
const FAR = { lat: '30.0611', long: '31.3300' }; // about 550 m north

let s: TestServer;
let member: Record<string, string>;
signedInServerEachTest((server, signedIn) => {
  s = server;
  member = signedIn;
});

/**
 * Later fields win, so a case can replace the code or one coordinate of an otherwise valid call.
 */
const attend = (fields: Record<string, string> = {}, withPhoto = true) =>
  s.upload(
    'add_hdor_ensraf',
    { emp_code: member.m_code!, ...NEAR, ...fields },
    withPhoto ? [{ field: 'emp_img', filename: 'face.jpg', data: tinyPng() }] : [],
  );

describe('add_hdor_ensraf', () => {
  it('checks in on the first call of the day, with the minutes late after opening', async () => {
    // Date months count from 0, so 5 is June. From 07:00:00 to 07:25:30 is 25 whole minutes; the
    // seconds are dropped.
    s.clock.now = new Date(2026, 5, 15, 7, 25, 30);
    const answer = await attend();
    expectAccepted(answer);
    assert.deepEqual(answer.json.data, {
      hodoor_id: (answer.json.data as Record<string, string>).hodoor_id,
      emp_code: member.m_code,
      hdoor_time: '07:25:30',
      ensraf_time: null,
      late_min: '25',
    });
  });

  it('checks out on the next call, keeping the check-in, and refuses a third', async () => {
    // Ten minutes before opening must give '0', not a negative number.
    s.clock.now = new Date(2026, 5, 15, 6, 50, 0);
    const first = await attend();
    const checkIn = first.json.data as Record<string, string>;
    assert.equal(checkIn.late_min, '0');
    s.clock.now = new Date(2026, 5, 15, 9, 5, 0);
    const checkOut = await attend();
    expectAccepted(checkOut);
    // Everything but ensraf_time must equal the check-in, its id included, so the same row was
    // completed.
    assert.deepEqual(checkOut.json.data, { ...checkIn, ensraf_time: '09:05:00' });
    assert.match(String(first.json.message), /الحضور/);
    assert.match(String(checkOut.json.message), /الانصراف/);
    expectRefusal(await attend(), 409);
    assert.equal(s.count('attendance'), 1);
  });

  it('starts afresh the next day', async () => {
    await attend();
    await attend();
    s.clock.now = new Date(2026, 5, 16, 8, 0, 0);
    const next = await attend();
    expectAccepted(next);
    assert.equal((next.json.data as Record<string, unknown>).ensraf_time, null);
    assert.equal(s.count('attendance'), 2);
  });

  it('refuses a position farther than the radius from the branch without naming it or the distance', async () => {
    const answer = await attend(FAR);
    expectRefusal(answer, 422);
    const message = String(answer.json.message);
    assert.match(message, /بعيد جدا عن الفرع/);
    // Forbids every digit, Western or Arabic-Indic, so a distance cannot slip through in either
    // notation.
    assert.doesNotMatch(message, /مدينة نصر|\d|[\u0660-\u0669]|متر/);
    assert.equal(s.count('attendance'), 0);
  });

  it('follows the configured radius', async () => {
    // A server of its own; the file's server is disposed after the test as usual.
    const wide = startTestServer({ attendanceRadiusMeters: 1000 });
    try {
      // attend reads both shared variables, so they must point at this server. s has to be set
      // first, because the sign-in that gives the member goes through it.
      s = wide;
      member = await s.login();
      expectAccepted(await attend(FAR));
    } finally {
      await wide.dispose();
    }
  });

  cases(
    it,
    'refuses %s and records nothing',
    [
      ['an unknown member code', { emp_code: '5' }, true],
      ['a latitude that is not a number', { lat: 'north' }, true],
      ['a latitude beyond 90', { lat: '91.0' }, true],
      ['no longitude', { long: '' }, true],
      ['no photo', {}, false],
    ] as const,
    async (_c, fields, withPhoto) => {
      expectRefusal(await attend(fields, withPhoto));
      assert.equal(s.count('attendance'), 0);
    },
  );
});

describe('report_calender', () => {
  const report = (fields: Record<string, string>) =>
    s.post('/korvel/qr_c/New_api/report_calender', fields);
  // Keeps only the days that are not 0, so a whole month compares as a short object such as { 3:
  // 90, 15: 1 }.
  const marked = (row: Record<string, unknown>) =>
    Object.fromEntries(
      Array.from({ length: 30 }, (_, i) => [i + 1, row[`day${i + 1}`]]).filter(([, v]) => v !== 0),
    );

  it('gives, as integers day1 to day30, the minutes present on each day of the month (1 while still checked in)', async () => {
    s.clock.now = new Date(2026, 5, 3, 8, 0, 0);
    await attend();
    // From 08:00:00 to 09:30:40 is 90 whole minutes. The visit on the 15th has no check-out, hence
    // its 1.
    s.clock.now = new Date(2026, 5, 3, 9, 30, 40);
    await attend();
    s.clock.now = new Date(2026, 5, 15, 8, 0, 0);
    await attend();
    // The report counts months from 1, so '06' is the June that Date calls 5.
    const answer = await report({ emp_id_fk: member.mem_id!, month: '06' });
    expectAccepted(answer);
    const [row] = answer.json.data as Record<string, unknown>[];
    assert.equal(row!.id, member.mem_id);
    assert.equal(row!.emp_code, member.m_code);
    assert.ok(Array.from({ length: 30 }, (_, i) => row![`day${i + 1}`]).every(Number.isInteger));
    assert.deepEqual(marked(row!), { 3: 90, 15: 1 });
    assert.equal('day31' in row!, false);
  });

  it("answers only for the member id sent: another member's code reveals nothing", async () => {
    // The member's code is a real value but not an id, so it must not be accepted as one.
    const answer = await report({ emp_id_fk: member.m_code!, month: '06' });
    expectRefusal(answer, 404);
    assert.equal(JSON.stringify(answer.json).includes(member.mem_id!), false);
    assert.equal(JSON.stringify(answer.json).includes(member.name!), false);
  });

  it('reads a bare month as the nearest such month to today', async () => {
    s.clock.now = new Date(2026, 11, 20, 8, 0, 0);
    await attend();
    // Seen from 10 January 2027, December 2026 is weeks away and December 2027 about eleven
    // months, so '12' means the past one.
    s.clock.now = new Date(2027, 0, 10, 8, 0, 0);
    const [row] = (await report({ emp_id_fk: member.mem_id!, month: '12' })).json.data as Record<
      string,
      unknown
    >[];
    assert.deepEqual(marked(row!), { 20: 1 });
  });

  // The table is built before any member has signed in, so 'ME' stands in and is swapped for the
  // real id when the case runs.
  cases(
    it,
    'refuses %s',
    [
      ['an unknown member', { emp_id_fk: '5', month: '06' }],
      ['month 13', { emp_id_fk: 'ME', month: '13' }],
      ['a month that is not a number', { emp_id_fk: 'ME', month: 'June' }],
    ] as const,
    async (_c, fields) => {
      const f = {
        ...fields,
        emp_id_fk: fields.emp_id_fk === 'ME' ? member.mem_id! : fields.emp_id_fk,
      };
      expectRefusal(await report(f));
    },
  );
});
