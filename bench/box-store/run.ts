/**
 * Box store figures on Node and in Chromium, each beside its baselines measured in the same run
 * (see rows.ts for what each row measures and against what). Prints one table per environment
 * with each goal met or NOT met; nothing here fails on a figure.
 *
 *   node bench/box-store/run.ts [--node | --web | --both] [--entries 10000] [--rounds 5]
 *
 * --node (the default) runs on Node's file layer with `node:sqlite`; --web in headless Chromium
 * on the browser file layer with SQLite WASM; --both runs both, Node first.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { formatReport, runRows, type Kv, type KvTable } from './rows.ts';
import { createFileSystem } from '../../src/core/platform/files/FileSystem.node.ts';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(name);
  const value = at >= 0 ? Number(args[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
};
const ENTRIES = option('--entries', 10000);
const ROUNDS = option('--rounds', 5);
const where = args.includes('--both') ? 'both' : args.includes('--web') ? 'web' : 'node';

/** The key-value table on Node's built-in SQLite, one database file per name. */
function nodeKv(directory: string): Kv {
  const open = async (name: string): Promise<KvTable> => {
    const db = new DatabaseSync(join(directory, `${name.replace(/\W/g, '_')}.sqlite`));
    db.exec('CREATE TABLE IF NOT EXISTS kv(key TEXT PRIMARY KEY, value TEXT)');
    const insert = db.prepare('INSERT OR REPLACE INTO kv(key, value) VALUES (?, ?)');
    const select = db.prepare('SELECT key, value FROM kv');
    return {
      putAll: async (rows) => {
        db.exec('BEGIN');
        try {
          for (const [key, value] of rows) insert.run(key, value);
          db.exec('COMMIT');
        } catch (error) {
          db.exec('ROLLBACK');
          throw error;
        }
      },
      put: async (key, value) => void insert.run(key, value),
      all: async () =>
        (select.all() as { key: string; value: string }[]).map((r) => [r.key, r.value]),
      close: async () => db.close(),
    };
  };
  // SQLite lives in the process: a cold open is an open.
  return { open, openCold: open };
}

async function onNode(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'bench-box-store-'));
  try {
    const report = await runRows({
      fs: createFileSystem(),
      newFileSystem: createFileSystem,
      root: join(directory, 'files'),
      kv: nodeKv(directory),
      entries: ENTRIES,
      singlePuts: ENTRIES,
      rounds: ROUNDS,
    });
    console.log(
      formatReport(
        `box store on Node ${process.version} (SQLite ${process.versions.sqlite}), median of ${ROUNDS} runs in turns`,
        report,
      ),
    );
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

async function inChromium(): Promise<void> {
  const { runInChromium } = await import('./web.ts');
  // A put crosses to the file worker and back: fewer of them keep the run short.
  const report = await runInChromium({
    entries: ENTRIES,
    singlePuts: Math.min(ENTRIES, 200),
    rounds: ROUNDS,
  });
  console.log(
    formatReport(
      `box store in ${report.browser} at 1× CPU, file layer "${report.storage}"${report.sqlite ? ` (SQLite WASM ${report.sqlite}, opfs-sahpool)` : ''}, median of ${ROUNDS} runs in turns`,
      report,
    ),
  );
}

async function main(): Promise<void> {
  if (where !== 'web') await onNode();
  if (where === 'both') console.log('');
  if (where !== 'node') await inChromium();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
