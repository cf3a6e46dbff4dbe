// Limits of the server: the per-address limits, the time limits of a request, and password hashing
// that leaves the event loop free. Failed sign-ins have signInGuards.test.ts.
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { performance } from 'node:perf_hooks';
import { describe, it } from 'node:test';

import { DEFAULT_LIMITS, loadConfig, type ServerLimits } from '../config.ts';
import { hashPasswordAtStartup } from '../passwords.ts';
import {
  CLUB,
  cases,
  expectAccepted,
  expectRefusal,
  startTestServer,
  type Answer,
  type TestServer,
} from './harness.ts';

/**
 * Starts servers with chosen limits and checks when they refuse, cut off or keep answering a
 * client. `withServer` lends a test one server and disposes it even if the test throws. The
 * harness turns the per-address limits off, so a test switches on the one it is about, with a
 * number low enough to reach in a few requests. `from` and `getFrom` set the client's address,
 * which lets a refused address be compared with an untouched one. The time limits need real
 * sockets, and the settings tests call `loadConfig` without a server.
 */
async function withServer(limits: Partial<ServerLimits>, fn: (s: TestServer) => Promise<void>) {
  const s = startTestServer({ limits });
  try {
    await fn(s);
  } finally {
    await s.dispose();
  }
}

const signIn = (s: TestServer, phone: string, password: string) =>
  s.post('login_app', { phone, user_pass: password });

