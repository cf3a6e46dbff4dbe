/*
 * Drives the membership endpoints through a test server: listing a branch's plans, recording a
 * subscription, listing the member's own subscriptions and requesting a stop. The callback given
 * to signedInServerEachTest stores the server and the signed-in member's id in two module
 * variables, which the helpers and tests read. Tests post form fields and judge the envelope with
 * expectAccepted or expectRefusal. Effects are then confirmed by reading My_subs again, counting
 * rows or querying the database, and many refusals are also checked to have left the stored data
 * unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  cases,
  expectAccepted,
  expectRefusal,
  signedInServerEachTest,
  type TestServer,
} from './harness.ts';

// The test clock stands on 15 June 2026.
const TODAY = '2026-06-15';
/**
 * Both days are literals tied to the test clock. If the clock moves, they must move too, as must
 * the past days and expected end dates written out in the tests.
 */
const TOMORROW = '2026-06-16';

/**
 * These are filled in by the callback below, so they may be read only while a test runs. Case
 * tables are built earlier, which is why rows hold only the differing fields and the member id is
 * merged in later.
 */
let s: TestServer;
let memId: string;
signedInServerEachTest((server, member) => {
  s = server;
  memId = member.mem_id!;
});

/**
 * The cast to this type checks nothing at run time; the My_subs test verifies with typeof that the
 * values are strings.
 */
type Subs = Record<string, string>;
const mySubs = async () =>
  (await s.post('My_subs', { page: '1', per_page: '100', mem_id: memId })).json.data as Subs[];
/**
 * Finds the first subscription without a stop; the value is the string '0', not a number. Once
 * that subscription is stopped it no longer matches, so tests call this before the stop and keep
 * the result.
 */
const running = async () => (await mySubs()).find((x) => x.have_egraa_stop === '0')!;

describe('Subs_List', () => {
  it('answers the plans of the asked branch with the 31 keys', async () => {
    const answer = await s.post('Subs_List', {
      page: '1',
      per_page: '100',
      branch_id: '2',
      mem_id: memId,
    });
    expectAccepted(answer);
    const plans = answer.json.data as Record<string, unknown>[];
    assert.equal(plans.length, 2);
    for (const p of plans) {
      assert.equal(p.branch_id_fk, '2');
      // An exact count: adding a key to the answer breaks this test just as dropping one does.
      assert.equal(Object.keys(p).length, 31);
      for (const key of [
        'type_id',
        'title',
        'num_days',
        'stopped_days_num',
        'price',
        'details',
        'special_to_std',
        'spa_days_num',
      ]) {
        // Days and prices must arrive as strings too, not as JSON numbers.
        assert.equal(typeof p[key], 'string', key);
      }
    }
  });

  cases(
    it,
    'refuses %s',
    [
      ['an unknown branch', { branch_id: '9' }],
      ['no branch', {}],
      ['an unknown member', { branch_id: '1', mem_id: '5' }],
    ] as const,
    async (_c, fields) => {
      // The row's fields come last, so its mem_id replaces the real one. For the empty row
      // branch_id is left out altogether, not sent blank.
      expectRefusal(
        await s.post('Subs_List', { page: '1', per_page: '100', mem_id: memId, ...fields }),
      );
    },
  );
});

describe('add_app_subs', () => {
  it("records a subscription from the asked day for the plan's length", async () => {
    const before = (await mySubs()).length;
    expectAccepted(
      await s.post('add_app_subs', {
        from_date: TOMORROW,
        subscription_type_fk: '1',
        mem_id: memId,
      }),
    );
    const all = await mySubs();
    assert.equal(all.length, before + 1);
    // The highest subs_id is the row just added. The spread makes a plain object, because strict
    // deepEqual also compares prototypes. The first day counts: 16 to 30 June is 15 days and 1 to
    // 15 July another 15, so a 30-day plan ends on 15 July.
    assert.deepEqual(
      {
        ...s.db.get<Record<string, unknown>>(
          'SELECT from_date, to_date FROM subscriptions ORDER BY subs_id DESC LIMIT 1',
        ),
      },
      {
        from_date: TOMORROW,
        to_date: '2026-07-15',
      },
    );
  });

  // The digits spell the same day as TOMORROW, and the stored value must be in Western digits so
  // that dates in the table share one form.
  it('reads a start day written in Arabic-Indic digits', async () => {
    expectAccepted(
      await s.post('add_app_subs', {
        from_date: '٢٠٢٦-٠٦-١٦',
        subscription_type_fk: '1',
        mem_id: memId,
      }),
    );
    assert.equal(
      s.db.get<{ from_date: string }>(
        'SELECT from_date FROM subscriptions ORDER BY subs_id DESC LIMIT 1',
      )!.from_date,
      TOMORROW,
    );
  });

  // Today is the inclusive lower limit; the table below refuses 14 June, one day earlier.
  it('accepts today as the first day', async () => {
    expectAccepted(
      await s.post('add_app_subs', { from_date: TODAY, subscription_type_fk: '8', mem_id: memId }),
    );
  });

  // Two date rows fail for different reasons: 2026-02-30 has the right pattern but is no calendar
  // day, while 16/06/2026 is a real day in the wrong pattern.
  cases(
    it,
    'refuses %s and records nothing',
    [
      ['a past start day', { from_date: '2026-06-14', subscription_type_fk: '1' }],
      ['a day that does not exist', { from_date: '2026-02-30', subscription_type_fk: '1' }],
      ['a day in another pattern', { from_date: '16/06/2026', subscription_type_fk: '1' }],
      ['an unknown plan', { from_date: TOMORROW, subscription_type_fk: '99' }],
      ['a plan of another branch', { from_date: TOMORROW, subscription_type_fk: '4' }],
      ['no plan', { from_date: TOMORROW }],
      ['an unknown member', { from_date: TOMORROW, subscription_type_fk: '1', mem_id: '1' }],
    ] as const,
    async (_c, fields) => {
      const before = s.count('subscriptions');
      expectRefusal(await s.post('add_app_subs', { mem_id: memId, ...fields }));
      assert.equal(s.count('subscriptions'), before);
    },
  );

  // The first subscription runs from 16 June to 15 July, so a start on 20 June falls inside it.
  // The refusal is a 409 conflict, not a complaint about the fields.
  it('refuses the same plan again for an overlapping period', async () => {
    expectAccepted(
      await s.post('add_app_subs', {
        from_date: TOMORROW,
        subscription_type_fk: '1',
        mem_id: memId,
      }),
    );
    expectRefusal(
      await s.post('add_app_subs', {
        from_date: '2026-06-20',
        subscription_type_fk: '1',
        mem_id: memId,
      }),
      409,
    );
  });
});

