/**
 * The benchmark's page: the rows of `rows.ts` on the browser's own file layer (the one the app
 * runs on), and the key-value SQLite table in a worker of `kvWorker.mjs`.
 */
import { runRows, type BenchReport, type Kv, type KvTable } from './rows.ts';
import { createFileSystem } from '../../src/core/platform/files/FileSystem.web.ts';

type Reply = { id: number; ok: boolean; value?: unknown; message?: string };

/** One SQLite worker and its calls. */
class KvWorker {
  private readonly worker = new Worker('/bench/box-store/kvWorker.mjs', { type: 'module' });
  /**
   * Calls still waiting for an answer, by message id; an entry leaves the map when its reply
   * arrives or the worker errors.
   */
  private readonly pending = new Map<
    number,
    { resolve(v: unknown): void; reject(e: Error): void }
  >();
  private nextId = 1;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<Reply>) => {
      const call = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      if (event.data.ok) call?.resolve(event.data.value);
      else call?.reject(new Error(event.data.message));
    };
    // A worker error event names no message id, so every waiting call is rejected with it.
    this.worker.onerror = (event) => {
      for (const call of this.pending.values())
        call.reject(new Error(event.message || 'the SQLite worker did not start'));
      this.pending.clear();
    };
  }

  call(op: string, args: Record<string, unknown> = {}): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, op, ...args });
    });
  }

  /**
   * The worker holds one database at a time, so a table must be closed before the same worker
   * opens the next. `onClose` runs after the database is closed.
   */
  async table(name: string, onClose: () => Promise<void>): Promise<KvTable> {
    await this.call('open', { name });
    return {
      putAll: async (rows) => void (await this.call('putAll', { rows })),
      put: async (key, value) => void (await this.call('put', { key, value })),
      all: async () => (await this.call('all')) as [string, string][],
      close: async () => {
        await this.call('close');
        await onClose();
      },
    };
  }

  terminate(): void {
    this.worker.terminate();
  }
}

/**
 * `open` reuses one warm worker, so its figures leave out loading SQLite. `openCold` loads SQLite
 * in a new worker on each call, inside the caller's clock.
 */
async function sqliteKv(): Promise<Kv & { version?: string }> {
  const warm = new KvWorker();
  let version: string;
  try {
    version = (await warm.call('init', { poolName: 'bench-kv' })) as string;
  } catch (error) {
    warm.terminate();
    return { unavailable: `SQLite WASM did not start here (${String(error)})` };
  }
  return {
    version,
    open: (name) => warm.table(name, async () => undefined),
    openCold: async (name) => {
      const cold = new KvWorker();
      // A pool keeps exclusive access handles on its files, so the cold worker needs another name
      // while the warm one still holds `bench-kv`.
      await cold.call('init', { poolName: 'bench-kv-cold' });
      return cold.table(name, async () => {
        // Pausing the pool gives up its file handles before the worker ends, so the next cold
        // worker can take the same pool.
        await cold.call('shutdown');
        cold.terminate();
      });
    },
  };
}

export async function run(params: {
  entries: number;
  singlePuts: number;
  rounds: number;
}): Promise<BenchReport & { sqlite?: string; storage: string }> {
  const fs = createFileSystem();
  // Calls `storageKind` only if the layer has it; otherwise the report shows `?`.
  const storage = await (fs as { storageKind?: () => Promise<string> }).storageKind?.();
  const kv = await sqliteKv();
  const report = await runRows({
    fs,
    newFileSystem: createFileSystem,
    root: `/bench-box-store-${Date.now()}`,
    kv,
    progress: (row) => console.log(`box-store: ${row}`),
    ...params,
  });
  // Only the result of a successful `init` has a `version` key; the `unavailable` one gives
  // undefined.
  return { ...report, sqlite: 'version' in kv ? kv.version : undefined, storage: storage ?? '?' };
}
