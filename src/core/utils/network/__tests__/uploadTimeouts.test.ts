/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeBlob, nodeFetch } from '@test/network/nodeHttp';
import { readSlowly, type SlowReading } from '@test/network/slowReading';

import { createFetchTransport } from '../transport/fetchTransport';
import type { TransportRequest } from '../transport/Transport';
import { createXhrTransport } from '../transport/xhrTransport';
import { TransportFailure, TransportFailureKind as Kind } from '../TransportFailure';

/**
 * Uploads over a slow link: reaching the server has the connect timeout, which every piece of the
 * body taken by the connection restarts; the answer after the body has the receive timeout.
 */
const TIMEOUTS = { connectMs: 400, receiveMs: 3000 };
/** Larger than the loopback socket buffers, so the server's reading paces the upload. */
const BODY_BYTES = 16 * 1024 * 1024;

interface SlowServer {
  origin: string;
  received(): number;
  close(): Promise<void>;
}

/** A server that reads every request body as `reading` says, counting the bytes of them all. */
async function slowServer(reading: SlowReading): Promise<SlowServer> {
  const counter = { received: 0 };
  const server = http.createServer((request, response) =>
    readSlowly(request, response, reading, counter),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received: () => counter.received,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function upload(origin: string, bytes = BODY_BYTES, timeouts = TIMEOUTS): TransportRequest {
  const form = new FormData();
  form.append('mem_id', '7');
  form.append('m_image', nodeBlob([new Uint8Array(bytes)], 'image/png'), 'me.png');
  return {
    url: `${origin}/update_profile_image`,
    method: 'POST',
    headers: { accept: 'application/json' },
    body: form,
    timeouts,
  };
}

/** A URL-encoded body of about `bytes` bytes. */
function formPost(origin: string, bytes: number, timeouts = TIMEOUTS): TransportRequest {
  return {
    url: `${origin}/contact_us`,
    method: 'POST',
    headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
    body: `mem_id=7&message=${'x'.repeat(bytes)}`,
    timeouts,
  };
}

async function failureKind(promise: Promise<unknown>): Promise<Kind> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof TransportFailure) return error.kind;
    throw error;
  }
  throw new Error('expected a failure');
}

describe('an upload through the fetch transport against a server that reads slowly', () => {
  let server: SlowServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('succeeds although sending takes far longer than the connect timeout', async () => {
    server = await slowServer({ pauseMs: 250, everyBytes: 2 * 1024 * 1024 });
    const started = Date.now();
    const result = await createFetchTransport(nodeFetch)(upload(server.origin));
    expect(Date.now() - started).toBeGreaterThan(3 * TIMEOUTS.connectMs);
    expect(result.status).toBe(200);
    expect(server.received()).toBeGreaterThan(BODY_BYTES);
  }, 20_000);

  it('fails with the connect timeout when the server stops taking the body', async () => {
    server = await slowServer({ pauseMs: 0, everyBytes: Infinity, stopAfter: 1024 * 1024 });
    const started = Date.now();
    const kind = await failureKind(createFetchTransport(nodeFetch)(upload(server.origin)));
    expect(kind).toBe(Kind.connectionTimeout);
    expect(Date.now() - started).toBeLessThan(TIMEOUTS.receiveMs);
  }, 20_000);

  it('fails with the receive timeout when the answer does not come after the body', async () => {
    server = await slowServer({ pauseMs: 0, everyBytes: Infinity, answerAfterMs: 10_000 });
    const started = Date.now();
    const kind = await failureKind(createFetchTransport(nodeFetch)(upload(server.origin)));
    expect(kind).toBe(Kind.receiveTimeout);
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUTS.receiveMs);
  }, 20_000);
});

/**
 * Bodies that the socket buffers still hold in part when their last piece is taken: loopback
 * buffers take several MB at once (the body is larger than they are), then the server's steady
 * reading (about 4 MB/s) paces the rest, and what the buffers hold at the end takes the server
 * longer than the answer's limit.
 */
const STEADY = { pauseMs: 62, everyBytes: 256 * 1024 };
const SLOW_BODY = 24 * 1024 * 1024;
/** Rough time the server takes to read `SLOW_BODY` at that pace. */
const READING_MS = 6000;
const TIGHT = { connectMs: 1000, receiveMs: 800 };

