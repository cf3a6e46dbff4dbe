/**
 * The box store's benchmark rows, the same on every platform: each takes the platform's own
 * file-system layer (the one the app runs on) and a key-value SQLite table, and measures the box
 * store, its baseline on the same layer and the SQLite table in turns.
 *
 *   - per put and batch put against "encode + append": each record as a line of JSON, encoded to
 *     UTF-8 and written at the end of a file with as many write calls as the box makes;
 *   - open against "read + JSON.parse": the whole file of those lines read and parsed into a map
 *     (the raw read alone is not a reachable goal: every frame is decoded and checked);
 *   - compaction against a copy of the live bytes in blocks of the same size;
 *   - per put at 1000 live entries against one JSON file of the whole map rewritten per put;
 *   - start-up: a fresh layer and store opening the app's four boxes, as start-up does.
 *
 * The SQLite table is `kv(key TEXT PRIMARY KEY, value TEXT)`: put = INSERT OR REPLACE of the
 * JSON, open = SELECT of every row + JSON.parse. Records are made before a clock starts, with
 * their texts parsed from JSON as the app gets them. Each figure is the median of `rounds` runs.
 */
import type { FileSystem } from '../../src/core/platform/files/FileSystem.ts';
import { joinPath } from '../../src/core/platform/files/paths.ts';
import { BinaryWriter } from '../../src/core/store/BinaryWriter.ts';
import { COMPACTION_BLOCK_SIZE } from '../../src/core/store/Box.ts';
import { BoxStore, boxFiles } from '../../src/core/store/BoxStore.ts';
import { EmployeeEntity, type EmployeeEntityFields } from '../../src/core/store/EmployeeEntity.ts';
import { writeFrame } from '../../src/core/store/Frame.ts';
import {
  BARCODE_PATH_KEY,
  EMPLOYEE_DATA_BOX,
  EMPLOYEE_DATA_KEY,
  LOCAL_STORAGE_BOX,
  MEMBER_BOXES,
  NEW_FINGER_PRINT_DATA_BOX,
  NEW_FINGER_PRINT_DATA_KEY,
  openMemberBoxes,
  registerRecordAdapters,
} from '../../src/core/store/MemberStore.ts';
import { NewFingerPrintEntity } from '../../src/core/store/NewFingerPrintEntity.ts';
import { EmployeeEntityAdapter } from '../../src/core/store/recordAdapters.ts';
import { AdapterRegistry } from '../../src/core/store/TypeAdapter.ts';
import { median } from '../median.ts';

/** One key-value SQLite table in its own database. */
export interface KvTable {
  /** INSERT OR REPLACE of every row in one transaction. */
  putAll(rows: [string, string][]): Promise<void>;
  /** INSERT OR REPLACE of one row, committed on its own. */
  put(key: string, value: string): Promise<void>;
  /** SELECT key, value of every row. */
  all(): Promise<[string, string][]>;
  close(): Promise<void>;
}

export type Kv =
  | {
      /** The database `name` (created when missing), with its table. */
      open(name: string): Promise<KvTable>;
      /** The same, as an app's start opens it: a fresh SQLite (a new worker where it runs in one). */
      openCold(name: string): Promise<KvTable>;
    }
  | { unavailable: string };

export interface BenchEnvironment {
  /** The layer the measured stores and baselines use. */
  readonly fs: FileSystem;
  /** A new layer as the app makes one when it starts. */
  newFileSystem(): FileSystem;
  /** A directory of its own for this run's files. */
  readonly root: string;
  readonly kv: Kv;
  /** Entries of the batch, open and compaction rows. */
  readonly entries: number;
  /** Puts of the per-put row. */
  readonly singlePuts: number;
  readonly rounds: number;
  /** Told the name of each row as it starts. */
  readonly progress?: (row: string) => void;
}

/** A printed row: figures as text, the goal with its verdict. */
type Row = {
  measure: string;
  box: string;
  baseline: string;
  versusBaseline: string;
  sqlite: string;
  versusSqlite: string;
  goal: string;
  met: boolean;
};