describe('My_subs', () => {
  it('shows one running subscription without a stop and one stopped with its period', async () => {
    const all = await mySubs();
    assert.equal(all.length, 2);
    const open = all.find((x) => x.have_egraa_stop === '0')!;
    const stopped = all.find((x) => x.have_egraa_stop !== '0')!;
    // The key must be missing altogether; an empty or null value would fail here.
    assert.equal('stop_from_ar' in open, false);
    assert.equal(typeof open.captain_name, 'string');
    assert.equal(typeof stopped.stop_from_ar, 'string');
    assert.equal(typeof stopped.stop_to_ar, 'string');
    for (const x of all)
      for (const key of [
        'subs_id',
        'mem_id_fk',
        'price',
        'from_date_ar',
        'to_date_ar',
        'subscription_type_fk',
        'subs_name',
      ]) {
        assert.equal(typeof x[key], 'string', key);
      }
  });
});

describe('add_stopped_subs', () => {
  // Builds a valid stop request, then lets the case override single fields. Since everything else
  // stays valid, a refusal can be traced to the overridden field. The keys strat_from_date and
  // stoped_num_days are sent in exactly this spelling.
  const stopFields = (subs: Subs, over: Record<string, string> = {}) => ({
    strat_from_date: TOMORROW,
    subscription_type_fk: subs.subscription_type_fk!,
    mem_id: memId,
    subs_id: subs.subs_id!,
    stoped_num_days: '4',
    stopped_reason: 'سفر',
    ...over,
  });

  it('stops the subscription: it then shows the stop period and no longer offers a stop', async () => {
    const subs = await running();
    const answer = await s.post('add_stopped_subs', stopFields(subs));
    expectAccepted(answer);
    // Looked up by id, since the stopped subscription no longer counts as running.
    const after = (await mySubs()).find((x) => x.subs_id === subs.subs_id)!;
    assert.notEqual(after.have_egraa_stop, '0');
    // Four days counted from the first one: 16, 17, 18 and 19 June, so the stop ends on the 19th
    // and not the 20th.
    assert.equal(after.stop_from_ar, '16 يونيو 2026');
    assert.equal(after.stop_to_ar, '19 يونيو 2026');
    assert.equal(s.count('stop_requests'), 1);
  });

  cases(
    it,
    'refuses %s and changes nothing',
    [
      ['letters as the number of days', { stoped_num_days: 'abc' }],
      ['a fraction of days', { stoped_num_days: '2.5' }],
      ['zero days', { stoped_num_days: '0' }],
      ['more days than the plan allows', { stoped_num_days: '11' }],
      ['a start day in the past', { strat_from_date: '2026-06-01' }],
      ['no reason', { stopped_reason: '   ' }],
      ['a subscription of another plan', { subscription_type_fk: '1' }],
      ['an unknown subscription', { subs_id: '999' }],
      ['a start after the subscription ends', { strat_from_date: '2027-12-01' }],
    ] as const,
    async (_c, over) => {
      const subs = await running();
      // Comparing the whole list as JSON text catches a change in any field or in the order of the
      // rows.
      const before = JSON.stringify(await mySubs());
      expectRefusal(await s.post('add_stopped_subs', stopFields(subs, over)));
      assert.equal(JSON.stringify(await mySubs()), before);
      assert.equal(s.count('stop_requests'), 0);
    },
  );

  it('takes Arabic-Indic digits as a whole number of days', async () => {
    expectAccepted(
      await s.post('add_stopped_subs', stopFields(await running(), { stoped_num_days: '٣' })),
    );
  });

  it('refuses a subscription already stopped', async () => {
    const subs = await running();
    expectAccepted(await s.post('add_stopped_subs', stopFields(subs)));
    // The second stop would start on 1 July, well after the first ends on 19 June. The periods do
    // not overlap, so the refusal comes from the subscription having been stopped once already.
    expectRefusal(
      await s.post('add_stopped_subs', stopFields(subs, { strat_from_date: '2026-07-01' })),
      409,
    );
    assert.equal(s.count('stop_requests'), 1);
  });

  it("refuses another member's subscription as if there were none", async () => {
    const subs = await running();
    await s.post('register', {
      user_name: 'ضيف',
      branch_id: '1',
      user_phone: '01555555555',
      gender: 'M',
      user_pass: 'secret12',
      confirm_user_pass: 'secret12',
    });
    const other = (await s.post('login_app', { phone: '01555555555', user_pass: 'secret12' })).json
      .data as Record<string, string>;
    // Subscription and plan match each other here; only the member is wrong. The 404 keeps the
    // answer the same as for an id that does not exist.
    expectRefusal(
      await s.post('add_stopped_subs', stopFields(subs, { mem_id: other.mem_id! })),
      404,
    );
    assert.equal(s.count('stop_requests'), 0);
  });
});
