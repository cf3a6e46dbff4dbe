/**
 * Box store figures, side by side with two baselines on the same machine in the same run:
 *   (a) the limit: the same frame bytes appended with the same number of write calls, no logic;
 *   (b) a naive store that rewrites one JSON file of the whole map on every put.
 *
 *   node bench/box-store/run.ts [entries]      (default 10000; Node >= 22.18 runs .ts as is)
 *
 * Records are made before the clock starts, with texts parsed from JSON as the app gets them.
 * Every path is run once before measuring; each figure is the median of a few runs, the box's and
 * its baseline's taken in turns. Prints figures and whether each goal is met; nothing here fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { open, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFileSystem } from '../../src/core/platform/files/FileSystem.node.ts';
import { BinaryWriter } from '../../src/core/store/BinaryWriter.ts';
import { COMPACTION_BLOCK_SIZE } from '../../src/core/store/Box.ts';
import { BoxStore, boxFiles } from '../../src/core/store/BoxStore.ts';
import { EmployeeEntity, type EmployeeEntityFields } from '../../src/core/store/EmployeeEntity.ts';
import { writeFrame } from '../../src/core/store/Frame.ts';
import { EmployeeEntityAdapter } from '../../src/core/store/recordAdapters.ts';
import { AdapterRegistry } from '../../src/core/store/TypeAdapter.ts';

const ENTRIES = Number(process.argv[2] ?? 10000);
const NAIVE_LIVE = 1000;
const NAIVE_SAMPLE_AT_FULL_SIZE = 50;

const root = mkdtempSync(join(tmpdir(), 'bench-box-store-'));
const fs = createFileSystem();
const registry = new AdapterRegistry();
registry.register(EmployeeEntityAdapter);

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
const asJson = (e: EmployeeEntity) => ({ ...e });

/** The frames the store writes for these entries, one buffer per frame. */
function frames(count: number, round = 0): Uint8Array[] {
  return Array.from({ length: count }, (_, i) => {
    const writer = new BinaryWriter(registry);
    writeFrame(writer, key(i), member(i, round), false);
    return writer.bytes().slice();
  });
}

