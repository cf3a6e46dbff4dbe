/**
 * @jest-environment node
 */
import { inProcessJsonDecoder } from '@/core/platform/json/JsonDecoder';
import { EmployeeModel } from '@/features/auth/login/data/models/EmployeeModel';

import { localServerForEachTest, type SeenRequest } from '@test/network/localServer';
import { nodeFetch } from '@test/network/nodeHttp';

import { DioUtils } from '../DioUtils';
import { Method } from '../Method';
import { NetworkRequestImp } from '../NetworkRequestImp';
import { formOptions } from '../RequestOptions';
import { onSessionRefused } from '../session/appSession';
import {
  CookieSessionStore,
  MemorySecretStorage,
  TokenSessionStore,
  type EndRequest,
  type FlagStorage,
  type SessionStore,
} from '../session/SessionStore';
import { toBlobFormData } from '../transport/blobFormData';
import { createFetchTransport } from '../transport/fetchTransport';

/**
 * One body answers both sign-in and profile requests, so `send` can parse either with
 * `EmployeeModel`. The token is not in it; a server that issues one does so in a response header.
 */
const MEMBER =
  '{"status":200,"message":"ok","data":{"mem_id":"501","name":"سارة"},"logout_option":1}';
const TOKEN = 'tok_4nD0mT0k3n';

const server = localServerForEachTest();

/**
 * Wires the real request stack around the given store, over actual HTTP. `server.origin` is read
 * here, while a test runs, not when the module loads. Each call builds a separate `DioUtils`, so
 * two calls share no more than what their stores share. The default base URL differs from the one
 * `send` passes, which is why the routes below sit under `/zabarjan/Api/`.
 */
function network(session: SessionStore): NetworkRequestImp {
  return new NetworkRequestImp(
    new DioUtils({
      timeouts: { connectMs: 2000, receiveMs: 2000 },
      transport: createFetchTransport(nodeFetch),
      decoder: inProcessJsonDecoder,
      encodeForm: toBlobFormData,
      defaultBaseUrl: `${server.origin}/korvel/qr_c/New_api/`,
      session,
    }),
  );
}

/** One member request; the code of its failure, or 0 when it succeeded. */
async function send(via: NetworkRequestImp, endpoint: string): Promise<number> {
  // Starts at -1 so that a request which calls neither callback is told apart from success (0) and
  // from a failure code such as 401.
  let outcome = -1;
  await via.requestFutureData(
    EmployeeModel,
    Method.post,
    (code) => (outcome = code),
    () => (outcome = 0),
    formOptions(),
    endpoint,
    { newBaseUrl: `${server.origin}/zabarjan/Api/`, params: { mem_id: '501' } },
  );
  return outcome;
}

// The default header is a single space; HTTP drops the white space around a value, so a server
// reads it as present and empty.
const DEFAULT_AUTH = '';
/**
 * Accepts undefined so that a request that never arrived fails the comparison in the test instead
 * of throwing here.
 */
const authOf = (request: SeenRequest | undefined) => request?.headers.authorization;

/** A server that keeps sessions: the token at sign-in, 401 for member requests without it. */
function sessionServer(): void {
  // Sign-in succeeds whatever header comes with it, because the client has no token yet.
  server.route('/zabarjan/Api/login_app', (_request, response) =>
    response
      .writeHead(200, { 'content-type': 'application/json', 'x-session-token': TOKEN })
      .end(MEMBER),
  );
  server.route('/zabarjan/Api/getProfile', (request, response) => {
    // Compares the whole header, so a stale token, such as `Bearer expired-elsewhere`, is refused
    // just like a missing one. A 0 from `getProfile` therefore proves that the right token was
    // sent.
    const ok = request.headers.authorization === `Bearer ${TOKEN}`;
    response
      .writeHead(ok ? 200 : 401, { 'content-type': 'application/json' })
      .end(ok ? MEMBER : '{"status":401,"message":"انتهت جلسة الدخول"}');
  });
}

/** A server as the club's API is specified: no session, member named by its id alone. */
function plainServer(): void {
  // Neither answer carries `x-session-token`, so the store is given nothing to keep.
  for (const endpoint of ['login_app', 'getProfile'])
    server.route(`/zabarjan/Api/${endpoint}`, (_request, response) =>
      response.writeHead(200, { 'content-type': 'application/json' }).end(MEMBER),
    );
}

