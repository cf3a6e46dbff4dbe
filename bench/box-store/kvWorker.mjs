// The key-value SQLite table in a module worker, on the official SQLite WASM build and its
// "opfs-sahpool" file system (sync access handles, so no cross-origin isolation is needed).
// Messages { id, op, ...args } are answered { id, ok: true, value } or { id, ok: false, message }.
import sqlite3InitModule from '/sqlite/index.mjs';

let pool;
let db;
let insert;

const ops = {
  async init({ poolName }) {
    const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
    pool = await sqlite3.installOpfsSAHPoolVfs({ name: poolName });
    return sqlite3.version.libVersion;
  },
  async open({ name }) {
    // A database takes a file of the pool and its journal another.
    await pool.reserveMinimumCapacity(pool.getFileCount() + 2);
    db = new pool.OpfsSAHPoolDb(`/${name}.sqlite3`);
    db.exec('CREATE TABLE IF NOT EXISTS kv(key TEXT PRIMARY KEY, value TEXT)');
    insert = db.prepare('INSERT OR REPLACE INTO kv(key, value) VALUES (?, ?)');
  },
  putAll({ rows }) {
    db.exec('BEGIN');
    try {
      for (const [key, value] of rows) insert.bind([key, value]).stepReset();
      db.exec('COMMIT');
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
  },
  put({ key, value }) {
    insert.bind([key, value]).stepReset();
  },
  all() {
    return db.exec({
      sql: 'SELECT key, value FROM kv',
      rowMode: 'array',
      returnValue: 'resultRows',
    });
  },
  close() {
    insert?.finalize();
    db?.close();
    insert = undefined;
    db = undefined;
  },
  shutdown() {
    ops.close();
    pool?.pauseVfs();
  },
};

self.onmessage = async (event) => {
  const { id, op, ...args } = event.data;
  try {
    self.postMessage({ id, ok: true, value: (await ops[op](args)) ?? null });
  } catch (error) {
    self.postMessage({ id, ok: false, message: String(error?.message ?? error) });
  }
};
