// Load run of the stand-in server on loopback. The server runs in its own process (server.mjs);
// this process is the load client. Each row sends requests from a fixed number of concurrent
// clients for a fixed time (or until a request cap) and prints requests per second, latency
// percentiles, 500s and timeouts, then the goals as met or not met. Talks to 127.0.0.1 only; the
// server takes the client address from X-Forwarded-For (it trusts loopback as its proxy), so that
// members' requests come from many addresses and an attacker's from one, each within the
// per-address limits of the defaults.
//
//   node bench/server-load/run.mjs [--seconds 5] [--concurrency 16] [--max 20000]
import { Buffer } from 'node:buffer';
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
const FILE_CONNECTIONS = 64;
const FILE_BYTES = 5 * 1024 * 1024 - 4096;
const RSS_GOAL = 300 * 1024 * 1024;

const dir = mkdtempSync(join(tmpdir(), 'club-bench-'));
const child = fork(join(import.meta.dirname, 'server.mjs'), [dir], {
  execArgv: ['--disable-warning=ExperimentalWarning'],
  stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
});
const nextMessage = () =>
  new Promise((resolve, reject) => {
    child.once('message', resolve);
    child.once('exit', (code) => reject(new Error(`server process ended (${code})`)));
  });
const started = await nextMessage();
const origin = new URL(started.origin);

/** The demo member's session, presented on every request once it signed in. */
let session = '';

/** Member addresses: each request of a members' row comes from the next one of 4,000. */
let memberAddress = 0;
const nextMemberAddress = () => {
  memberAddress = (memberAddress + 1) % 4000;
  return `10.64.${memberAddress >> 8}.${memberAddress & 255}`;
};
/** The one address of the attacker. */
const ATTACKER = '203.0.113.66';
/** Fresh addresses for guesses spread over many: none of them fails often enough to wait. */
let spreadAddress = 0;
const nextSpreadAddress = () => {
  spreadAddress += 1;
  return `10.128.${(spreadAddress >> 8) & 255}.${spreadAddress & 255}`;
};

/**
 * One request (a POST unless `method` says otherwise) from the client address `from`; resolves
 * with the HTTP code and the decoded inner envelope (null when not JSON).
 */
function post(
  agent,
  path,
  body,
  contentType,
  timeoutMs,
  from = nextMemberAddress(),
  method = 'POST',
) {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: origin.port,
        path,
        method,
        agent,
        timeout: timeoutMs,
        headers: {
          'x-forwarded-for': from,
          ...(method === 'POST'
            ? { 'content-type': contentType, 'content-length': body.length }
            : {}),
          ...(session ? { authorization: session } : {}),
        },
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          let json = null;
          if (String(res.headers['content-type']).startsWith('application/json')) {
            try {
              json = JSON.parse(Buffer.concat(chunks).toString());
            } catch {
              // counted as a failure below
            }
          }
          resolve({ code: res.statusCode, json, headers: res.headers });
        });
        res.on('error', reject);
      },
    );
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end(method === 'POST' ? body : undefined);
  });
}

const FORM = 'application/x-www-form-urlencoded';
const form = (fields) => Buffer.from(new URLSearchParams(fields).toString());

