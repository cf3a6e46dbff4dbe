// Failed sign-ins slowed per phone and per address without locking the owner out, new members
// per address, the unknown-id guard, the forwarded client address behind a trusted proxy, and
// password hashing on threads of its own: each on a real server listening on 127.0.0.1.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { loadConfig, type ConfigOverrides } from '../config.ts';
import { DEMO, cases, startTestServer, type TestServer } from './harness.ts';

const CLUB = '/zabarjan/Api/';
const SECOND = { phone: '01000000002', password: DEMO.password };

type Reply = { http: number; json: Record<string, unknown>; headers: Record<string, unknown> };
type From = { forwardedFor?: string; localAddress?: string; token?: string };

/** One POST to a listening server, from a chosen loopback address or naming a forwarded one. */
function call(origin: string, path: string, fields: Record<string, string>, from: From = {}) {
  const url = new URL(path.startsWith('/') ? path : CLUB + path, origin);
  const body = new URLSearchParams(fields).toString();
  return new Promise<Reply>((resolve, reject) => {
    const req = request(
      url,
      {
        method: 'POST',
        localAddress: from.localAddress,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'content-length': Buffer.byteLength(body),
          ...(from.forwardedFor ? { 'x-forwarded-for': from.forwardedFor } : {}),
          ...(from.token ? { authorization: `Bearer ${from.token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () =>
          resolve({ http: res.statusCode ?? 0, json: JSON.parse(text), headers: res.headers }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function listening(
  overrides: ConfigOverrides,
  fn: (s: TestServer, origin: string) => Promise<void>,
) {
  const s = startTestServer(overrides);
  try {
    await fn(s, await s.listen());
  } finally {
    await s.dispose();
  }
}

/**
 * A second server process on the same data folder (server/__tests__/childServer.ts), listening
 * on 127.0.0.1 with `limits`, for the time of `fn`.
 */
async function withChildServer(
  dir: string,
  limits: Record<string, number>,
  fn: (childOrigin: string) => Promise<void>,
) {
  const child = spawn(
    process.execPath,
    [
      '--disable-warning=ExperimentalWarning',
      join(import.meta.dirname, 'childServer.ts'),
      dir,
      'listen',
      JSON.stringify(limits),
    ],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  try {
    const childOrigin = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (d) => {
        out += d;
        if (out.includes('\n')) resolve(JSON.parse(out.split('\n')[0]!).origin);
      });
      child.on('exit', (code) => reject(new Error(`child server ended (${code})`)));
    });
    await fn(childOrigin);
  } finally {
    const ended = new Promise((resolve) => child.once('exit', resolve));
    child.stdin.end();
    await ended;
  }
}

const signIn = (origin: string, phone: string, password: string, from: From = {}) =>
  call(origin, 'login_app', { phone, user_pass: password }, from);

const statusOf = (r: Reply) => r.json.status;
const ADDRESS_WAIT = /من هذا الجهاز/;
const PHONE_WAIT = /لهذا الرقم/;
const behindProxy = { trustProxy: ['loopback'] };

describe('failed sign-ins per phone and per address', () => {
  const limits = {
    loginFreeAttempts: 3,
    loginLockMs: 60_000,
    loginLockMaxMs: 3_600_000,
    addressFreeAttempts: 4,
    addressDelayMs: 10_000,
  };

  it('never refuse the right password from an address that is not failing', async () =>
    listening({ ...behindProxy, limits }, async (s, origin) => {
      const guesser = { forwardedFor: '198.51.100.7' };
      for (let i = 0; i < 4; i++)
        assert.equal(statusOf(await signIn(origin, DEMO.phone, `guess-${i}`, guesser)), 401);
      // The guesser waits now, even with the right password...
      const stopped = await signIn(origin, DEMO.phone, DEMO.password, guesser);
      assert.equal(statusOf(stopped), 429);
      assert.match(String(stopped.json.message), ADDRESS_WAIT);
      assert.ok(Number(stopped.headers['retry-after']) >= 10);
      // ...while the phone is past its own free attempts, its owner signs in from home,
      const owner = await signIn(origin, DEMO.phone, DEMO.password, {
        forwardedFor: '203.0.113.5',
      });
      assert.equal(statusOf(owner), 200, String(owner.json.message));
      // and a mistyped password from another address that is not failing is checked, not refused.
      assert.equal(
        statusOf(await signIn(origin, SECOND.phone, 'typo', { forwardedFor: '203.0.113.6' })),
        401,
      );
      // The owner's success did not clear the guesser's own count.
      assert.equal(statusOf(await signIn(origin, SECOND.phone, SECOND.password, guesser)), 429);
      s.clock.now = new Date(s.clock.now.getTime() + 10_001);
      assert.equal(statusOf(await signIn(origin, SECOND.phone, SECOND.password, guesser)), 200);
    }));

  it('make a failing address wait on the phone too, longer after each failure', async () =>
    listening(
      { ...behindProxy, limits: { ...limits, addressFreeAttempts: 2 } },
      async (s, origin) => {
        const later = (ms: number) => (s.clock.now = new Date(s.clock.now.getTime() + ms));
        const guesser = { forwardedFor: '198.51.100.8' };
        // Two failures from one address (its free attempts), one from another: the phone has three.
        for (let i = 0; i < 2; i++)
          assert.equal(statusOf(await signIn(origin, DEMO.phone, `guess-${i}`, guesser)), 401);
        const elsewhere = { forwardedFor: '198.51.100.9' };
        assert.equal(statusOf(await signIn(origin, DEMO.phone, 'guess-2', elsewhere)), 401);
        // The address's own wait (10 s) is over, the phone's (60 s) is not: still refused, as the
        // address is failing.
        later(10_001);
        const phoneWait = await signIn(origin, DEMO.phone, DEMO.password, guesser);
        assert.equal(statusOf(phoneWait), 429);
        assert.match(String(phoneWait.json.message), PHONE_WAIT);
        later(50_000);
        // After the phone's wait, one attempt, which doubles both waits.
        assert.equal(statusOf(await signIn(origin, DEMO.phone, 'guess-3', guesser)), 401);
        later(20_001);
        assert.match(
          String((await signIn(origin, DEMO.phone, DEMO.password, guesser)).json.message),
          PHONE_WAIT,
        );
        later(60_000);
        assert.equal(statusOf(await signIn(origin, DEMO.phone, DEMO.password, guesser)), 429);
        later(60_000);
        assert.equal(statusOf(await signIn(origin, DEMO.phone, DEMO.password, guesser)), 200);
        // The right password forgot the phone's failures: the next mistake from a fresh address is
        // only a mistake, and the phone can be used at once from any address that is not failing.
        const fresh = { forwardedFor: '198.51.100.19' };
        assert.equal(statusOf(await signIn(origin, DEMO.phone, 'typo', fresh)), 401);
        assert.equal(statusOf(await signIn(origin, DEMO.phone, DEMO.password, fresh)), 200);
      },
    ));

  it('count parallel guesses from one address before checking them', async () =>
    listening(
      { ...behindProxy, limits: { ...limits, addressFreeAttempts: 3 } },
      async (_s, origin) => {
        const guesser = { forwardedFor: '198.51.100.10' };
        const answers = await Promise.all(
          Array.from({ length: 16 }, (_, i) =>
            signIn(origin, `0155000${String(i).padStart(4, '0')}`, 'x', guesser),
          ),
        );
        const statuses = answers.map(statusOf);
        assert.equal(statuses.filter((x) => x === 401).length, 3, String(statuses));
        assert.equal(statuses.filter((x) => x === 429).length, 13, String(statuses));
      },
    ));

  it('are counted in the data folder, shared by a second server process', async () =>
    // Both servers on the real clock: the failures of one are recent for the other.
    listening(
      { now: () => new Date(), limits: { ...limits, addressFreeAttempts: 2 } },
      async (s, origin) => {
        await withChildServer(
          s.dir,
          {
            loginFreeAttempts: 3,
            loginLockMs: 60_000,
            addressFreeAttempts: 2,
            addressDelayMs: 60_000,
          },
          async (childOrigin) => {
            // Both listen on 127.0.0.1 and see the same address: two failures on one, then the
            // other makes it wait.
            assert.equal(statusOf(await signIn(origin, DEMO.phone, 'wrong-1')), 401);
            assert.equal(statusOf(await signIn(childOrigin, SECOND.phone, 'wrong-2')), 401);
            const there = await signIn(childOrigin, DEMO.phone, DEMO.password);
            assert.equal(statusOf(there), 429);
            assert.match(String(there.json.message), ADDRESS_WAIT);
            assert.equal(statusOf(await signIn(origin, SECOND.phone, SECOND.password)), 429);
          },
        );
      },
    ));
});

describe('new members per address', () => {
  const HOUR = 3_600_000;
  const limits = { addressRegistrations: 3, registrationWindowMs: HOUR };
  const REGISTRATION_WAIT =
    /^حسابات جديدة كثيرة من هذا الجهاز، حاول مرة أخرى بعد (\d+) (دقيقة|ثانية)$/;
  let nextPhone = 0;
  const register = (
    origin: string,
    from: From = {},
    phone = `0107${String(++nextPhone).padStart(7, '0')}`,
  ) =>
    call(
      origin,
      'register',
      {
        user_name: 'عضو جديد',
        branch_id: '1',
        user_phone: phone,
        gender: 'F',
        user_pass: 'secret-1',
        confirm_user_pass: 'secret-1',
      },
      from,
    );
  const later = (s: TestServer, ms: number) => (s.clock.now = new Date(s.clock.now.getTime() + ms));

  /** A refusal of this limit: the envelope's 429, the wait in Retry-After and in the sentence. */
  function expectWait(reply: Reply, seconds: number, words: string) {
    assert.equal(reply.http, 200);
    assert.equal(statusOf(reply), 429);
    assert.equal(reply.headers['retry-after'], String(seconds));
    assert.deepEqual(Object.keys(reply.json).sort(), ['message', 'status']);
    const [, amount, unit] = REGISTRATION_WAIT.exec(String(reply.json.message)) ?? [];
    assert.equal(`${amount} ${unit}`, words, String(reply.json.message));
  }

  it('refuses an address its next new member until its window ends, and no one else', async () =>
    listening({ ...behindProxy, limits }, async (s, origin) => {
      const members = s.count('members');
      const from = { forwardedFor: '198.51.100.7' };
      // The window starts with the first of them.
      assert.equal(statusOf(await register(origin, from)), 200);
      later(s, 10 * 60_000);
      for (let i = 0; i < 2; i++) assert.equal(statusOf(await register(origin, from)), 200);
      later(s, 10 * 60_000);
      expectWait(await register(origin, from), 40 * 60, '40 دقيقة');
      assert.equal(s.count('members'), members + 3);
      // Another address, and the members already made, are not held up.
      assert.equal(statusOf(await register(origin, { forwardedFor: '198.51.100.8' })), 200);
      assert.equal(statusOf(await signIn(origin, DEMO.phone, DEMO.password, from)), 200);
      // A second before the hour is over it still waits; once over, it may register again.
      later(s, 40 * 60_000 - 1000);
      expectWait(await register(origin, from), 1, '1 ثانية');
      later(s, 1000);
      assert.equal(statusOf(await register(origin, from)), 200);
      assert.equal(s.count('members'), members + 5);
    }));

  it('counts only the members made: refused forms and a phone taken leave the count alone', async () =>
    listening({ ...behindProxy, limits }, async (_s, origin) => {
      const from = { forwardedFor: '198.51.100.9' };
      for (let i = 0; i < 4; i++) {
        assert.equal(statusOf(await register(origin, from, DEMO.phone)), 409);
        assert.equal(statusOf(await register(origin, from, '12')), 422);
      }
      // The same new phone three times at once: one member, and two found taken only once their
      // passwords were hashed.
      const same = await Promise.all([0, 1, 2].map(() => register(origin, from, '01077777777')));
      assert.deepEqual(same.map(statusOf).sort(), [200, 409, 409]);
      for (let i = 0; i < 2; i++) assert.equal(statusOf(await register(origin, from)), 200);
      assert.equal(statusOf(await register(origin, from)), 429);
    }));

  it('lets no burst of parallel registrations past the count', async () =>
    listening({ ...behindProxy, limits }, async (s, origin) => {
      const members = s.count('members');
      const answers = await Promise.all(
        Array.from({ length: 8 }, () => register(origin, { forwardedFor: '198.51.100.10' })),
      );
      const statuses = answers.map(statusOf).sort();
      assert.deepEqual(statuses, [200, 200, 200, 429, 429, 429, 429, 429]);
      assert.equal(s.count('members'), members + 3);
    }));

  it('are counted in the data folder, shared by a second server process', async () =>
    // Both servers on the real clock, both seeing 127.0.0.1.
    listening({ now: () => new Date(), limits: { addressRegistrations: 2 } }, async (s, origin) =>
      withChildServer(s.dir, { addressRegistrations: 2 }, async (childOrigin) => {
        assert.equal(statusOf(await register(origin)), 200);
        assert.equal(statusOf(await register(childOrigin)), 200);
        assert.equal(statusOf(await register(childOrigin)), 429);
        assert.equal(statusOf(await register(origin)), 429);
      }),
    ));

  it('is set by CLUB_ADDRESS_REGISTRATIONS, ten an hour unless told, and off at 0', async () => {
    const config = loadConfig('/tmp', {}, {});
    assert.equal(config.limits.addressRegistrations, 10);
    assert.equal(config.limits.registrationWindowMs, HOUR);
    assert.equal(
      loadConfig('/tmp', {}, { CLUB_ADDRESS_REGISTRATIONS: '25' }).limits.addressRegistrations,
      25,
    );
    for (const bad of ['-1', 'ten', '2.5'])
      assert.throws(
        () => loadConfig('/tmp', {}, { CLUB_ADDRESS_REGISTRATIONS: bad }),
        /CLUB_ADDRESS_REGISTRATIONS/,
      );
    const off = loadConfig('/tmp', {}, { CLUB_ADDRESS_REGISTRATIONS: '0' }).limits;
    await listening({ limits: off }, async (_s, origin) => {
      for (let i = 0; i < 12; i++) assert.equal(statusOf(await register(origin)), 200);
    });
  });
});

describe('the client address behind a proxy', () => {
  const limits = { addressFreeAttempts: 2, addressDelayMs: 60_000, loginFreeAttempts: 100 };
  const twoFailures = async (origin: string, froms: From[]) => {
    for (const [i, from] of froms.entries())
      assert.equal(statusOf(await signIn(origin, `0155100000${i}`, 'wrong', from)), 401);
  };

  it('is the forwarded one when the request comes from a trusted proxy', async () =>
    listening({ ...behindProxy, limits }, async (_s, origin) => {
      await twoFailures(origin, [
        { forwardedFor: '192.0.2.1' },
        { forwardedFor: '10.1.1.1, 192.0.2.1' },
      ]);
      assert.equal(
        statusOf(await signIn(origin, DEMO.phone, DEMO.password, { forwardedFor: '192.0.2.1' })),
        429,
      );
      // Another client behind the same proxy, and the proxy's own address, are their own.
      assert.equal(
        statusOf(await signIn(origin, DEMO.phone, DEMO.password, { forwardedFor: '192.0.2.2' })),
        200,
      );
      assert.equal(statusOf(await signIn(origin, DEMO.phone, DEMO.password)), 200);
    }));

  cases(
    it,
    'is the connection’s own with %s',
    [
      ['no proxy set', {}],
      ['a proxy set that is not the one connecting', { trustProxy: ['10.9.9.9'] }],
    ] as const,
    async (_c, setting) =>
      listening({ ...setting, limits }, async (_s, origin) => {
        // Whatever the header says, both failures count for 127.0.0.1...
        await twoFailures(origin, [{ forwardedFor: '192.0.2.1' }, { forwardedFor: '192.0.2.2' }]);
        assert.equal(
          statusOf(await signIn(origin, DEMO.phone, DEMO.password, { forwardedFor: '192.0.2.3' })),
          429,
        );
        // ...and a client on another address is not affected.
        assert.equal(
          statusOf(await signIn(origin, DEMO.phone, DEMO.password, { localAddress: '127.0.0.2' })),
          200,
        );
      }),
  );

  it('is configured by CLUB_TRUST_PROXY', () => {
    assert.deepEqual(loadConfig('/tmp', {}, {}).trustProxy, []);
    assert.deepEqual(
      loadConfig('/tmp', {}, { CLUB_TRUST_PROXY: 'loopback, 10.0.0.0/8,::1' }).trustProxy,
      ['loopback', '10.0.0.0/8', '::1'],
    );
    for (const bad of ['localhost', '10.0.0.0/40', '1', 'true'])
      assert.throws(() => loadConfig('/tmp', {}, { CLUB_TRUST_PROXY: bad }), /CLUB_TRUST_PROXY/);
  });
});

describe('the unknown-id guard', () => {
  it('refuses only member lookups from the guessing address', async () =>
    listening({ ...behindProxy, limits: { unknownIdsPerAddress: 2 } }, async (s, origin) => {
      const me = await s.login();
      const guesser = { forwardedFor: '198.51.100.20' };
      for (const id of ['123456781', '123456782'])
        assert.equal(statusOf(await call(origin, 'getProfile', { mem_id: id }, guesser)), 404);
      assert.equal(
        statusOf(await call(origin, 'getProfile', { mem_id: me.mem_id! }, guesser)),
        429,
      );
      assert.equal(
        (
          await fetch(`${origin}/zabarjan/uploads/barcodes/${me.m_code}.png`, {
            headers: { 'x-forwarded-for': '198.51.100.20' },
          })
        ).headers
          .get('content-type')
          ?.startsWith('application/json'),
        true,
      );
      // Not sign-in, not the club's open lists.
      assert.equal(statusOf(await signIn(origin, SECOND.phone, SECOND.password, guesser)), 200);
      assert.equal(statusOf(await call(origin, 'All_Branches', {}, guesser)), 200);
      // Not another address.
      assert.equal(
        statusOf(
          await call(
            origin,
            'getProfile',
            { mem_id: me.mem_id! },
            { forwardedFor: '198.51.100.21' },
          ),
        ),
        200,
      );
    }));

  it('lets a member with a live session through from a guessing address', async () =>
    listening(
      { ...behindProxy, sessions: true, limits: { unknownIdsPerAddress: 2 } },
      async (_s, origin) => {
        const shared = { forwardedFor: '198.51.100.30' };
        const signedIn = await signIn(origin, DEMO.phone, DEMO.password, shared);
        const token = String(signedIn.headers['x-session-token']);
        const memId = String((signedIn.json.data as Record<string, string>).mem_id);
        // Someone else behind the same address guesses member codes by their barcodes.
        for (const code of ['900001', '900002']) {
          const miss = await fetch(`${origin}/zabarjan/uploads/barcodes/${code}.png`, {
            headers: { 'x-forwarded-for': shared.forwardedFor },
          });
          assert.equal(miss.status, 404);
        }
        const stopped = await call(origin, 'getProfile', { mem_id: memId }, shared);
        assert.equal(statusOf(stopped), 429);
        assert.equal(
          statusOf(await call(origin, 'getProfile', { mem_id: memId }, { ...shared, token })),
          200,
        );
      },
    ));
});

describe('password hashing on threads of its own', () => {
  it('answers a full waiting line with the limit envelope, and does not count those attempts', async () =>
    listening(
      {
        ...behindProxy,
        limits: { hashThreads: 1, hashQueue: 1, addressFreeAttempts: 1, loginFreeAttempts: 1000 },
      },
      async (_s, origin) => {
        const froms = Array.from({ length: 24 }, (_, i) => ({
          forwardedFor: `198.51.100.${100 + i}`,
        }));
        const answers = await Promise.all(
          froms.map((from) => signIn(origin, DEMO.phone, 'wrong', from)),
        );
        const busy = answers.flatMap((a, i) => (statusOf(a) === 429 ? [i] : []));
        const checked = answers.flatMap((a, i) => (statusOf(a) === 401 ? [i] : []));
        assert.equal(busy.length + checked.length, 24, String(answers.map(statusOf)));
        assert.ok(busy.length > 0 && checked.length > 0, String(answers.map(statusOf)));
        for (const i of busy) {
          assert.equal(answers[i]!.json.message, 'الخادم مشغول الآن، حاول مرة أخرى بعد قليل');
          assert.ok(Number(answers[i]!.headers['retry-after']) >= 1);
        }
        // A refused attempt was never a failure; a checked wrong one was (one free attempt each).
        assert.equal(
          statusOf(await signIn(origin, DEMO.phone, DEMO.password, froms[busy[0]!])),
          200,
        );
        assert.equal(
          statusOf(await signIn(origin, DEMO.phone, DEMO.password, froms[checked[0]!])),
          429,
        );
      },
    ));

  it('leaves picture reads free while sign-ins wait for their hashes', async () =>
    listening(
      { ...behindProxy, limits: { hashThreads: 1, addressFreeAttempts: 0, loginFreeAttempts: 0 } },
      async (s, origin) => {
        const photo = new URL((await s.login()).img_path!).pathname;
        const started = performance.now();
        const storm = Promise.all(
          Array.from({ length: 40 }, (_, i) =>
            signIn(origin, DEMO.phone, `wrong-${i}`, { forwardedFor: `198.51.100.${i}` }),
          ),
        );
        let stormMs = 0;
        void storm.then(() => (stormMs = performance.now() - started));
        const reads: number[] = [];
        while (stormMs === 0 && reads.length < 200) {
          const t = performance.now();
          const r = await fetch(origin + photo);
          assert.equal(r.status, 200);
          await r.arrayBuffer();
          reads.push(performance.now() - t);
        }
        for (const a of await storm) assert.equal(statusOf(a), 401);
        const slowest = Math.max(...reads);
        // 40 hashes on one thread take a second or more. A read that shared a thread with them
        // would wait behind the hashes queued before it; on threads of their own, reads come back
        // at once.
        assert.ok(reads.length >= 5, `${reads.length} reads during ${stormMs.toFixed(0)} ms`);
        assert.ok(
          slowest < stormMs / 4,
          `slowest read ${slowest.toFixed(0)} ms beside hashing for ${stormMs.toFixed(0)} ms`,
        );
      },
    ));
});
