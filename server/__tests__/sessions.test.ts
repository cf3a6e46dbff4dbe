// Sign-in sessions on a real listening server: issued at sign-in and registration, checked on
// every request that names a member, ended by a new password, by expiry and by the session route;
// and a server with sessions off that answers as before.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { loadConfig } from '../config.ts';
import { ENDPOINTS } from '../endpoints.ts';
import { CLUB, DEMO, startTestServer, type TestServer } from './harness.ts';

type Reply = { http: number; json: Record<string, unknown>; headers: Headers };

/**
 * Sends the fields as a form and parses the answer as JSON, so a reply that is not JSON rejects
 * the call. The caller's headers are spread last and may replace the content type. Node's fetch
 * lets a test set Origin and Cookie itself, which is how one test below poses as a browser.
 */
async function call(
  origin: string,
  path: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
  method = 'POST',
): Promise<Reply> {
  const r = await fetch(origin + path, {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  return { http: r.status, json: (await r.json()) as Record<string, unknown>, headers: r.headers };
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const memberEndpoints = ENDPOINTS.filter((e) => e.member);
/**
 * The prefixes are literals here and have to be kept in step with the server's own base paths.
 */
const pathOf = (e: (typeof ENDPOINTS)[number]) =>
  ({ club: CLUB, intro: '/vestra/Api/', default: '/korvel/qr_c/New_api/' })[e.base] + e.name;

describe('sessions (on by default)', () => {
  let s: TestServer;
  let origin: string;
  let demo: { memId: string; code: string; token: string };
  let other: { memId: string; code: string; token: string };

  // Sends no Origin, so the token comes back in a header. Each call adds a session and leaves the
  // member's earlier ones alive, so tests can sign in again without spoiling the shared demo
  // token.
  const signIn = async (phone: string, password: string) => {
    const r = await call(origin, `${CLUB}login_app`, { phone, user_pass: password });
    assert.equal(r.json.status, 200, String(r.json.message));
    const data = r.json.data as Record<string, string>;
    const token = r.headers.get('x-session-token');
    assert.ok(token, 'a sign-in without an Origin gets its token in a header');
    return { memId: data.mem_id!, code: data.m_code!, token };
  };

  before(async () => {
    s = startTestServer({ sessions: true });
    origin = await s.listen();
    demo = await signIn(DEMO.phone, DEMO.password);
    // A second member whose valid token serves as the foreign one. The password change test below
    // ends this session and replaces this member's password, so tests that need either must run
    // before it.
    other = await signIn('01000000002', DEMO.password);
  });
  after(() => s.dispose());

  it('keeps only a hash of each token, with its member and expiry', () => {
    const rows = s.db.all<{ token_hash: string; mem_id: string; expires: number }>(
      'SELECT token_hash, mem_id, expires FROM sessions WHERE mem_id = ?',
      demo.memId,
    );
    // The stored value is the SHA-256 of the token text in hex, so a token can be matched to its
    // row but not read back from it.
    const hash = createHash('sha256').update(demo.token).digest('hex');
    assert.ok(rows.some((r) => r.token_hash === hash));
    assert.ok(rows.every((r) => r.token_hash !== demo.token));
    const thirtyDays = 30 * 86_400_000;
    // The comparison is exact to the millisecond, so it holds only while the test clock stands
    // where it stood at sign-in.
    assert.ok(rows.every((r) => r.expires === s.clock.now.getTime() + thirtyDays));
  });

  it('gives every sign-in a fresh random token', async () => {
    const again = await signIn(DEMO.phone, DEMO.password);
    assert.notEqual(again.token, demo.token);
    // 43 characters are what 32 bytes take in base64url without padding.
    assert.match(again.token, /^[A-Za-z0-9_-]{43}$/);
  });

  for (const endpoint of memberEndpoints) {
    // Endpoints differ in how they name a member: some take the member code, the others the id,
    // and each in a field of its own.
    const field = endpoint.member!.field;
    const named = (who: { memId: string; code: string }) =>
      endpoint.member!.by === 'code' ? who.code : who.memId;

    it(`${endpoint.name}: refuses with HTTP 401 without a session, with another member's, and with a made-up one`, async () => {
      // The made-up token has the length and alphabet of a real one, so its shape cannot be the
      // reason for the refusal. The blank header covers an Authorization that is present but holds
      // nothing.
      for (const headers of [
        {},
        bearer(other.token),
        bearer('x'.repeat(43)),
        { authorization: ' ' },
      ]) {
        const r = await call(origin, pathOf(endpoint), { [field]: named(demo) }, headers);
        assert.equal(r.http, 401, JSON.stringify(headers));
        assert.equal(r.json.status, 401);
        assert.match(String(r.json.message), /تسجيل الدخول/);
        // The exact key list makes sure that a refusal carries no member data beside its message.
        assert.deepEqual(Object.keys(r.json).sort(), ['message', 'status']);
      }
    });

    it(`${endpoint.name}: takes the named member's own session`, async () => {
      const r = await call(origin, pathOf(endpoint), { [field]: named(demo) }, bearer(demo.token));
      assert.equal(r.http, 200);
      // Only the member field is sent, so an endpoint may still refuse the incomplete form. The
      // test rules out just the session refusal.
      assert.notEqual(r.json.status, 401);
    });
  }

  it('answers a member that does not exist as it answers a foreign session', async () => {
    const r = await call(origin, `${CLUB}getProfile`, { mem_id: '123456789' }, bearer(demo.token));
    // A 404 here would tell any signed-in member which ids exist.
    assert.equal(r.http, 401);
  });

  it('leaves requests that name no member to everyone', async () => {
    const r = await call(origin, `${CLUB}All_Branches`, {});
    assert.equal(r.http, 200);
    assert.equal(r.json.status, 200);
  });

  it('issues a session at registration that acts for the new member only', async () => {
    const r = await call(origin, `${CLUB}register`, {
      user_name: 'عضو جديد',
      branch_id: '1',
      user_phone: '01099990001',
      gender: 'F',
      user_pass: 'secret123',
      confirm_user_pass: 'secret123',
    });
    assert.equal(r.json.status, 200, String(r.json.message));
    const token = r.headers.get('x-session-token')!;
    // The new id is read from the database by phone, so the test does not depend on what the
    // registration answer contains.
    const memId = s.db.get<{ mem_id: string }>(
      "SELECT mem_id FROM members WHERE phone = '01099990001'",
    )!.mem_id;
    const own = await call(origin, `${CLUB}getProfile`, { mem_id: memId }, bearer(token));
    assert.equal(own.json.status, 200);
    const foreign = await call(origin, `${CLUB}getProfile`, { mem_id: demo.memId }, bearer(token));
    assert.equal(foreign.http, 401);
  });

  // Three sessions of one member are live here: the two opened now and the one from the setup. The
  // change is made with the first, and all three must stop working, the changer's own included.
  it('ends every session of a member whose password changes, and hands the changer a new one', async () => {
    const phone = await signIn('01000000002', DEMO.password);
    const laptop = await signIn('01000000002', DEMO.password);
    const changed = await call(
      origin,
      `${CLUB}update_pass`,
      { mem_id: phone.memId, user_pass: 'new-pass-22', confirm_user_pass: 'new-pass-22' },
      bearer(phone.token),
    );
    assert.equal(changed.json.status, 200, String(changed.json.message));
    const renewed = changed.headers.get('x-session-token')!;
    assert.ok(renewed && renewed !== phone.token);
    for (const old of [phone.token, laptop.token, other.token]) {
      const r = await call(origin, `${CLUB}getProfile`, { mem_id: phone.memId }, bearer(old));
      assert.equal(r.http, 401);
    }
    const r = await call(origin, `${CLUB}getProfile`, { mem_id: phone.memId }, bearer(renewed));
    assert.equal(r.json.status, 200);
    // The demo member's sessions are untouched.
    const demoStill = await call(
      origin,
      `${CLUB}getProfile`,
      { mem_id: demo.memId },
      bearer(demo.token),
    );
    assert.equal(demoStill.json.status, 200);
  });

  it('refuses a session after it expired', async () => {
    const fresh = await signIn(DEMO.phone, DEMO.password);
    const at = s.clock.now;
    try {
      // One millisecond past the 30 days. The token was issued just before at the unmoved clock,
      // so age is the only thing that can end it.
      s.clock.now = new Date(at.getTime() + 30 * 86_400_000 + 1);
      const r = await call(
        origin,
        `${CLUB}getProfile`,
        { mem_id: demo.memId },
        bearer(fresh.token),
      );
      assert.equal(r.http, 401);
    } finally {
      // The clock belongs to the shared server: left a month ahead, it would expire the demo
      // session for the tests that follow.
      s.clock.now = at;
    }
  });

  it('gives a browser its session only as an HttpOnly, SameSite=Strict cookie, which then acts for it', async () => {
    // An Origin header equal to the server's own is what marks these requests as coming from a
    // browser page.
    const page = { origin };
    const r = await call(
      origin,
      `${CLUB}login_app`,
      { phone: DEMO.phone, user_pass: DEMO.password },
      page,
    );
    assert.equal(r.json.status, 200);
    assert.equal(r.headers.get('x-session-token'), null);
    assert.equal(r.headers.get('x-session-cookie'), '1');
    const cookie = r.headers.get('set-cookie')!;
    assert.match(cookie, /^club_session=[A-Za-z0-9_-]{43}; /);
    assert.match(cookie, /; HttpOnly/);
    assert.match(cookie, /; SameSite=Strict/);
    assert.match(cookie, /; Path=\//);
    // A browser sends back only the name=value pair, so the attributes after the first semicolon
    // are cut off.
    const jar = cookie.split(';')[0]!;
    const profile = await call(
      origin,
      `${CLUB}getProfile`,
      { mem_id: demo.memId },
      { ...page, cookie: jar },
    );
    assert.equal(profile.json.status, 200);

    const ended = await call(origin, '/session', {}, { ...page, cookie: jar }, 'DELETE');
    assert.equal(ended.json.status, 200);
    assert.match(ended.headers.get('set-cookie')!, /^club_session=; .*Max-Age=0/);
    // The old cookie is sent once more on purpose: a browser would have dropped it, so only this
    // shows that the session itself ended on the server.
    const afterwards = await call(
      origin,
      `${CLUB}getProfile`,
      { mem_id: demo.memId },
      { ...page, cookie: jar },
    );
    assert.equal(afterwards.http, 401);
  });

  it('ends a bearer session on request', async () => {
    const fresh = await signIn(DEMO.phone, DEMO.password);
    await call(origin, '/session', {}, bearer(fresh.token), 'DELETE');
    // The answer to the DELETE is not looked at; the refusal of the same token afterwards is the
    // proof.
    const r = await call(origin, `${CLUB}getProfile`, { mem_id: demo.memId }, bearer(fresh.token));
    assert.equal(r.http, 401);
  });
});

describe('sessions off', () => {
  let s: TestServer;
  let origin: string;
  before(async () => {
    s = startTestServer({ sessions: false });
    origin = await s.listen();
  });
  after(() => s.dispose());

  it('issues none and takes every request as the club API does', async () => {
    const login = await call(origin, `${CLUB}login_app`, {
      phone: DEMO.phone,
      user_pass: DEMO.password,
    });
    assert.equal(login.json.status, 200);
    assert.equal(login.headers.get('x-session-token'), null);
    assert.equal(login.headers.get('set-cookie'), null);
    const memId = (login.json.data as Record<string, string>).mem_id!;
    // The same blank header brings a 401 while sessions are on; here it must make no difference.
    const profile = await call(
      origin,
      `${CLUB}getProfile`,
      { mem_id: memId },
      { authorization: ' ' },
    );
    assert.equal(profile.http, 200);
    assert.equal(profile.json.status, 200);
    // The table exists even with sessions off, and the sign-in above must have left it empty.
    assert.equal(s.count('sessions'), 0);
  });
});

describe('session settings', () => {
  it('are on unless CLUB_SESSIONS is 0, for CLUB_SESSION_DAYS days (30 by default)', () => {
    // Settings are passed in as the third argument, so the test leaves the process environment
    // alone. A day is 86,400,000 ms, so '2' must give 172,800,000.
    assert.equal(loadConfig('/tmp', {}, {}).sessions, true);
    assert.equal(loadConfig('/tmp', {}, {}).sessionTtlMs, 30 * 86_400_000);
    assert.equal(loadConfig('/tmp', {}, { CLUB_SESSIONS: '0' }).sessions, false);
    assert.equal(loadConfig('/tmp', {}, { CLUB_SESSION_DAYS: '2' }).sessionTtlMs, 2 * 86_400_000);
  });
});
