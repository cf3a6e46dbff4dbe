import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'node:test';

import { createClubServer, type ClubServer } from '../app.ts';
import { encodePng } from '../art/png.ts';
import { loadConfig, type ConfigOverrides } from '../config.ts';

export const DEMO = { phone: '01000000001', password: 'demo-pass-1' };

export type TestServer = ClubServer & {
  dir: string;
  /** The server's clock; tests move it. */
  clock: { now: Date };
  post: (path: string, fields?: Record<string, string | string[]>) => Promise<Answer>;
  get: (path: string) => Promise<{ status: number; type: string; body: Buffer }>;
  upload: (path: string, fields: Record<string, string>, files: FilePart[]) => Promise<Answer>;
  login: () => Promise<Record<string, string>>;
  count: (table: string) => number;
  dispose: () => Promise<void>;
};

export type Answer = {
  http: number;
  json: Record<string, unknown> & { status?: unknown; message?: unknown; data?: unknown };
};
export type FilePart = { field: string; filename: string; data: Buffer; type?: string };

export const CLUB = '/zabarjan/Api/';

/**
 * A seeded server on a fresh temporary database, driven through Fastify's inject. Every request of
 * a test comes from one address, so the per-address limits are off unless a test sets them.
 */
export function startTestServer(overrides: ConfigOverrides = {}): TestServer {
  const dir = mkdtempSync(join(tmpdir(), 'club-test-'));
  // 15 June 2026, 07:25 local time: branch 1 opens at 07:00.
  const clock = { now: new Date(2026, 5, 15, 7, 25, 0) };
  const config = loadConfig(
    dir,
    {
      port: 0,
      dbPath: join(dir, 'club.sqlite'),
      uploadsDir: join(dir, 'uploads'),
      webDir: null,
      testMode: true,
      demoPhone: DEMO.phone,
      demoPassword: DEMO.password,
      maxUploadBytes: 64 * 1024,
      now: () => clock.now,
      // The endpoint tests speak the club's API as specified; sessions.test.ts turns them on.
      sessions: false,
      ...overrides,
      limits: {
        requestsPerAddressPerMinute: 0,
        picturesPerAddressPerMinute: 0,
        unknownIdsPerAddress: 0,
        addressRegistrations: 0,
        ...overrides.limits,
      },
    },
    {},
  );
  const server = createClubServer(config);
  const decode = (http: number, body: string): Answer => ({ http, json: JSON.parse(body) });
  const t: TestServer = {
    ...server,
    dir,
    clock,
    post: async (path, fields = {}) => {
      const params = new URLSearchParams();
      for (const [k, v] of Object.entries(fields))
        for (const one of [v].flat()) params.append(k, one);
      const r = await server.app.inject({
        method: 'POST',
        url: path.startsWith('/') ? path : CLUB + path,
        payload: params.toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      return decode(r.statusCode, r.body);
    },
    get: async (path) => {
      const r = await server.app.inject({ method: 'GET', url: path });
      return {
        status: r.statusCode,
        type: String(r.headers['content-type'] ?? ''),
        body: r.rawPayload,
      };
    },
    upload: async (path, fields, files) => {
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      for (const f of files)
        form.append(
          f.field,
          new Blob([new Uint8Array(f.data)], { type: f.type ?? 'application/octet-stream' }),
          f.filename,
        );
      const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
      const r = await server.app.inject({
        method: 'POST',
        url: path.startsWith('/') ? path : CLUB + path,
        payload: Buffer.from(await request.arrayBuffer()),
        headers: { 'content-type': request.headers.get('content-type')! },
      });
      return decode(r.statusCode, r.body);
    },
    login: async () => {
      const r = await t.post('login_app', { phone: DEMO.phone, user_pass: DEMO.password });
      if (r.json.status !== 200) throw new Error(`demo login failed: ${String(r.json.message)}`);
      return r.json.data as Record<string, string>;
    },
    count: (table) => server.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`)!.n,
    dispose: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return t;
}

/**
 * A new seeded server for each test of the file, with the demo member signed in; `ready` hands both
 * to the file before the test runs. The server is disposed after each test.
 */
export function signedInServerEachTest(
  ready: (server: TestServer, member: Record<string, string>) => void,
): void {
  let server: TestServer | undefined;
  beforeEach(async () => {
    server = startTestServer();
    ready(server, await server.login());
  });
  afterEach(() => server?.dispose());
}

/** A refusal: HTTP 200, an inner status other than 200 and an Arabic message, nothing more. */
export function expectRefusal(answer: Answer, status?: number): void {
  assert.equal(answer.http, 200);
  assert.notEqual(
    answer.json.status,
    200,
    `expected a refusal, got ${JSON.stringify(answer.json).slice(0, 200)}`,
  );
  if (status !== undefined) assert.equal(answer.json.status, status, String(answer.json.message));
  assert.equal(typeof answer.json.message, 'string');
  assert.match(String(answer.json.message), /[\u0600-\u06FF]/);
  assert.deepEqual(Object.keys(answer.json).sort(), ['message', 'status']);
}

export function expectAccepted(answer: Answer): void {
  assert.equal(answer.http, 200);
  assert.equal(answer.json.status, 200, `refused: ${String(answer.json.message)}`);
  assert.equal(typeof answer.json.message, 'string');
}

/** One test per row of `table`, titled by the row's first element. */
export function cases<T extends readonly [string, ...unknown[]]>(
  it: (name: string, fn: () => Promise<void>) => unknown,
  title: string,
  table: readonly T[],
  fn: (...row: T) => Promise<void>,
): void {
  for (const row of table) it(title.replace('%s', row[0]), () => fn(...row));
}

/** A valid 2 × 2 PNG picture. */
export const tinyPng = (shade = 90) => encodePng(2, 2, new Uint8Array(16).fill(shade));