export type BenchReport = { rows: Row[]; notes: string[] };

const START_UP_GOAL_MS = 30;
const LIVE = 1000;
const REWRITE_SAMPLE = 200;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A member as the app gets one: its texts parsed from a JSON response. */
function member(i: number, round = 0): EmployeeEntity {
  return new EmployeeEntity(
    JSON.parse(
      JSON.stringify({
        memId: String(i),
        mCode: `M-${i}`,
        gender: i % 2 ? 'male' : 'female',
        phone: `05${String(10000000 + i)}`,
        branchIdFk: String(i % 7),
        active: '1',
        branchName: 'فرع الزبرجان',
        imgPath: `https://club.example/img/${i}.png`,
        name: `عضو رقم ${i} (${round})`,
        barcodePath: `https://club.example/barcode/${i}.png`,
      }),
    ) as EmployeeEntityFields,
  );
}

const key = (i: number) => `member_${i}`;
const members = (count: number, round = 0) =>
  Array.from({ length: count }, (_, i) => [key(i), member(i, round)] as const);
/** The frames the store writes for these entries, each written on its own. */
function frames(count: number, round: number): Uint8Array {
  const registry = new AdapterRegistry();
  registry.register(EmployeeEntityAdapter);
  const parts = members(count, round).map(([k, v]) => {
    const writer = new BinaryWriter(registry);
    writeFrame(writer, k, v, false);
    return writer.bytes().slice();
  });
  return concat(...parts);
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

const line = (k: string, value: unknown) => `${JSON.stringify([k, value])}\n`;

async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Medians of the measures, run in turns `rounds` times so each sees the same state of the machine. */
async function inTurns<const M extends (() => Promise<number>)[]>(
  rounds: number,
  progress: ((row: string) => void) | undefined,
  ...measures: M
): Promise<{ [K in keyof M]: number }> {
  const runs = measures.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++)
    for (let m = 0; m < measures.length; m++) {
      runs[m]!.push(await measures[m]!());
      progress?.(`  run ${r + 1}, measure ${m + 1}: ${runs[m]!.at(-1)!.toFixed(1)} ms`);
    }
  return runs.map(median) as { [K in keyof M]: number };
}

const rate = (n: number, ms: number) => `${Math.round((n / ms) * 1000).toLocaleString('en')} /s`;
const millis = (ms: number) => `${ms.toFixed(1)} ms`;
const times = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

/** What every measure of one run shares: the environment, its file layer and fresh names. */
interface Bench {
  readonly env: BenchEnvironment;
  readonly fs: FileSystem;
  /** The SQLite side, where this platform has one. */
  readonly sqlite: Exclude<Kv, { unavailable: string }> | undefined;
  /** A path of its own under the run's directory. */
  fresh(what: string): string;
}

// ---- the box store ----

async function newStore(b: Bench, dir = b.fresh('store')): Promise<BoxStore> {
  const store = await BoxStore.init(b.fs, dir);
  store.registerAdapter(EmployeeEntityAdapter);
  return store;
}

async function boxPuts(b: Bench, count: number, prefill: number): Promise<number> {
  const store = await newStore(b);
  const box = await store.openBox<EmployeeEntity>('bench');
  if (prefill > 0) await box.putAll(members(prefill));
  const records = Array.from({ length: count }, (_, i) => member(i, 1));
  const ms = await time(async () => {
    for (let i = 0; i < count; i++) await box.put(key(prefill > 0 ? i % prefill : i), records[i]!);
  });
  await store.closeAll();
  return ms;
}

async function boxBatch(b: Bench, count: number): Promise<{ ms: number; dir: string }> {
  const store = await newStore(b);
  const box = await store.openBox<EmployeeEntity>('bench');
  const all = members(count);
  const ms = await time(() => box.putAll(all));
  await store.closeAll();
  return { ms, dir: store.directory };
}