/** A request from `address`, as Fastify's inject lets a test choose the client's address. */
async function from(
  s: TestServer,
  address: string,
  endpoint: string,
  fields: Record<string, string>,
) {
  // The harness's `post` sets no client address and drops the response headers; this needs both,
  // as Retry-After is read from them.
  const r = await s.app.inject({
    method: 'POST',
    url: endpoint.startsWith('/') ? endpoint : CLUB + endpoint,
    remoteAddress: address,
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return { answer: { http: r.statusCode, json: JSON.parse(r.body) } as Answer, headers: r.headers };
}

describe('per-address limits', () => {
  it('refuses an address that received too many "unknown member" answers, and only that one', async () =>
    withServer({ unknownIdsPerAddress: 3 }, async (s) => {
      // This sign-in uses inject's default address, so it adds nothing to the count of 10.0.0.7.
      const me = await s.login();
      // With a limit of 3, the guesses 0, 1 and 2 are still answered 404; the fourth request gets
      // 429.
      for (let guess = 0; guess < 3; guess++) {
        const { answer } = await from(s, '10.0.0.7', 'getProfile', { mem_id: `12345678${guess}` });
        expectRefusal(answer, 404);
      }
      // Now even a right id is refused from that address: guessing stops paying off.
      const { answer: stopped } = await from(s, '10.0.0.7', 'getProfile', { mem_id: me.mem_id! });
      expectRefusal(stopped, 429);
      const { answer: elsewhere } = await from(s, '10.0.0.8', 'getProfile', { mem_id: me.mem_id! });
      expectAccepted(elsewhere);
    }));

  cases(
    it,
    'counts the misses of %s towards that limit',
    [
      [
        'report_calender',
        '/korvel/qr_c/New_api/report_calender',
        { emp_id_fk: '123456789', month: '2026-06' },
      ],
      [
        'add_hdor_ensraf',
        `${CLUB}add_hdor_ensraf`,
        { emp_code: '999999', lat: '30.0561', long: '31.33' },
      ],
    ] as const,
    async (_name, path, fields) =>
      withServer({ unknownIdsPerAddress: 2 }, async (s) => {
        // The same unknown value is sent each time, so repeats count as well as new guesses: two
        // answers of 404 reach the limit of 2, and the third request is refused.
        for (let i = 0; i < 2; i++)
          expectRefusal((await from(s, '10.0.0.11', path, fields)).answer, 404);
        expectRefusal((await from(s, '10.0.0.11', path, fields)).answer, 429);
      }),
  );

  // Returns the raw response, because a found picture is PNG data and only a refusal can be parsed
  // as JSON.
  const getFrom = (s: TestServer, address: string, url: string) =>
    s.app.inject({ method: 'GET', url, remoteAddress: address });

  it('counts barcode misses with the "unknown member" answers', async () =>
    withServer({ unknownIdsPerAddress: 2 }, async (s) => {
      const me = await s.login();
      for (const guess of ['900001', '900002'])
        assert.equal(
          (await getFrom(s, '10.0.0.12', `/zabarjan/uploads/barcodes/${guess}.png`)).statusCode,
          404,
        );
      // This barcode exists, so the refusal comes from the two earlier misses and not from the
      // name asked for.
      const stopped = await getFrom(s, '10.0.0.12', `/zabarjan/uploads/barcodes/${me.m_code}.png`);
      assert.equal(JSON.parse(stopped.body).status, 429);
      // The API refuses that address too, and another address still gets its barcode.
      expectRefusal((await from(s, '10.0.0.12', 'getProfile', { mem_id: me.mem_id! })).answer, 429);
      const elsewhere = await getFrom(
        s,
        '10.0.0.13',
        `/zabarjan/uploads/barcodes/${me.m_code}.png`,
      );
      assert.equal(elsewhere.statusCode, 200);
      assert.equal(elsewhere.headers['content-type'], 'image/png');
    }));

  it('keeps picture requests under a per-address ceiling of their own', async () =>
    withServer({ picturesPerAddressPerMinute: 3 }, async (s) => {
      const me = await s.login();
      const pictures = [
        '/vestra/uploads/logo/zabarjan.png',
        `/zabarjan/uploads/barcodes/${me.m_code}.png`,
      ];
      // Alternates logo, barcode, logo: three successful requests over two routes fill one shared
      // ceiling of 3, so the fourth is over it whichever picture it names.
      for (let i = 0; i < 3; i++)
        assert.equal((await getFrom(s, '10.0.0.14', pictures[i % 2]!)).statusCode, 200);
      const over = await getFrom(s, '10.0.0.14', pictures[1]!);
      assert.equal(JSON.parse(over.body).status, 429);
      // A missing header fails here too: Number(undefined) is NaN, and NaN > 0 is false.
      assert.ok(Number(over.headers['retry-after']) > 0);
      assert.equal((await getFrom(s, '10.0.0.15', pictures[0]!)).statusCode, 200);
      // The API's own ceiling is apart: the address may still call it.
      expectAccepted((await from(s, '10.0.0.14', 'All_Cats', {})).answer);
    }));

  it('refuses requests over the per-minute ceiling with the envelope and a Retry-After', async () =>
    withServer({ requestsPerAddressPerMinute: 5 }, async (s) => {
      for (let i = 0; i < 5; i++)
        expectAccepted(
          (await from(s, '10.0.0.9', 'All_Cats', { page: '1', per_page: '100' })).answer,
        );
      const over = await from(s, '10.0.0.9', 'All_Cats', { page: '1', per_page: '100' });
      expectRefusal(over.answer, 429);
      assert.ok(Number(over.headers['retry-after']) > 0);
      expectAccepted((await from(s, '10.0.0.10', 'All_Cats', {})).answer);
    }));
});

describe('time limits of a request', () => {
  /** Opens a connection, writes `text` and resolves with the time until the server closed it. */
  const heldFor = (port: number, text: string) =>
    new Promise<{ ms: number; reply: string }>((resolve, reject) => {
      const started = Date.now();
      const socket = connect(port, '127.0.0.1', () => socket.write(text));
      let reply = '';
      socket.on('data', (d) => (reply += d.toString()));
      // A reset by the server emits 'error', which would throw without a listener. 'close' follows
      // it and resolves the promise, so a reset counts as closing too.
      socket.on('error', () => {});
      socket.on('close', () => resolve({ ms: Date.now() - started, reply }));
      // If the server never closes, the rejection comes first, because the 'close' that destroy
      // causes is emitted later. After a normal close the promise is settled and this timer
      // changes nothing.
      setTimeout(() => {
        socket.destroy();
        reject(new Error('the server kept a half-sent request open'));
      }, 5000);
    });

  cases(
    it,
    'closes %s',
    [
      ['a request whose headers never end', 'POST /zabarjan/Api/All_News HTTP/1.1\r\nHost: x\r\n'],
      [
        'a request whose body never ends',
        'POST /zabarjan/Api/All_News HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\npage=1',
      ],
    ] as const,
    async (_c, text) => {
      // The first text never sends the blank line that ends the headers; the second sends 6 of its
      // 100 announced body bytes. The bound of 2500 ms checked below lies above all three of these
      // limits and well under the 5 seconds at which `heldFor` gives up.
      const s = startTestServer({
        limits: { headersTimeoutMs: 300, requestTimeoutMs: 600, socketIdleMs: 2000 },
      });
      try {
        const port = new URL(await s.listen()).port;
        // Twenty connections are held at once, so the request made afterwards also shows that a
        // group of stalled clients does not stop the server from answering.
        const held = await Promise.all(
          Array.from({ length: 20 }, () => heldFor(Number(port), text)),
        );
        for (const h of held) assert.ok(h.ms < 2500, `held ${h.ms} ms`);
        // The server still answers whole requests.
        const cats = await fetch(`http://127.0.0.1:${port}${CLUB}All_Cats`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: 'page=1&per_page=100',
        });
        assert.equal((await cats.json()).status, 200);
      } finally {
        await s.dispose();
      }
    },
  );
});

describe('password hashing', () => {
  it('leaves the event loop free while members register', async () => {
    const s = startTestServer();
    try {
      // One hash's cost on this machine: the middle of three, so one slow or fast run does not
      // set it.
      const costs = Array.from({ length: 3 }, () => {
        const started = Date.now();
        hashPasswordAtStartup('calibration');
        return Date.now() - started;
      }).sort((a, b) => a - b);
      const oneHash = costs[1] ?? 0;
      // Taken after the calibration, whose hashes block this same loop and would otherwise count
      // as busy time. Passing this reading to the later call gives the difference between the two.
      const before = performance.eventLoopUtilization();
      const registrations = 8;
      const answers = await Promise.all(
        Array.from({ length: registrations }, (_, i) =>
          s.post('register', {
            user_name: 'عضو',
            branch_id: '1',
            user_phone: `0111000000${i}`,
            gender: 'M',
            user_pass: 'secret-123',
            confirm_user_pass: 'secret-123',
          }),
        ),
      );
      // Inject runs the server inside this process, so its request handling is part of the
      // measured time. If one hash takes 50 ms, the bound is 8 * 0.75 * 50 = 300 ms, while eight
      // hashes on the loop would take about 400 ms.
      const loop = performance.eventLoopUtilization(before);
      for (const a of answers) expectAccepted(a);
      // The event loop's busy time, not its gaps: a busy machine that keeps this process waiting
      // while it is idle adds nothing to it. Hashing on the loop keeps it busy for one whole hash per
      // registration; off the loop, handling the requests takes a small part of that.
      assert.ok(
        loop.active < registrations * 0.75 * oneHash,
        `the event loop was busy for ${Math.round(loop.active)} ms during ${registrations} ` +
          `registrations; one hash takes ${oneHash} ms`,
      );
      // Signing in as the registration with i = 3 shows that a hash made under this load still
      // matches its password.
      expectAccepted(await signIn(s, '01110000003', 'secret-123'));
    } finally {
      await s.dispose();
    }
  });
});

describe('limit settings', () => {
  it('are read from the environment over safe defaults', () => {
    // The third argument carries the environment variables, here only the three under test.
    const config = loadConfig(
      '/tmp',
      {},
      {
        CLUB_LOGIN_ATTEMPTS: '3',
        CLUB_REQUESTS_PER_MINUTE: '0',
        CLUB_ALLOWED_HOSTS: 'Club.LAN:8090, x',
      },
    );
    assert.equal(config.limits.loginFreeAttempts, 3);
    // '0' is kept as a number and not replaced by the default; the harness uses the same value to
    // turn this limit off.
    assert.equal(config.limits.requestsPerAddressPerMinute, 0);
    assert.equal(config.limits.headersTimeoutMs, DEFAULT_LIMITS.headersTimeoutMs);
    // The list is split at commas, trimmed and put in lower case, with a port kept as part of its
    // host.
    assert.deepEqual(config.allowedHosts, ['club.lan:8090', 'x']);
    assert.ok(DEFAULT_LIMITS.loginFreeAttempts > 0 && DEFAULT_LIMITS.unknownIdsPerAddress > 0);
  });

  cases(
    it,
    'refuse %s',
    [
      ['a public origin with a path', { CLUB_PUBLIC_ORIGIN: 'https://club.example/app' }],
      ['a public origin that is no URL', { CLUB_PUBLIC_ORIGIN: 'club.example' }],
      ['a negative limit', { CLUB_LOGIN_LOCK_MS: '-1' }],
    ] as const,
    async (_c, env) => {
      // The first origin parses but has more than scheme and host, the second has no scheme, and
      // -1 is a number below the allowed range. Each throws while the settings are loaded, before
      // a server is created from them.
      assert.throws(() => loadConfig('/tmp', {}, env));
    },
  );
});