describe.each([
  ['multipart', (origin: string) => upload(origin, SLOW_BODY, TIGHT)],
  ['URL-encoded', (origin: string) => formPost(origin, SLOW_BODY, TIGHT)],
])(
  'a %s body through the fetch transport that the server reads at a steady pace',
  (_kind, make) => {
    let server: SlowServer | undefined;
    afterEach(async () => {
      await server?.close();
      server = undefined;
    });

    it('succeeds although the server reads for far longer than both limits', async () => {
      server = await slowServer(STEADY);
      const started = Date.now();
      const result = await createFetchTransport(nodeFetch)(make(server.origin));
      expect(result.status).toBe(200);
      expect(server.received()).toBeGreaterThanOrEqual(SLOW_BODY);
      expect(Date.now() - started).toBeGreaterThan(2 * TIGHT.connectMs);
    }, 60_000);

    it.each([
      ['never answers after reading the whole body', { answerAfterMs: 60_000 }],
      ['stops reading shortly before the end', { stopAfter: SLOW_BODY - 512 * 1024 }],
    ])(
      'still ends in a timeout when the server %s',
      async (_case, stall) => {
        server = await slowServer({ ...STEADY, ...stall });
        const started = Date.now();
        const kind = await failureKind(createFetchTransport(nodeFetch)(make(server.origin)));
        expect([Kind.receiveTimeout, Kind.connectionTimeout]).toContain(kind);
        // The grace is about three times what the buffers hold takes to read; then the answer has its
        // limit.
        expect(Date.now() - started).toBeLessThan(
          5 * READING_MS + TIGHT.connectMs + TIGHT.receiveMs,
        );
      },
      60_000,
    );
  },
);

/** An XMLHttpRequest whose events the test fires by hand. */
class ScriptedXhr {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = null;
  responseType = '';
  upload: {
    onprogress:
      ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;
    onload: (() => void) | null;
  } = { onprogress: null, onload: null };
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  aborted = false;
  open() {}
  setRequestHeader() {}
  send() {}
  abort() {
    this.aborted = true;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  progress(loaded: number, total = 1000) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total });
  }
  answer() {
    this.readyState = 2;
    this.onreadystatechange?.();
    this.status = 200;
    this.responseText = '{}';
    this.readyState = 4;
    this.onload?.();
  }
}

describe.each([
  ['multipart', () => new FormData()],
  ['URL-encoded', () => 'page=1&mem_id=7'],
])('a %s body through the XMLHttpRequest transport', (_kind, body) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function start(body: string | FormData) {
    const xhr = new ScriptedXhr();
    const transport = createXhrTransport({
      makeRequest: () => xhr as unknown as XMLHttpRequest,
    });
    const outcome = transport({
      url: 'http://127.0.0.1:9/x',
      method: 'POST',
      headers: {},
      body,
      timeouts: TIMEOUTS,
    });
    // Settled either way, so a late rejection is never unhandled.
    const settled = outcome.then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    return { xhr, settled };
  }

  it('keeps sending while progress comes within the connect timeout, then waits for the answer', async () => {
    const { xhr, settled } = start(body());
    for (let loaded = 100; loaded < 1000; loaded += 100) {
      jest.advanceTimersByTime(TIMEOUTS.connectMs - 50);
      xhr.progress(loaded);
    }
    xhr.upload.onload?.();
    jest.advanceTimersByTime(TIMEOUTS.receiveMs - 50);
    xhr.answer();
    const result = await settled;
    expect(result.ok).toBe(true);
    expect(xhr.aborted).toBe(false);
  });

  it('gives the server time to read what the buffers took beyond its pace, then times out', async () => {
    const MB = 1024 * 1024;
    const total = 8 * MB;
    const { xhr, settled } = start(body());
    // The buffers take 5 MB at once; then the server reads at 1 MB/s for 3 s.
    xhr.progress(5 * MB, total);
    for (let ms = 100; ms <= 3000; ms += 100) {
      jest.advanceTimersByTime(100);
      xhr.progress(5 * MB + (ms / 1000) * MB, total);
    }
    xhr.upload.onload?.();
    // The 5 MB still buffered take the server about 5 s.
    jest.advanceTimersByTime(5000 + TIMEOUTS.receiveMs);
    expect(xhr.aborted).toBe(false);
    // Three times that, and the answer's limit after it, and the exchange is over.
    jest.advanceTimersByTime(10_000 + 500);
    const result = await settled;
    expect(!result.ok && (result.error as TransportFailure).kind).toBe(Kind.receiveTimeout);
  });

  it.each([
    ['no progress comes for the connect timeout', 'stall', Kind.connectionTimeout],
    ['the answer stays away for the receive timeout after the body', 'silent', Kind.receiveTimeout],
    [
      'the last progress counts as sent where no upload load event comes',
      'lastProgress',
      Kind.receiveTimeout,
    ],
  ] as const)('fails when %s', async (_case, script, kind) => {
    const { xhr, settled } = start(body());
    xhr.progress(100);
    if (script === 'silent') xhr.upload.onload?.();
    if (script === 'lastProgress') xhr.progress(1000);
    // Past the connect timeout but short of the receive timeout: only a stalled upload fails here.
    jest.advanceTimersByTime(TIMEOUTS.connectMs + 10);
    if (script !== 'stall') jest.advanceTimersByTime(TIMEOUTS.receiveMs);
    const result = await settled;
    expect(result.ok).toBe(false);
    expect(!result.ok && (result.error as TransportFailure).kind).toBe(kind);
  });
});