async function boxOpen(b: Bench, dir: string, count: number): Promise<number> {
  const store = await BoxStore.init(b.fs, dir);
  store.registerAdapter(EmployeeEntityAdapter);
  const ms = await time(() => store.openBox('bench'));
  if (store.box('bench').length !== count) throw new Error('open read the wrong entries');
  await store.closeAll();
  return ms;
}

/** A box whose file holds every entry twice (the first frames dead), opened and compacted. */
async function boxCompaction(b: Bench, bytes: Uint8Array): Promise<number> {
  const store = await newStore(b);
  await b.fs.writeFile(boxFiles(store.directory, 'bench').data, bytes);
  const box = await store.openBox<EmployeeEntity>('bench');
  const ms = await time(() => box.compact());
  await store.closeAll();
  return ms;
}

// ---- baselines on the same layer ----

async function encodeAndAppend(
  b: Bench,
  records: (readonly [string, unknown])[],
  batch: boolean,
): Promise<{ ms: number; path: string }> {
  const file = await b.fs.open(`${b.fresh('lines')}.jsonl`, 'write');
  let at = 0;
  const ms = await time(async () => {
    if (batch) {
      const bytes = encoder.encode(records.map(([k, v]) => line(k, v)).join(''));
      await file.write(at, bytes);
      at += bytes.length;
    } else {
      for (const [k, v] of records) {
        const bytes = encoder.encode(line(k, v));
        await file.write(at, bytes);
        at += bytes.length;
      }
    }
  });
  await file.close();
  return { ms, path: file.path };
}

async function readAndParse(b: Bench, path: string, count: number): Promise<number> {
  let map = new Map<string, unknown>();
  const ms = await time(async () => {
    const file = await b.fs.open(path, 'read');
    const text = decoder.decode(await file.read(0, await file.length()));
    await file.close();
    map = new Map();
    for (const row of text.split('\n')) {
      if (row.length === 0) continue;
      const [k, v] = JSON.parse(row) as [string, unknown];
      map.set(k, v);
    }
  });
  if (map.size !== count) throw new Error('the baseline read the wrong entries');
  return ms;
}

async function copyLive(b: Bench, source: string, from: number, to: number): Promise<number> {
  const target = `${b.fresh('copy')}.bin`;
  return time(async () => {
    const input = await b.fs.open(source, 'read');
    const output = await b.fs.open(target, 'write');
    for (let at = from, out = 0; at < to;) {
      const block = await input.read(at, Math.min(COMPACTION_BLOCK_SIZE, to - at));
      await output.write(out, block);
      at += block.length;
      out += block.length;
    }
    await output.flush();
    await input.close();
    await output.close();
  });
}

async function rewritePerPut(b: Bench, count: number, live: number): Promise<number> {
  const path = `${b.fresh('map')}.json`;
  const map: Record<string, unknown> = {};
  for (const [k, v] of members(live)) map[k] = { ...v };
  await b.fs.writeFile(path, encoder.encode(JSON.stringify(map)));
  const records = Array.from({ length: count }, (_, i) => ({ ...member(i, 1) }));
  return time(async () => {
    for (let i = 0; i < count; i++) {
      map[key(i % live)] = records[i];
      await b.fs.writeFile(path, encoder.encode(JSON.stringify(map)));
    }
  });
}

// ---- the SQLite table ----

function sqliteOf(b: Bench) {
  if (!b.sqlite) throw new Error('SQLite is not available on this platform');
  return b.sqlite;
}

async function kvPuts(b: Bench, count: number, prefill: number): Promise<number> {
  const table = await sqliteOf(b).open(b.fresh('kv'));
  if (prefill > 0) await table.putAll(members(prefill).map(([k, v]) => [k, JSON.stringify(v)]));
  const records = Array.from({ length: count }, (_, i) => member(i, 1));
  const ms = await time(async () => {
    for (let i = 0; i < count; i++)
      await table.put(key(prefill > 0 ? i % prefill : i), JSON.stringify(records[i]));
  });
  await table.close();
  return ms;
}