describe('the session a server issues', () => {
  it('is kept after sign-in and sent as "Bearer …" on the requests that follow', async () => {
    sessionServer();
    const storage = new MemorySecretStorage();
    const via = network(new TokenSessionStore(storage));
    expect(await send(via, 'login_app')).toBe(0);
    expect(authOf(server.seen[0])).toBe(DEFAULT_AUTH);
    // Comparing the full list of values shows that there is exactly one entry and that the token
    // is stored bare; the `Bearer ` prefix is added on sending.
    expect([...storage.items.values()]).toEqual([TOKEN]);
    expect(await send(via, 'getProfile')).toBe(0);
    expect(authOf(server.seen[1])).toBe(`Bearer ${TOKEN}`);
  });

  it('survives a restart: a new store over the same secret storage sends it', async () => {
    sessionServer();
    const storage = new MemorySecretStorage();
    // The two stores have only `storage` in common. The second was not there at sign-in, so the
    // token it sends must come from storage.
    await send(network(new TokenSessionStore(storage)), 'login_app');
    expect(await send(network(new TokenSessionStore(storage)), 'getProfile')).toBe(0);
    expect(authOf(server.seen[1])).toBe(`Bearer ${TOKEN}`);
  });

  it('is forgotten, and the member signed out once, when the server refuses it with 401', async () => {
    sessionServer();
    const storage = new MemorySecretStorage();
    const store = new TokenSessionStore(storage);
    const via = network(store);
    await send(via, 'login_app');
    // Overwrites the stored token under the key the store reads, so the next store starts with one
    // the server does not know. This has to follow the sign-in, which would otherwise replace it.
    await storage.setItemAsync('club_session_token', 'expired-elsewhere');
    const refused = jest.fn();
    // The listener is registered outside the store, so `stop` runs in `finally`: a failed
    // expectation must not leave it active for later tests.
    const stop = onSessionRefused(refused);
    try {
      // The store reads the token it holds in memory; replace it the way a restart would.
      const restarted = network(new TokenSessionStore(storage));
      // The stale token is sent, the server answers 401, and that one answer has three effects:
      // the caller gets the code, the listener runs once and the stored token is deleted.
      expect(await send(restarted, 'getProfile')).toBe(401);
      expect(refused).toHaveBeenCalledTimes(1);
      expect(storage.items.size).toBe(0);
      // Nothing is held any more: a second 401 is passed on and signs nobody out again.
      expect(await send(restarted, 'getProfile')).toBe(401);
      expect(authOf(server.seen.at(-1))).toBe(DEFAULT_AUTH);
      expect(refused).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });
});

describe('a server that issues no session', () => {
  it('gets the default header on every request and its answers as before', async () => {
    plainServer();
    const storage = new MemorySecretStorage();
    const via = network(new TokenSessionStore(storage));
    expect(await send(via, 'login_app')).toBe(0);
    expect(await send(via, 'getProfile')).toBe(0);
    // Comparing the mapped list also fixes the number of requests at two: no extra or repeated
    // request went out.
    expect(server.seen.map(authOf)).toEqual([DEFAULT_AUTH, DEFAULT_AUTH]);
    expect(storage.items.size).toBe(0);
  });

  it('passes a 401 on to the caller without signing anyone out', async () => {
    server.route('/zabarjan/Api/getProfile', (_request, response) =>
      response.writeHead(401, { 'content-type': 'application/json' }).end('{}'),
    );
    // Listening here gives the last expectation its meaning: with no token held, a 401 is an
    // ordinary failure and not the end of a session.
    const refused = jest.fn();
    const stop = onSessionRefused(refused);
    try {
      expect(
        await send(network(new TokenSessionStore(new MemorySecretStorage())), 'getProfile'),
      ).toBe(401);
      expect(refused).not.toHaveBeenCalled();
    } finally {
      stop();
    }
  });
});

describe('ending a session at logout', () => {
  it('asks the server to end a held token, then deletes it', async () => {
    const storage = new MemorySecretStorage();
    await storage.setItemAsync('club_session_token', TOKEN);
    const ends: [string, RequestInit][] = [];
    // Records each call in place of a network request. `push` returns the new length, which
    // becomes the resolved value; the test does not use it.
    const request: EndRequest = (url, init) => Promise.resolve(ends.push([url, init]));
    await new TokenSessionStore(storage, () => 'http://club.test/session', request).end();
    // The token has to be read before it is deleted, since the request that ends the session must
    // still name it.
    expect(ends).toEqual([
      [
        'http://club.test/session',
        { method: 'DELETE', headers: { authorization: `Bearer ${TOKEN}` } },
      ],
    ]);
    expect(storage.items.size).toBe(0);
  });

  it('tells no server anything when none was held, and survives an unreachable one', async () => {
    // Rejects on each call, which matters only in the second half: the first `end()` must not call
    // it at all.
    const request = jest.fn<Promise<unknown>, [string, RequestInit]>(() =>
      Promise.reject(new Error('offline')),
    );
    await new TokenSessionStore(new MemorySecretStorage(), () => 'x', request).end();
    expect(request).not.toHaveBeenCalled();
    const storage = new MemorySecretStorage();
    await storage.setItemAsync('club_session_token', TOKEN);
    // `end()` absorbs the rejection and still deletes the token, so logging out on the device does
    // not depend on reaching the server.
    await expect(new TokenSessionStore(storage, () => 'x', request).end()).resolves.toBeUndefined();
    expect(storage.items.size).toBe(0);
  });
});

describe('a browser page', () => {
  // A storage backed by a Map. `getItem` turns a missing key into null, and `void` drops what the
  // Map methods return. `values` is exposed so the test can inspect everything that was written.
  const flags = (): FlagStorage & { values: Map<string, string> } => {
    const values = new Map<string, string>();
    return {
      values,
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => void values.set(key, value),
      removeItem: (key) => void values.delete(key),
    };
  };

  it('never sends a token of its own, remembers only that the cookie exists, and ends it at logout', async () => {
    const storage = flags();
    const ends: [string, RequestInit][] = [];
    const store = new CookieSessionStore(
      storage,
      () => '/session',
      (url, init) => Promise.resolve(ends.push([url, init])),
    );
    // A token in the response header is ignored here: `held()` stays false until the server
    // announces its cookie through `x-session-cookie`.
    await store.received({ 'x-session-token': TOKEN });
    expect(await store.held()).toBe(false);
    await store.received({ 'x-session-cookie': '1' });
    expect(await store.held()).toBe(true);
    // Undefined means the store supplies no authorization value; the browser attaches the cookie
    // itself, which is also why the end request below uses `credentials: 'include'`.
    expect(await store.authorization()).toBeUndefined();
    expect([...storage.values.values()]).not.toContain(TOKEN);
    await store.end();
    expect(ends).toEqual([['/session', { method: 'DELETE', credentials: 'include' }]]);
    expect(await store.held()).toBe(false);
    // The flag went with the first `end()`, so the second sends no request and the count stays at
    // one.
    await store.end();
    expect(ends).toHaveLength(1);
  });
});