async function time<T>(work: () => Promise<T>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

let run = 0;
async function freshStore(): Promise<BoxStore> {
  const store = await BoxStore.init(fs, join(root, `store-${run++}`));
  store.registerAdapter(EmployeeEntityAdapter);
  return store;
}

// ---- the box store ----

async function boxSinglePuts(count: number, prefill = 0): Promise<number> {
  const store = await freshStore();
  const box = await store.openBox<EmployeeEntity>('bench');
  if (prefill > 0)
    await box.putAll(Array.from({ length: prefill }, (_, i) => [key(i), member(i)] as const));
  const records = Array.from({ length: count }, (_, i) => member(i, 1));
  const ms = await time(async () => {
    for (let i = 0; i < count; i++) await box.put(key(prefill > 0 ? i % prefill : i), records[i]!);
  });
  await store.closeAll();
  return ms;
}

async function boxBatch(count: number): Promise<{ ms: number; dir: string }> {
  const store = await freshStore();
  const box = await store.openBox<EmployeeEntity>('bench');
  const entries = Array.from({ length: count }, (_, i) => [key(i), member(i)] as const);
  const ms = await time(() => box.putAll(entries));
  await store.closeAll();
  return { ms, dir: store.directory };
}

async function boxOpen(dir: string): Promise<number> {
  const store = await BoxStore.init(fs, dir);
  store.registerAdapter(EmployeeEntityAdapter);
  const ms = await time(() => store.openBox('bench'));
  if (store.box('bench').length !== ENTRIES)
    throw new Error('open read the wrong number of entries');
  await store.closeAll();
  return ms;
}

/** A file holding every entry twice (the first frames dead), opened and compacted. */
async function boxCompaction(
  count: number,
): Promise<{ ms: number; before: number; after: number }> {
  const dir = join(root, `compact-${run++}`);
  const store = await BoxStore.init(fs, dir);
  store.registerAdapter(EmployeeEntityAdapter);
  const bytes = Buffer.concat([...frames(count, 0), ...frames(count, 1)]);
  await writeFile(boxFiles(dir, 'bench').data, bytes);
  const box = await store.openBox('bench');
  const ms = await time(() => box.compact());
  const after = (await readFile(boxFiles(dir, 'bench').data)).length;
  await store.closeAll();
  return { ms, before: bytes.length, after };
}

// ---- (a) the limit: same bytes, same number of calls ----

async function rawAppends(chunks: Uint8Array[]): Promise<number> {
  const handle = await open(join(root, `raw-${run++}.bin`), 'w+');
  let at = 0;
  const ms = await time(async () => {
    for (const chunk of chunks) {
      await handle.write(chunk, 0, chunk.length, at);
      at += chunk.length;
    }
  });
  await handle.close();
  return ms;
}

async function rawRead(path: string): Promise<number> {
  return time(async () => {
    const handle = await open(path, 'r');
    const size = (await handle.stat()).size;
    await handle.read(new Uint8Array(size), 0, size, 0);
    await handle.close();
  });
}

/** Copies the second half of a file (the live frames above) in 64000-byte blocks. */
async function rawCopy(bytes: Buffer): Promise<number> {
  const source = join(root, `copy-src-${run}.bin`);
  const target = join(root, `copy-dst-${run++}.bin`);
  await writeFile(source, bytes);
  return time(async () => {
    const input = await open(source, 'r');
    const output = await open(target, 'w');
    const block = new Uint8Array(COMPACTION_BLOCK_SIZE);
    for (let at = bytes.length / 2, out = 0; at < bytes.length;) {
      const { bytesRead } = await input.read(block, 0, block.length, at);
      await output.write(block, 0, bytesRead, out);
      at += bytesRead;
      out += bytesRead;
    }
    await output.sync();
    await input.close();
    await output.close();
  });
}

// ---- (b) one JSON file rewritten per put ----

async function naiveSinglePuts(count: number, prefill: number): Promise<number> {
  const path = join(root, `naive-${run++}.json`);
  const map: Record<string, unknown> = {};
  for (let i = 0; i < prefill; i++) map[key(i)] = asJson(member(i));
  await writeFile(path, JSON.stringify(map));
  const records = Array.from({ length: count }, (_, i) => asJson(member(i, 1)));
  return time(async () => {
    for (let i = 0; i < count; i++) {
      map[key(prefill > 0 ? i % prefill : i)] = records[i];
      await writeFile(path, JSON.stringify(map));
    }
  });
}

async function naiveBatch(count: number): Promise<{ ms: number; path: string }> {
  const path = join(root, `naive-${run++}.json`);
  const records = Array.from({ length: count }, (_, i) => asJson(member(i)));
  const ms = await time(async () => {
    const map: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) map[key(i)] = records[i];
    await writeFile(path, JSON.stringify(map));
  });
  return { ms, path };
}

async function naiveOpen(path: string): Promise<number> {
  return time(async () => {
    JSON.parse(await readFile(path, 'utf8'));
  });
}

// ---- report ----

const rate = (n: number, ms: number) => `${Math.round((n / ms) * 1000).toLocaleString('en')} /s`;
const millis = (ms: number) => `${ms.toFixed(1)} ms`;
const times = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

const ROUNDS = 5;

const medianOf = (runs: number[]) => [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;

/**
 * The medians of a few runs of the box and of its baseline, taken in turns, so both see the same
 * state of the machine (it may be busy with other work).
 */
async function paired(
  box: () => Promise<number>,
  limit: () => Promise<number>,
): Promise<[number, number]> {
  const boxRuns: number[] = [];
  const limitRuns: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    boxRuns.push(await box());
    limitRuns.push(await limit());
  }
  return [medianOf(boxRuns), medianOf(limitRuns)];
}

const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

