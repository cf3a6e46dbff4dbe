// Which pages may change something and read answers across origins, on a real listening server:
// the Origin is held against the configured origins and hosts and the server's own listening
// address, never against the Host header the client wrote.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { loadConfig } from '../config.ts';
import { AllowedOrigins } from '../origins.ts';
import { CLUB, DEMO, cases, expectAccepted, startTestServer, type TestServer } from './harness.ts';

/**
 * Header names are in lower case, as Node delivers them, and a header that was not sent reads as
 * undefined.
 */
type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

/** A request with exactly the headers given (Host included), as a script or another site sends. */
function send(
  origin: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<Reply> {
  // The connection goes to the address in origin, while the Host header is whatever the caller
  // passes. This separation lets a test reach the real server under a foreign name.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const r = request(
      {
        host: hostname,
        port,
        method,
        path,
        headers: { ...headers, 'content-length': Buffer.byteLength(body) },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (c: string) => (text += c));
        // Resolves for every HTTP status, so a 403 is an ordinary reply here; only a request error
        // rejects.
        response.on('end', () =>
          resolve({ status: response.statusCode!, headers: response.headers, body: text }),
        );
      },
    );
    r.on('error', reject);
    r.end(body);
  });
}

describe('the origin of requests that change something', () => {
  let s: TestServer;
  let origin: string;
  let memId: string;
  let port: string;
  before(async () => {
    // The two settings differ in form: an allowed origin includes its scheme, an allowed host is a
    // bare name.
    s = startTestServer({
      allowedOrigins: ['https://app.club.example'],
      allowedHosts: ['club.example'],
    });
    // Listening comes first because the port is chosen by then and the case tests need it.
    origin = await s.listen();
    port = new URL(origin).port;
    memId = (await s.login()).mem_id!;
  });
  after(() => s.dispose());

  /** Tries to set the demo member's password from a page of `from`, naming the server `host`. */
  const changePassword = (from: string, host: string, password: string) =>
    send(
      origin,
      'POST',
      `${CLUB}update_pass`,
      { host, origin: from, 'content-type': 'application/x-www-form-urlencoded' },
      new URLSearchParams({
        mem_id: memId,
        user_pass: password,
        confirm_user_pass: password,
      }).toString(),
    );

  cases(
    it,
    'refuses %s and changes nothing',
    [
      [
        'a foreign page that names itself in the Host header',
        'http://evil.example',
        'evil.example',
      ],
      [
        'a foreign page on the same port as the server',
        'http://evil.example:PORT',
        'evil.example:PORT',
      ],
      [
        'a page of an allowed origin under another scheme',
        'http://app.club.example',
        'app.club.example',
      ],
      ['a subdomain of an allowed host', 'https://evil.club.example', 'evil.club.example'],
    ] as const,
    async (_c, from, host) => {
      const reply = await changePassword(
        from.replace('PORT', port),
        host.replace('PORT', port),
        'taken-over-1',
      );
      assert.equal(reply.status, 403);
      assert.equal(JSON.parse(reply.body).status, 403);
      assert.equal(reply.headers['access-control-allow-origin'], undefined);
      // The attempted password differs from the demo one, so a login with the old password proves
      // that nothing was written.
      expectAccepted(await s.post('login_app', { phone: DEMO.phone, user_pass: DEMO.password }));
    },
  );

  // The origins are wrapped in functions because the server's own is still unset when the table is
  // built; each is called inside the test.
  cases(
    it,
    'takes %s and lets it read the answer',
    [
      ["the server's own pages, whatever Host is written", (): string => origin, 'evil.example'],
      ['the configured allowed origin', (): string => 'https://app.club.example', 'club.example'],
      [
        'a page whose host is an allowed host',
        (): string => 'https://club.example',
        'club.example',
      ],
      [
        'the development server on another loopback port',
        (): string => 'http://localhost:8081',
        'localhost:8081',
      ],
    ] as const,
    async (_c, from, host) => {
      // Sets the password to the value it already has, so an accepted change leaves the login
      // working for the other tests.
      const reply = await changePassword(from(), host, DEMO.password);
      assert.equal(reply.status, 200);
      assert.equal(JSON.parse(reply.body).status, 200, reply.body);
      assert.equal(reply.headers['access-control-allow-origin'], from());
    },
  );

  cases(
    it,
    'answers the preflight of %s',
    [
      ['an allowed origin with its permission', 'https://app.club.example', true],
      ['a foreign origin without any', 'http://evil.example', false],
    ] as const,
    async (_c, from, allowed) => {
      const reply = await send(origin, 'OPTIONS', `${CLUB}login_app`, {
        host: 'evil.example',
        origin: from,
        'access-control-request-method': 'POST',
      });
      // The permission must repeat the asking origin exactly, or be absent. The status is checked
      // only for the allowed origin.
      assert.equal(reply.headers['access-control-allow-origin'], allowed ? from : undefined);
      if (allowed) assert.equal(reply.status, 204);
    },
  );
});