function multipart(fields, file) {
  const boundary = `----club-bench-${Date.now()}`;
  const head = [
    ...Object.entries(fields).map(
      ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
    ),
    `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="photo.png"\r\n` +
      'Content-Type: image/png\r\n\r\n',
  ].join('');
  return {
    type: `multipart/form-data; boundary=${boundary}`,
    body: Buffer.concat([Buffer.from(head), file.data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
  };
}

const percentile = (sorted, p) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : 0;

/**
 * Runs `clients` loops of `next()` requests for the row's time. `expected(inner status)` says
 * which answers the row is for (accepted ones, or refusals for the failed logins); a GET is meant
 * to answer a picture (HTTP 200, not JSON).
 */
async function load({ clients, next, expected = (s) => s === 200, timeoutMs = 10_000, seconds }) {
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  const latencies = [];
  const r = { expected: 0, other: 0, failures500: 0, timeouts: 0, errors: 0, statuses: {} };
  const deadline = performance.now() + (seconds ?? SECONDS) * 1000;
  const begun = performance.now();
  let sent = 0;
  const client = async (_, index) => {
    while (performance.now() < deadline && sent < MAX_REQUESTS) {
      sent += 1;
      const { path, body, type = FORM, from, method } = next(index);
      const t = performance.now();
      try {
        const answer = await post(agent, path, body, type, timeoutMs, from, method);
        const status = answer.json?.status;
        r.statuses[status ?? `HTTP ${answer.code}`] =
          (r.statuses[status ?? `HTTP ${answer.code}`] ?? 0) + 1;
        if (method === 'GET' && answer.code === 200 && answer.json === null) {
          r.expected += 1;
          latencies.push(performance.now() - t);
        } else if (answer.code >= 500 || status === 500 || answer.json === null) r.failures500 += 1;
        else if (answer.code === 200 && expected(status)) {
          r.expected += 1;
          latencies.push(performance.now() - t);
        } else r.other += 1;
      } catch (error) {
        if (String(error?.message).includes('timeout')) r.timeouts += 1;
        else r.errors += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  agent.destroy();
  latencies.sort((a, b) => a - b);
  r.rate = latencies.length / ((performance.now() - begun) / 1000);
  r.p50 = percentile(latencies, 50);
  r.p99 = percentile(latencies, 99);
  return r;
}

const rows = [];
function print(name, r) {
  rows.push({ name, ...r });
  const ms = (v) => `${v.toFixed(1).padStart(7)} ms`;
  console.log(
    `${name.padEnd(40)} ${String(r.expected).padStart(7)} as meant ${String(r.other).padStart(5)} other ` +
      `${String(r.failures500).padStart(4)} × 500 ${String(r.timeouts).padStart(4)} timeouts ${String(r.errors).padStart(4)} errors ` +
      `${r.rate.toFixed(0).padStart(6)} req/s  p50 ${ms(r.p50)}  p99 ${ms(r.p99)}`,
  );
  const statuses = Object.entries(r.statuses)
    .map(([s, n]) => `${s}: ${n}`)
    .join(', ');
  console.log(`${''.padEnd(40)} answers by inner status: ${statuses}`);
}

async function currentRss() {
  const reply = nextMessage();
  child.send('now');
  return (await reply).now;
}

async function peakRss() {
  const reply = nextMessage();
  child.send('peak');
  return (await reply).peak;
}

const goals = [];
const goal = (text, met) => goals.push({ text, met });

try {
  const API = '/zabarjan/Api/';
  const login = form({ phone: started.demoPhone, user_pass: started.demoPassword });
  const first = await post(undefined, `${API}login_app`, login, FORM, 10_000);
  const memId = first.json.data.mem_id;
  const token = first.headers['x-session-token'];
  if (token) session = `Bearer ${token}`;
  const news = form({ page: '1', per_page: '100', mem_id: memId });
  let registered = 0;
  const register = () => {
    registered += 1;
    const phone = `016${String(process.pid % 1000).padStart(3, '0')}${String(registered).padStart(5, '0')}`;
    return {
      path: `${API}register`,
      body: form({
        user_name: 'عضو حمل',
        branch_id: '1',
        user_phone: phone,
        gender: 'M',
        user_pass: 'load-pass-1',
        confirm_user_pass: 'load-pass-1',
      }),
    };
  };
  console.log(
    `Stand-in server on ${origin.origin} (pid ${child.pid}); ${CONCURRENCY} clients, ${SECONDS} s per row (at most ${MAX_REQUESTS} requests)`,
  );

  // One member per client, as members sign in: the server checks only a few sign-ins of one phone
  // at a time.
  const signIns = [];
  for (let i = 0; i < CONCURRENCY; i += 1) {
    const r = register();
    await post(undefined, r.path, r.body, FORM, 10_000);
    const fields = new URLSearchParams(r.body.toString());
    signIns.push(form({ phone: fields.get('user_phone'), user_pass: fields.get('user_pass') }));
  }
  const loginRow = await load({
    clients: CONCURRENCY,
    next: (client) => ({ path: `${API}login_app`, body: signIns[client] }),
  });
  print('login_app', loginRow);

  const newsAlone = await load({
    clients: CONCURRENCY,
    next: () => ({ path: `${API}All_News`, body: news }),
  });
  print('All_News', newsAlone);

  const [newsMixed, registerMixed] = await Promise.all([
    load({ clients: CONCURRENCY, next: () => ({ path: `${API}All_News`, body: news }) }),
    load({ clients: 16, next: register }),
  ]);
  print('All_News beside registering', newsMixed);
  print('register (16 clients)', registerMixed);
  goal(
    `All_News keeps at least half its solo throughput beside 16 registering clients ` +
      `(${newsMixed.rate.toFixed(0)} of ${newsAlone.rate.toFixed(0)} req/s)`,
    newsMixed.rate >= newsAlone.rate / 2,
  );

  // Members' picture loads and 100 KiB photo uploads, each alone and then beside a storm of wrong
  // passwords (for the demo phone and 50 others): from one address, and spread over fresh
  // addresses, so that every guess is hashed.
  const picture = new URL(first.json.data.img_path).pathname;
  const pictureGet = () => ({ path: picture, method: 'GET' });
  const smallPng = Buffer.alloc(100 * 1024);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(smallPng);
  const smallUpload = multipart({ mem_id: memId }, { field: 'm_image', data: smallPng });
  const upload = () => ({
    path: `${API}update_profile_image`,
    body: smallUpload.body,
    type: smallUpload.type,
  });
  let guess = 0;
  const wrongPassword = (from) => () => {
    guess += 1;
    const phone = guess % 2 ? started.demoPhone : `0170000${String(guess % 50).padStart(4, '0')}`;
    return {
      path: `${API}login_app`,
      body: form({ phone, user_pass: `guess-${guess}` }),
      from: from(),
    };
  };
  const storms = [
    ['from one address', wrongPassword(() => ATTACKER)],
    ['spread over many addresses', wrongPassword(nextSpreadAddress)],
  ];
  const refused = (st) => st === 401 || st === 429;

  const picturesAlone = await load({ clients: CONCURRENCY, next: pictureGet });
  print('picture GETs', picturesAlone);
  const uploadsAlone = await load({ clients: CONCURRENCY, next: upload });
  print('100 KiB uploads', uploadsAlone);
  for (const [where, next] of storms) {
    const failedRow = await load({ clients: CONCURRENCY, expected: refused, next });
    print(`failed logins ${where}`, failedRow);
    for (const [what, alone, next2] of [
      ['picture GETs', picturesAlone, pictureGet],
      ['100 KiB uploads', uploadsAlone, upload],
    ]) {
      const [beside, storm] = await Promise.all([
        load({ clients: CONCURRENCY, next: next2 }),
        load({ clients: CONCURRENCY, expected: refused, next }),
      ]);
      print(`${what} beside the storm`, beside);
      print(`  the storm ${where}`, storm);
      goal(
        `${what} keep at least half their solo rate during a failed-login storm ${where} ` +
          `(${beside.rate.toFixed(0)} of ${alone.rate.toFixed(0)} req/s, ${(beside.rate / alone.rate).toFixed(2)}×)`,
        beside.rate >= alone.rate / 2,
      );
    }
  }

  const png = Buffer.alloc(FILE_BYTES);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(png);
  const toNews = multipart(
    { page: '1', per_page: '100', mem_id: memId },
    { field: 'm_image', data: png },
  );
  const toPhoto = multipart({ mem_id: memId }, { field: 'm_image', data: png });
  const seconds = Math.min(SECONDS, 3);
  const rssBefore = await currentRss();
  await peakRss();
  const filesToNews = await load({
    clients: FILE_CONNECTIONS,
    seconds,
    timeoutMs: 30_000,
    expected: (s) => s === 200 || s === 415,
    next: () => ({ path: `${API}All_News`, body: toNews.body, type: toNews.type }),
  });
  const rssNews = await peakRss();
  print('5 MiB files to All_News', filesToNews);
  const filesToPhoto = await load({
    clients: FILE_CONNECTIONS,
    seconds,
    timeoutMs: 30_000,
    next: () => ({ path: `${API}update_profile_image`, body: toPhoto.body, type: toPhoto.type }),
  });
  const rssPhoto = await peakRss();
  print('5 MiB files to profile photo', filesToPhoto);
  const mb = (b) => `${(b / 1024 / 1024).toFixed(0)} MB`;
  console.log(
    `server RSS ${mb(rssBefore)} before the file rows; peak: ${mb(rssNews)} with ${FILE_CONNECTIONS} connections sending files to All_News, ` +
      `${mb(rssPhoto)} to update_profile_image`,
  );
  goal(
    `server RSS under 300 MB with ${FILE_CONNECTIONS} connections sending 5 MiB files (${mb(Math.max(rssNews, rssPhoto))})`,
    Math.max(rssNews, rssPhoto) < RSS_GOAL,
  );
  const bad = rows.filter((r) => r.failures500 || r.timeouts);
  goal(
    `zero 500s and zero timeouts in every row${bad.length ? ` (not in: ${bad.map((r) => r.name).join(', ')})` : ''}`,
    bad.length === 0,
  );
  console.log('\nGoals:');
  for (const g of goals) console.log(`  ${g.met ? 'met    ' : 'NOT MET'}  ${g.text}`);
} finally {
  child.send('stop');
  await new Promise((resolve) => child.once('exit', resolve));
  rmSync(dir, { recursive: true, force: true });
}