async function kvBatch(b: Bench, count: number): Promise<{ ms: number; name: string }> {
  const name = b.fresh('kv');
  const table = await sqliteOf(b).open(name);
  const all = members(count);
  const ms = await time(() =>
    table.putAll(all.map(([k, v]) => [k, JSON.stringify(v)] as [string, string])),
  );
  await table.close();
  return { ms, name };
}

async function kvOpen(
  b: Bench,
  name: string,
  count: number,
  open = (db: string) => sqliteOf(b).open(db),
): Promise<number> {
  let map = new Map<string, unknown>();
  let table: KvTable | undefined;
  const ms = await time(async () => {
    table = await open(name);
    map = new Map();
    for (const [k, v] of await table.all()) map.set(k, JSON.parse(v));
  });
  await table?.close();
  if (map.size !== count) throw new Error('SQLite read the wrong entries');
  return ms;
}

// ---- start-up ----

/** The four boxes with what a signed-in member has in them, written the app's way. */
async function startUpFiles(b: Bench): Promise<string> {
  const dir = b.fresh('start');
  const store = await BoxStore.init(b.fs, dir);
  registerRecordAdapters(store);
  await openMemberBoxes(store);
  for (let round = 0; round < 3; round++) {
    await store.box(EMPLOYEE_DATA_BOX).put(EMPLOYEE_DATA_KEY, member(1, round));
    await store.box(NEW_FINGER_PRINT_DATA_BOX).put(
      NEW_FINGER_PRINT_DATA_KEY,
      new NewFingerPrintEntity({
        hodoorId: String(500 + round),
        empCode: 'M-1',
        hdoorTime: `2026-12-2${round} 07:1${round}:00`,
        ensrafTime: round < 2 ? `2026-12-2${round} 09:0${round}:00` : null,
        lateMin: String(round * 5),
      }),
    );
  }
  await store.box(LOCAL_STORAGE_BOX).put(BARCODE_PATH_KEY, '/documents/barcode.png');
  await store.closeAll();
  return dir;
}

async function startUp(b: Bench, dir: string): Promise<number> {
  const layer = b.env.newFileSystem();
  let store: BoxStore | undefined;
  const ms = await time(async () => {
    store = await BoxStore.init(layer, dir);
    registerRecordAdapters(store);
    await openMemberBoxes(store);
  });
  if (!store!.box(EMPLOYEE_DATA_BOX).get(EMPLOYEE_DATA_KEY))
    throw new Error('start-up did not find the member');
  await store!.closeAll();
  return ms;
}

async function kvStartUpDatabase(b: Bench): Promise<{ name: string; rows: number }> {
  const name = b.fresh('kv-start');
  const table = await sqliteOf(b).openCold(name);
  const rows: [string, string][] = [
    [`${EMPLOYEE_DATA_BOX}/${EMPLOYEE_DATA_KEY}`, JSON.stringify(member(1, 2))],
    [
      `${NEW_FINGER_PRINT_DATA_BOX}/${NEW_FINGER_PRINT_DATA_KEY}`,
      JSON.stringify({ hodoorId: '502', empCode: 'M-1', hdoorTime: '2026-12-22 07:12:00' }),
    ],
    [`${LOCAL_STORAGE_BOX}/${BARCODE_PATH_KEY}`, JSON.stringify('/documents/barcode.png')],
  ];
  await table.putAll(rows);
  await table.close();
  return { name, rows: rows.length };
}

// ---- the rows ----

const none = async () => 0;
const notMeasured = 'not measured';
const within = (box: number, base: number) => ({
  goal: 'within 2× of the baseline',
  met: box <= 2 * base,
});
/** The SQLite cells of a row: its figure, and how many times as long as the box it took. */
function sqliteCells(b: Bench, figure: string, box: number, table: number) {
  return b.sqlite
    ? { sqlite: figure, versusSqlite: times(table, box) }
    : { sqlite: notMeasured, versusSqlite: '' };
}