describe('loopback pages', () => {
  // Builds the rule object without starting a server. With no public origin and both lists empty,
  // only the listening address can decide what is accepted.
  const ON = (host: string) =>
    new AllowedOrigins({
      host,
      port: 8090,
      publicOrigin: null,
      allowedOrigins: [],
      allowedHosts: [],
    });

  cases(
    it,
    'are taken from any port while the server listens on %s',
    [['127.0.0.1'], ['::1'], ['localhost']] as const,
    async (host) => {
      const origins = ON(host);
      // The ports all differ from the server's 8090. In a URL the IPv6 address stands in brackets,
      // though the host setting has none.
      for (const page of ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:3000'])
        assert.ok(origins.accepts(page), page);
      // This name merely begins with localhost, so a prefix comparison would wrongly let it in.
      assert.ok(!origins.accepts('http://localhost.evil.example:8081'));
    },
  );

  // The last entry of each row lists the names the server answers to, which listeningOn receives
  // together with the port.
  cases(
    it,
    'are taken only on its own port while the server listens on %s',
    [
      ['every interface', '0.0.0.0', ['127.0.0.1', '[::1]', '192.0.2.7', 'localhost']],
      ['one network address', '192.0.2.7', ['192.0.2.7']],
    ] as const,
    async (_c, host, names) => {
      const origins = ON(host);
      origins.listeningOn(8090, names);
      assert.ok(!origins.accepts('http://localhost:8081'));
      assert.ok(!origins.accepts('http://127.0.0.1:19006'));
      assert.ok(origins.accepts('http://192.0.2.7:8090'));
      assert.equal(origins.accepts('http://localhost:8090'), host === '0.0.0.0');
    },
  );
});

describe('the allowed origins setting', () => {
  it('reads CLUB_ALLOWED_ORIGINS as a list of origins, and refuses what is not one', () => {
    // The blank after the comma must not end up in the second origin. The environment is passed as
    // an argument, so the test leaves process.env alone.
    const env = { CLUB_ALLOWED_ORIGINS: 'https://app.club.example, http://10.0.0.5:8081' };
    assert.deepEqual(loadConfig('/tmp', {}, env).allowedOrigins, [
      'https://app.club.example',
      'http://10.0.0.5:8081',
    ]);
    assert.deepEqual(loadConfig('/tmp', {}, {}).allowedOrigins, []);
    // The first value has no scheme and the second carries a path. The error must name the
    // variable, so whoever starts the server can see which setting to correct.
    for (const bad of ['app.club.example', 'https://app.club.example/path'])
      assert.throws(
        () => loadConfig('/tmp', {}, { CLUB_ALLOWED_ORIGINS: bad }),
        /CLUB_ALLOWED_ORIGINS/,
      );
  });
});
