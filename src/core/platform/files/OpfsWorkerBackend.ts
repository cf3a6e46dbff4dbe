import { mimeOf, type Backend } from './Backend';
import { FileLockedError } from './FileLockedError';
import type { WorkerOp, WorkerReply } from './opfsWorkerProtocol';
import { OPFS_WORKER_SOURCE } from './opfsWorkerSource';
import { StorageFullError } from './StorageFullError';

let workerScriptUrl: string | undefined;

/**
 * Milliseconds the worker may leave a call unanswered, counted from its last answer, before it
 * counts as stopped. Its slowest call waits up to `HELD_FILE_WAIT_MS` for a held file.
 */
const WORKER_SILENCE_MS = 6000;

interface PendingCall {
  readonly path: string;
  resolve(value: unknown): void;
  reject(error: Error): void;
  /** The same call on the page thread, for when the worker stops before it answers. */
  readonly onPage?: () => Promise<unknown>;
}

/**
 * OPFS through the worker of `OPFS_WORKER_SOURCE`, which is made with the layer and starts on its
 * own thread meanwhile. Until the first change to a file, the page thread does every call itself:
 * start-up's reads are a `getFile()` each and never wait for the worker to start. The first
 * change hands the work to the worker for good once it has said the browser gives workers sync
 * access handles; where it says no, cannot be made, or stops, the page does the work for good.
 *
 * Handing over keeps each file's calls in order: a worker call on a path first waits for the
 * page's calls on that path still under way, and the files the page holds open are held in the
 * worker before its first call. The worker holds no handle before then, so nothing the page does
 * meets a locked file.
 *
 * A worker that fails, or leaves its calls unanswered for `WORKER_SILENCE_MS`, is ended and the
 * page takes over: the calls it had not answered are made again on the page thread, one after the
 * other in the order they were made. Every call names its file, and a write its position, so doing
 * one again where the worker did it already lands the same bytes in the same place, and a repeated
 * move finds its file moved; nothing is written twice.
 */
export class OpfsWorkerBackend implements Backend {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, PendingCall>();
  /** Runs while no answer is due, or restarts with each answer. */
  private silence: ReturnType<typeof setTimeout> | undefined;
  /** The page thread redoing the calls a stopped worker left; later calls wait for it. */
  private takingOver: Promise<unknown> = Promise.resolve();
  private nextId = 1;
  private readonly page: Backend;
  private mode: 'starting' | 'worker' | 'page' = 'starting';
  /** Whether the worker answered that it can do the work. */
  private readonly ready: Promise<boolean>;
  private handingOver: Promise<void> | undefined;
  /** How often the page holds each file open (`retain` minus `release`). */
  private readonly retained = new Map<string, number>();
  /** The last page-thread call on each path while it is under way. */
  private readonly pageCalls = new Map<string, Promise<unknown>>();

  constructor(page: Backend) {
    this.page = page;
    this.ready = this.start();
  }

  private async start(): Promise<boolean> {
    try {
      workerScriptUrl ??= URL.createObjectURL(
        new Blob([OPFS_WORKER_SOURCE], { type: 'text/javascript' }),
      );
      const worker = new Worker(workerScriptUrl);
      this.worker = worker;
      worker.onmessage = (event: MessageEvent<WorkerReply>) => this.receive(event.data);
      worker.onerror = () => this.stopWorker();
      if (await this.call('probe', {})) return true;
    } catch {
      // No worker here: the page does the work.
    }
    this.stopWorker();
    return false;
  }

  /** From here on the worker does the work (or the page, where the worker cannot). */
  private handOver(): Promise<void> {
    this.handingOver ??= this.ready.then((usable) => {
      if (!usable || !this.worker || this.mode === 'page') return this.stopWorker();
      // Before any other call: the files the page holds open are held in the worker too.
      for (const [path, count] of this.retained)
        for (let i = 0; i < count; i++)
          void this.call('retain', { path }, [], async () => undefined).catch(() => undefined);
      this.mode = 'worker';
    });
    return this.handingOver;
  }

  /**
   * The worker is gone for good (or never came): the calls it left are made on the page, in order
   * (where they have a page-thread form), and later calls go to the page.
   */
  private stopWorker(): void {
    this.mode = 'page';
    this.worker?.terminate();
    this.worker = undefined;
    if (this.silence !== undefined) clearTimeout(this.silence);
    this.silence = undefined;
    const left = [...this.pending.entries()].sort(([a], [b]) => a - b).map(([, call]) => call);
    this.pending.clear();
    let chain = this.takingOver;
    for (const call of left) {
      if (!call.onPage) {
        call.reject(new Error('the file worker stopped'));
        continue;
      }
      const redone = chain.then(call.onPage);
      redone.then(call.resolve, call.reject);
      chain = redone.catch(() => undefined);
    }
    this.takingOver = chain;
  }

  /** Starts the silence limit unless it runs already. */
  private watch(): void {
    this.silence ??= setTimeout(() => {
      this.silence = undefined;
      if (this.pending.size > 0) this.stopWorker();
    }, WORKER_SILENCE_MS);
  }