/** Every path once before measuring, so no figure is the first run's. */
async function warmUp(b: Bench): Promise<void> {
  const n = b.env.entries;
  b.env.progress?.('warm-up');
  await boxPuts(b, 200, 0);
  await encodeAndAppend(b, members(200), false);
  await boxOpen(b, (await boxBatch(b, n)).dir, n);
  await boxCompaction(b, concat(frames(n, 0), frames(n, 1)));
  if (b.sqlite) await kvOpen(b, (await kvBatch(b, 200)).name, 200);
}

async function perPutRow(b: Bench): Promise<Row> {
  const puts = b.env.singlePuts;
  b.env.progress?.('per put');
  const records = Array.from({ length: puts }, (_, i) => [key(i), member(i, 1)] as const);
  const [put, base, table] = await inTurns(
    b.env.rounds,
    b.env.progress,
    () => boxPuts(b, puts, 0),
    async () => (await encodeAndAppend(b, records, false)).ms,
    b.sqlite ? () => kvPuts(b, puts, 0) : none,
  );
  return {
    measure: `per put, ${puts} new keys`,
    box: rate(puts, put),
    baseline: `${rate(puts, base)} encode + append`,
    versusBaseline: times(put, base),
    ...sqliteCells(b, rate(puts, table), put, table),
    ...within(put, base),
  };
}

async function batchPutRow(b: Bench): Promise<Row> {
  const n = b.env.entries;
  b.env.progress?.('batch put');
  const records = members(n);
  const [batch, base, table] = await inTurns(
    b.env.rounds,
    b.env.progress,
    async () => (await boxBatch(b, n)).ms,
    async () => (await encodeAndAppend(b, records, true)).ms,
    b.sqlite ? async () => (await kvBatch(b, n)).ms : none,
  );
  return {
    measure: `batch put of ${n}`,
    box: millis(batch),
    baseline: `${millis(base)} encode + append`,
    versusBaseline: times(batch, base),
    ...sqliteCells(b, millis(table), batch, table),
    ...within(batch, base),
  };
}

async function openRow(b: Bench): Promise<Row> {
  const n = b.env.entries;
  b.env.progress?.('open');
  const boxDir = (await boxBatch(b, n)).dir;
  const linesPath = (await encodeAndAppend(b, members(n), true)).path;
  const kvName = b.sqlite ? (await kvBatch(b, n)).name : '';
  const [opened, base, table] = await inTurns(
    b.env.rounds,
    b.env.progress,
    () => boxOpen(b, boxDir, n),
    () => readAndParse(b, linesPath, n),
    b.sqlite ? () => kvOpen(b, kvName, n) : none,
  );
  return {
    measure: `open, all ${n} entries`,
    box: millis(opened),
    baseline: `${millis(base)} read + JSON.parse`,
    versusBaseline: times(opened, base),
    ...sqliteCells(b, millis(table), opened, table),
    ...within(opened, base),
  };
}

async function compactionRow(b: Bench): Promise<Row> {
  const n = b.env.entries;
  b.env.progress?.('compaction');
  const dead = frames(n, 0);
  const twice = concat(dead, frames(n, 1));
  // The copy moves the live half of the same file, as compaction does.
  const copySource = `${b.fresh('twice')}.bin`;
  await b.fs.writeFile(copySource, twice);
  const [compacted, copied] = await inTurns(
    b.env.rounds,
    b.env.progress,
    () => boxCompaction(b, twice),
    () => copyLive(b, copySource, dead.length, twice.length),
  );
  return {
    measure: `compaction, ${n} live of ${2 * n}`,
    box: millis(compacted),
    baseline: `${millis(copied)} copy of the live bytes`,
    versusBaseline: times(compacted, copied),
    sqlite: 'n/a',
    versusSqlite: '',
    ...within(compacted, copied),
  };
}

