// Load run of the stand-in server on loopback: for "login_app" and "All_News", sends requests from
// a fixed number of concurrent clients for a fixed time (or until a request cap), then prints
// requests per second and latency percentiles. Stops by itself; talks to 127.0.0.1 only.
//
//   node bench/server-load/run.mjs [--seconds 5] [--concurrency 16] [--max 20000]
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync } from 'node:fs';
import { request, Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
process.removeAllListeners('warning');

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  const n = i >= 0 ? Number(args[i + 1]) : fallback;
  if (!Number.isFinite(n) || n <= 0) throw new Error(`--${name} must be a positive number`);
  return n;
};
const SECONDS = Math.min(opt('seconds', 5), 60);
const CONCURRENCY = Math.min(opt('concurrency', 16), 256);
const MAX_REQUESTS = Math.min(opt('max', 20_000), 1_000_000);

const { loadConfig } = await import('../../server/config.ts');
const { createClubServer } = await import('../../server/app.ts');
const dir = mkdtempSync(join(tmpdir(), 'club-bench-'));
const config = loadConfig(
  root,
  {
    host: '127.0.0.1',
    port: 0,
    dbPath: join(dir, 'club.sqlite'),
    uploadsDir: join(dir, 'uploads'),
    webDir: null,
  },
  {},
);
const server = createClubServer(config);
const origin = new URL(await server.listen());
const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });

function post(path, body) {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: origin.port,
        path,
        method: 'POST',
        agent,
        timeout: 10_000,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'content-length': Buffer.byteLength(body),
        },
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ code: res.statusCode, body: Buffer.concat(chunks).toString() }),
        );
      },
    );
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end(body);
  });
}

const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function load(name, path, body) {
  const latencies = [];
  let failures = 0;
  const deadline = performance.now() + SECONDS * 1000;
  const started = performance.now();
  const client = async () => {
    while (performance.now() < deadline && latencies.length + failures < MAX_REQUESTS) {
      const t = performance.now();
      try {
        const r = await post(path, body);
        if (r.code !== 200 || JSON.parse(r.body).status !== 200) failures += 1;
        else latencies.push(performance.now() - t);
      } catch {
        failures += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, client));
  const elapsed = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const fmt = (ms) => `${ms.toFixed(1)} ms`;
  console.log(
    `${name.padEnd(12)} ${String(latencies.length).padStart(7)} ok ${String(failures).padStart(4)} failed  ` +
      `${(latencies.length / elapsed).toFixed(0).padStart(6)} req/s  p50 ${fmt(percentile(latencies, 50))}  p99 ${fmt(percentile(latencies, 99))}  max ${fmt(latencies.at(-1) ?? 0)}`,
  );
}

try {
  const login = new URLSearchParams({
    phone: config.demoPhone,
    user_pass: config.demoPassword,
  }).toString();
  const member = JSON.parse((await post('/zabarjan/Api/login_app', login)).body).data;
  const news = new URLSearchParams({
    page: '1',
    per_page: '100',
    mem_id: member.mem_id,
  }).toString();
  console.log(
    `Stand-in server on ${origin.origin}; ${CONCURRENCY} clients, ${SECONDS} s per endpoint (at most ${MAX_REQUESTS} requests)`,
  );
  await load('login_app', '/zabarjan/Api/login_app', login);
  await load('All_News', '/zabarjan/Api/All_News', news);
} finally {
  agent.destroy();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}