  private call(
    op: WorkerOp,
    args: Record<string, unknown> & { path?: string },
    transfer: Transferable[] = [],
    onPage?: () => Promise<unknown>,
  ): Promise<unknown> {
    const worker = this.worker;
    if (!worker) {
      return onPage
        ? this.takingOver.then(onPage)
        : Promise.reject(new Error('the file worker stopped'));
    }
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { path: args.path ?? '', resolve, reject, onPage });
      worker.postMessage({ id, op, ...args }, transfer);
      this.watch();
    });
  }

  private receive(reply: WorkerReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (this.silence !== undefined) clearTimeout(this.silence);
    this.silence = undefined;
    if (this.pending.size > 0) this.watch();
    if (reply.ok) pending.resolve(reply.value);
    else pending.reject(this.errorOf(pending.path, reply));
  }

  private errorOf(path: string, reply: WorkerReply): Error {
    if (reply.name === 'StorageFullError') return new StorageFullError(path);
    if (reply.name === 'FileLockedError') return new FileLockedError(path, 'another page');
    const error = new Error(reply.message ?? 'file operation failed');
    error.name = reply.name ?? 'Error';
    return error;
  }

  /** The page-thread call, remembered while under way so the worker's next call on `path` follows it. */
  private onPage<T>(path: string, work: () => Promise<T>): Promise<T> {
    if (this.mode === 'page') return work();
    const before = this.pageCalls.get(path);
    const done = (before ?? Promise.resolve()).then(work, work);
    const settled = done.catch(() => undefined);
    this.pageCalls.set(path, settled);
    void settled.then(() => {
      if (this.pageCalls.get(path) === settled) this.pageCalls.delete(path);
    });
    return done;
  }

  /**
   * `onPage` on the page thread, or `op` in the worker with the arguments `message` makes (only
   * then, so bytes are copied for the worker alone). A call that `changes` the file hands over.
   */
  private async run<T>(
    op: WorkerOp,
    path: string,
    onPage: (backend: Backend) => Promise<T>,
    message: () => { args?: Record<string, unknown>; transfer?: Transferable[] } = () => ({}),
    changes = false,
  ): Promise<T> {
    if (changes && this.mode === 'starting') await this.handOver();
    if (this.mode === 'page') await this.takingOver;
    if (this.mode !== 'worker') return this.onPage(path, () => onPage(this.page));
    const before = this.pageCalls.get(path);
    if (before) await before;
    const { args, transfer } = message();
    return (await this.call(op, { path, ...args }, transfer, () => onPage(this.page))) as T;
  }

  async size(path: string): Promise<number | undefined> {
    const size = await this.run<number | null | undefined>('size', path, (b) => b.size(path));
    return size ?? undefined;
  }

  read(path: string, position: number, length: number): Promise<Uint8Array> {
    return this.run(
      'read',
      path,
      (b) => b.read(path, position, length),
      () => ({ args: { position, length } }),
    );
  }

  writeAt(path: string, position: number, bytes: Uint8Array): Promise<void> {
    return this.run(
      'writeAt',
      path,
      (b) => b.writeAt(path, position, bytes),
      () => {
        // A copy of its own crosses to the worker; the caller keeps its array.
        const copy = bytes.slice();
        return { args: { position, bytes: copy }, transfer: [copy.buffer] };
      },
      true,
    );
  }

  truncate(path: string, length: number): Promise<void> {
    return this.run(
      'truncate',
      path,
      (b) => b.truncate(path, length),
      () => ({ args: { length } }),
      true,
    );
  }

  replace(path: string, bytes: Uint8Array): Promise<void> {
    return this.run(
      'replace',
      path,
      (b) => b.replace(path, bytes),
      () => {
        const copy = bytes.slice();
        return { args: { bytes: copy }, transfer: [copy.buffer] };
      },
      true,
    );
  }

  remove(path: string): Promise<void> {
    return this.run('remove', path, (b) => b.remove(path), undefined, true);
  }

  async rename(from: string, to: string): Promise<void> {
    const target = this.pageCalls.get(to);
    if (target) await target;
    await this.run(
      'rename',
      from,
      (b) => b.rename!(from, to),
      () => ({ args: { to } }),
      true,
    );
  }

  list(directory: string): Promise<string[]> {
    return this.run('list', directory, (b) => b.list(directory));
  }

  async makeDirectory(path: string): Promise<void> {
    await this.run('makeDirectory', path, (b) => b.makeDirectory(path));
  }

  async create(path: string): Promise<void> {
    await this.run('create', path, (b) => b.create!(path));
  }

  async blob(path: string): Promise<Blob | undefined> {
    if (this.mode !== 'worker') return this.onPage(path, () => this.page.blob(path));
    // The worker holds the file's handle: the bytes come from it.
    const size = await this.size(path);
    if (size === undefined) return undefined;
    const bytes = await this.read(path, 0, size);
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeOf(path) });
  }

  async retain(path: string): Promise<void> {
    this.retained.set(path, (this.retained.get(path) ?? 0) + 1);
    if (this.mode === 'worker') await this.call('retain', { path }, [], async () => undefined);
  }

  async release(path: string): Promise<void> {
    const count = (this.retained.get(path) ?? 0) - 1;
    if (count > 0) this.retained.set(path, count);
    else this.retained.delete(path);
    if (this.mode === 'worker') await this.call('release', { path }, [], async () => undefined);
  }

  /** Which storage does the changes, once the worker has answered (for tests and tools). */
  async storageKind(): Promise<'opfs-worker' | 'opfs'> {
    return (await this.ready) && this.mode !== 'page' ? 'opfs-worker' : 'opfs';
  }
}