async function liveEntriesRow(b: Bench): Promise<Row> {
  b.env.progress?.('per put at live entries');
  const puts = Math.min(LIVE, b.env.singlePuts);
  const [atLive, table] = await inTurns(
    b.env.rounds,
    b.env.progress,
    () => boxPuts(b, puts, LIVE),
    b.sqlite ? () => kvPuts(b, puts, LIVE) : none,
  );
  const rewrite = await rewritePerPut(b, REWRITE_SAMPLE, LIVE);
  return {
    measure: `per put at ${LIVE} live entries, ${puts} puts`,
    box: rate(puts, atLive),
    baseline: `${rate(REWRITE_SAMPLE, rewrite)} JSON map rewritten per put`,
    versusBaseline: times(atLive / puts, rewrite / REWRITE_SAMPLE),
    ...sqliteCells(b, rate(puts, table), atLive, table),
    goal: '10× ahead of the rewrite',
    met: (rewrite / REWRITE_SAMPLE) * puts >= 10 * atLive,
  };
}

async function startUpRow(b: Bench): Promise<Row> {
  b.env.progress?.('start-up');
  const dir = await startUpFiles(b);
  const kvStart = b.sqlite ? await kvStartUpDatabase(b) : undefined;
  await startUp(b, dir);
  const [started, table] = await inTurns(
    b.env.rounds,
    b.env.progress,
    () => startUp(b, dir),
    kvStart
      ? () => kvOpen(b, kvStart.name, kvStart.rows, (name) => sqliteOf(b).openCold(name))
      : none,
  );
  return {
    measure: `start-up: the ${MEMBER_BOXES.length} boxes, fresh layer`,
    box: millis(started),
    baseline: '',
    versusBaseline: '',
    ...sqliteCells(b, `${millis(table)} (cold)`, started, table),
    goal: `≤ ${START_UP_GOAL_MS} ms`,
    met: started <= START_UP_GOAL_MS,
  };
}

export async function runRows(env: BenchEnvironment): Promise<BenchReport> {
  let serial = 0;
  const b: Bench = {
    env,
    fs: env.fs,
    sqlite: 'unavailable' in env.kv ? undefined : env.kv,
    fresh: (what) => joinPath(env.root, `${what}-${serial++}`),
  };
  await env.fs.makeDirectory(env.root);
  await warmUp(b);

  // Measured in this order; printed with the two per-put rows together.
  const perPut = await perPutRow(b);
  const batch = await batchPutRow(b);
  const open = await openRow(b);
  const compaction = await compactionRow(b);
  const atLive = await liveEntriesRow(b);
  const start = await startUpRow(b);

  const notes = [
    `per put at ${LIVE} live entries replaces existing keys, so the box also compacts its file along the way; the rewrite is timed over ${REWRITE_SAMPLE} puts.`,
    `start-up reads ${MEMBER_BOXES.length} small files (a member saved three times, an attendance result, the barcode path, an empty box); the SQLite figure is a fresh SQLite opening its database and reading its rows.`,
  ];
  if ('unavailable' in env.kv) notes.push(`SQLite not measured: ${env.kv.unavailable}`);
  return { rows: [perPut, atLive, batch, open, compaction, start], notes };
}

/** The report as a text table: one line per row, the goal and its verdict last. */
export function formatReport(title: string, report: BenchReport): string {
  const header = [
    'measure',
    'box store',
    'baseline',
    'box/baseline',
    'SQLite kv',
    'SQLite/box',
    'goal',
  ];
  const cells = report.rows.map((r) => [
    r.measure,
    r.box,
    r.baseline,
    r.versusBaseline,
    r.sqlite,
    r.versusSqlite,
    `${r.goal}: ${r.met ? 'met' : 'NOT met'}`,
  ]);
  const all = [header, ...cells];
  const widths = header.map((_, c) => Math.max(...all.map((r) => r[c]!.length)));
  const format = (r: string[]) =>
    r
      .map((cell, c) => cell.padEnd(widths[c]!))
      .join('  ')
      .trimEnd();
  return [
    title,
    'box/baseline: times as long as the baseline (lower is better); SQLite/box: times as long as the box (higher is better for the box)',
    '',
    format(header),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...cells.map(format),
    '',
    ...report.notes,
  ].join('\n');
}