async function main(): Promise<void> {
  // Warm the code paths once so the first measurement is not the JIT's.
  await boxSinglePuts(500);
  await rawAppends(frames(500));
  await boxOpen((await boxBatch(ENTRIES)).dir);
  await boxCompaction(ENTRIES);
  await rawCopy(Buffer.concat(frames(500)));

  const singleFrames = frames(ENTRIES, 1);
  const [single, singleLimit] = await paired(
    () => boxSinglePuts(ENTRIES),
    () => rawAppends(singleFrames),
  );
  const singleNaiveFull = await naiveSinglePuts(NAIVE_SAMPLE_AT_FULL_SIZE, ENTRIES);

  const { dir: batchDir } = await boxBatch(ENTRIES);
  const batchBytes = Buffer.concat(frames(ENTRIES));
  const [batch, batchLimit] = await paired(
    async () => (await boxBatch(ENTRIES)).ms,
    () => rawAppends([batchBytes]),
  );
  const batchNaive = await naiveBatch(ENTRIES);

  const [opened, openLimit] = await paired(
    () => boxOpen(batchDir),
    () => rawRead(boxFiles(batchDir, 'bench').data),
  );
  const openNaive = await naiveOpen(batchNaive.path);

  const compaction = await boxCompaction(ENTRIES);
  const twice = Buffer.concat([...frames(ENTRIES, 0), ...frames(ENTRIES, 1)]);
  const [compacted, compactionLimit] = await paired(
    async () => (await boxCompaction(ENTRIES)).ms,
    () => rawCopy(twice),
  );

  const thousandFrames = frames(NAIVE_LIVE, 1);
  const [atThousand, atThousandLimit] = await paired(
    () => boxSinglePuts(NAIVE_LIVE, NAIVE_LIVE),
    () => rawAppends(thousandFrames),
  );
  const atThousandNaive = await naiveSinglePuts(NAIVE_LIVE, NAIVE_LIVE);

  const within = (box: number, limit: number) => `within 2× of (a): ${verdict(box <= 2 * limit)}`;
  const rows: string[][] = [
    ['measure', 'box store', '(a) append limit', 'box/(a)', '(b) JSON per put', '(b)/box', 'goals'],
    [
      `single puts, ${ENTRIES} new keys`,
      rate(ENTRIES, single),
      rate(ENTRIES, singleLimit),
      times(single, singleLimit),
      `${rate(NAIVE_SAMPLE_AT_FULL_SIZE, singleNaiveFull)} (at ${ENTRIES} live)`,
      times(singleNaiveFull / NAIVE_SAMPLE_AT_FULL_SIZE, single / ENTRIES),
      within(single, singleLimit),
    ],
    [
      `single puts at ${NAIVE_LIVE} live entries`,
      rate(NAIVE_LIVE, atThousand),
      rate(NAIVE_LIVE, atThousandLimit),
      times(atThousand, atThousandLimit),
      rate(NAIVE_LIVE, atThousandNaive),
      times(atThousandNaive, atThousand),
      `${within(atThousand, atThousandLimit)}; 10× ahead of (b): ${verdict(atThousandNaive >= 10 * atThousand)}`,
    ],
    [
      `batch put of ${ENTRIES}`,
      `${millis(batch)} (${rate(ENTRIES, batch)})`,
      millis(batchLimit),
      times(batch, batchLimit),
      millis(batchNaive.ms),
      times(batchNaive.ms, batch),
      within(batch, batchLimit),
    ],
    [
      `open, read all ${ENTRIES} frames`,
      millis(opened),
      millis(openLimit),
      times(opened, openLimit),
      millis(openNaive),
      times(openNaive, opened),
      within(opened, openLimit),
    ],
    [
      `compaction, ${ENTRIES} live of ${2 * ENTRIES}`,
      millis(compacted),
      millis(compactionLimit),
      times(compacted, compactionLimit),
      'n/a',
      '',
      within(compacted, compactionLimit),
    ],
  ];
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  const line = (r: string[]) =>
    r
      .map((cell, c) => cell.padEnd(widths[c]!))
      .join('  ')
      .trimEnd();
  console.log(
    `box store benchmark, Node ${process.version}: median of ${ROUNDS} runs, box and (a) in turns; (b) one run`,
  );
  console.log(
    '(a) = the same frame bytes appended (read, copied) with the same number of write (read) calls; (b) = one JSON file of the whole map rewritten per put',
  );
  console.log('box/(a): times as long as (a), lower is better; (b)/box: times faster than (b)');
  console.log('');
  console.log(line(rows[0]!));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows.slice(1)) console.log(line(r));
  console.log('');
  console.log(
    `single puts at ${NAIVE_LIVE} live entries replace existing keys, so the box also compacts its file along the way (with a sync each time); (a) does not.`,
  );
  console.log(
    `data file: ${batchBytes.length.toLocaleString('en')} bytes for ${ENTRIES} entries (${Math.round(batchBytes.length / ENTRIES)} bytes a frame); compaction ${compaction.before.toLocaleString('en')} -> ${compaction.after.toLocaleString('en')} bytes`,
  );
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(root, { recursive: true, force: true }));
