// The test-mode routes that journeys read the server by: the list of every text it has answered
// with, and attended days given to a member.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './harness.ts';

/**
 * Calls the two `/__test/` routes through inject and checks their effect from the outside. For the
 * served texts it compares the list with answers the test itself received; for the attended days
 * it posts them and reads them back through the calendar endpoint. `s` is replaced before each
 * test and disposed after it, so collected texts and given days do not carry over.
 */
let s: TestServer;
beforeEach(() => {
  s = startTestServer();
});
afterEach(() => s.dispose());

async function servedTexts(server: TestServer) {
  const r = await server.app.inject({ method: 'GET', url: '/__test/served-texts' });
  return { http: r.statusCode, json: JSON.parse(r.body) as { status: number; data?: string[] } };
}

describe('the served texts', () => {
  it('lists the texts of the answers sent, nested ones included, and not its own', async () => {
    const member = await s.login();
    const news = await s.post('All_News', { page: '1', per_page: '100', mem_id: member.mem_id! });
    const first = (news.json.data as Record<string, unknown>[])[0]!;
    const { json } = await servedTexts(s);
    assert.equal(json.status, 200);
    const served = new Set(json.data);
    assert.ok(served.has(member.name!), 'the member name from the login answer');
    for (const value of Object.values(first))
      if (typeof value === 'string' && value.trim()) assert.ok(served.has(value), value);
    // A refusal's message is served text too.
    await s.post('login_app', { phone: '01099999999', user_pass: 'wrong-pass' });
    // The first list answer has gone out by now, so its own text would appear in this second read
    // if the route collected it.
    const after = new Set((await servedTexts(s)).json.data);
    // Apart from the list itself, the refused sign-in is the only request between the two reads,
    // so the growth comes from its message.
    assert.ok([...after].length > served.size);
    assert.ok(!after.has('ok'), 'the list answer itself is not collected');
  });

  it('is closed outside test mode', async () => {
    // The shared server runs in test mode, so this test needs its own, and disposes it itself
    // because afterEach knows only `s`.
    const closed = startTestServer({ testMode: false });
    try {
      assert.equal((await servedTexts(closed)).http, 403);
    } finally {
      await closed.dispose();
    }
  });
});

describe('attended days for a member', () => {
  // Inject sends an object payload as JSON, so `days_ago` arrives as an array with its numbers and
  // strings kept apart, which form fields could not do.
  const give = async (body: object) =>
    JSON.parse(
      (await s.app.inject({ method: 'POST', url: '/__test/attendance-days', payload: body })).body,
    ) as { status: number };

  it('puts the days into the member calendar, checked in and out', async () => {
    const member = await s.login();
    // The test clock stands at 15 June 2026: 1 and 4 days ago are the 14th and the 11th.
    assert.equal((await give({ mem_id: member.mem_id, days_ago: [1, 4] })).status, 200);
    const report = await s.post('/korvel/qr_c/New_api/report_calender', {
      emp_id_fk: member.mem_id!,
      month: '2026-06',
    });
    const row = (report.json.data as Record<string, number>[])[0]!;
    assert.equal(row.day14, 120);
    assert.equal(row.day11, 120);
    // Day 13 lies between the two given days; its zero shows that the list is not taken as a
    // range.
    assert.equal(row.day13, 0);
  });

  it('refuses an unknown member and days that are no count of days', async () => {
    const member = await s.login();
    assert.equal((await give({ mem_id: '999999', days_ago: [1] })).status, 404);
    // 0 would be the current day, while the days given above start at 1.
    assert.equal((await give({ mem_id: member.mem_id, days_ago: [0] })).status, 422);
    assert.equal((await give({ mem_id: member.mem_id, days_ago: ['x'] })).status, 422);
  });
});
