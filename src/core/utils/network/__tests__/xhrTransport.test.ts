/**
 * @jest-environment node
 */
import { JSDOM } from 'jsdom';

import { closedOrigin, startHttpServer, type LocalServer } from '@test/network/localServer';

import type { TransportRequest } from '../transport/Transport';
import { createXhrTransport } from '../transport/xhrTransport';
import { TransportFailure, TransportFailureKind as Kind } from '../TransportFailure';

/**
 * The XMLHttpRequest transport (browsers and Android) against a real server, driven by jsdom's
 * XMLHttpRequest, which speaks HTTP through Node.
 */
const TIMEOUTS = { connectMs: 400, receiveMs: 250 };
let server: LocalServer;
let dom: JSDOM;

beforeEach(async () => {
  server = await startHttpServer();
  // The page gets the server's own origin, so requests to it are same-origin and jsdom applies no
  // cross-origin checks to them.
  dom = new JSDOM('', { url: `${server.origin}/` });
});

afterEach(async () => {
  // Some tests leave an exchange that the server never finishes, so both ends are closed after
  // each one, the window before the server it talks to.
  dom.window.close();
  await server.close();
});

function transport(binary = false) {
  // Looked up on each call because `dom` is replaced before every test. The cast is needed since
  // jsdom's constructor has its own type.
  const XHR = dom.window.XMLHttpRequest as unknown as typeof XMLHttpRequest;
  return createXhrTransport({ binary, makeRequest: () => new XHR() });
}

/**
 * `extra` is spread last, so a test can replace any default, such as `url` or `signal`. The body
 * is already percent-encoded and must arrive unchanged.
 */
function request(path: string, extra: Partial<TransportRequest> = {}): TransportRequest {
  return {
    url: `${server.origin}${path}`,
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    body: 'page=1&mem_id=%D8%B3',
    timeouts: TIMEOUTS,
    ...extra,
  };
}

/**
 * Rethrows anything that is not a `TransportFailure`, and throws when the promise resolves, so a
 * test cannot pass on the wrong error or on a success.
 */
async function failureOf(promise: Promise<unknown>): Promise<{ kind: Kind; underlying: string }> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof TransportFailure)
      return { kind: error.kind, underlying: error.underlying };
    throw error;
  }
  throw new Error('expected a failure');
}

describe('createXhrTransport', () => {
  it('sends the request and gives back status, headers and the body as text', async () => {
    server.route('/x', (_r, response) =>
      response.writeHead(404, { 'content-type': 'application/json' }).end('{"a":"ب"}'),
    );
    // A 404 resolves like any other answer: the transport leaves judging the status to its caller.
    const result = await transport()(request('/x'));
    expect(result).toMatchObject({ status: 404, body: '{"a":"ب"}' });
    expect(result.headers['content-type']).toBe('application/json');
    expect(server.seen[0]?.body.toString()).toBe('page=1&mem_id=%D8%B3');
    expect(server.seen[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('gives the body as a Blob when asked for bytes', async () => {
    server.route('/x', (_r, response) => response.writeHead(200).end('{"ok":true}'));
    const result = await transport(true)(request('/x'));
    const body = result.body as unknown as { size: number; text(): Promise<string> };
    // `{"ok":true}` is 11 bytes long, so the size shows that the whole body arrived.
    expect(body.size).toBe(11);
  });

  it('times out as a connection timeout when no answer comes', async () => {
    // The handler sends nothing, not even headers, and that is what separates this case from the
    // next one.
    server.route('/x', () => undefined);
    expect(await failureOf(transport()(request('/x')))).toEqual({
      kind: Kind.connectionTimeout,
      underlying: 'none',
    });
  });

  it('times out as a receive timeout when the body stalls after the headers', async () => {
    server.route('/x', (_r, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // Node holds the headers back until the first body write, so this partial write is what puts
      // the answer on its way. Without `end()`, the client is then left waiting in the middle of
      // the body.
      response.write('{"status":');
    });
    expect(await failureOf(transport()(request('/x')))).toEqual({
      kind: Kind.receiveTimeout,
      underlying: 'none',
    });
  });

  it('keeps going while the body keeps coming within the silence limit', async () => {
    server.route('/x', (_r, response) => {
      response.writeHead(200);
      const parts = ['[1', ',2', ',3', ']'];
      const next = () => {
        const part = parts.shift();
        if (part === undefined) return void response.end();
        response.write(part);
        // Parts go out about 125 ms apart and the end follows at about 500 ms. That is twice the
        // 250 ms receive limit in total, yet no single gap reaches it, so the limit must restart
        // with each part.
        setTimeout(next, TIMEOUTS.receiveMs / 2);
      };
      next();
    });
    await expect(transport()(request('/x'))).resolves.toMatchObject({
      status: 200,
      body: '[1,2,3]',
    });
  });

  it('reports the caller aborting as a cancellation', async () => {
    server.route('/x', () => undefined);
    const controller = new AbortController();
    // 30 ms is far below the 400 ms connect limit, so the abort comes before any timeout could.
    setTimeout(() => controller.abort(), 30);
    expect(await failureOf(transport()(request('/x', { signal: controller.signal })))).toEqual({
      kind: Kind.cancel,
      underlying: 'none',
    });
  });

  it('reports a refused connection as a connection error', async () => {
    const url = `${await closedOrigin()}/x`;
    expect(await failureOf(transport()(request('/x', { url })))).toEqual({
      kind: Kind.connectionError,
      underlying: 'none',
    });
  });

  it('reports a connection broken during the body as a socket failure', async () => {
    server.route('/x', (_r, response) => {
      // Promises 100 bytes but writes 5, so the body is plainly incomplete when the socket is
      // reset. The 30 ms delay lets the headers through first and stays under the receive limit; a
      // break at this stage is reported differently from a refused connection.
      response.writeHead(200, { 'content-length': '100' });
      response.write('{"a":');
      setTimeout(() => response.socket?.resetAndDestroy(), 30);
    });
    expect(await failureOf(transport()(request('/x')))).toEqual({
      kind: Kind.unknown,
      underlying: 'socket',
    });
  });
});
