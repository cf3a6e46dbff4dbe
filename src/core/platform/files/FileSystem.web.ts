import { FileLockedError } from './FileLockedError';
import type { FileLock, FileSystem, OpenMode, RandomAccessFile } from './FileSystem';
import { OPFS_WORKER_SOURCE } from './opfsWorkerSource';
import { parentOf } from './paths';

/**
 * Browser layer. Files live in the origin's private file system (OPFS); where a browser offers
 * none, in an IndexedDB object store of byte arrays keyed by path. Paths are "/"-rooted names.
 *
 * OPFS is worked through sync access handles in a dedicated worker, which write in place: an
 * append costs the bytes appended (the box format's checksums and torn-tail recovery cover a
 * write cut short). Where a browser has no such handles or no workers, the page's own thread
 * writes through `createWritable({ keepExistingData: true })`, which copies the file per write.
 *
 * Locks are Web Locks (`navigator.locks`) named after the lock path, so a second tab of the app
 * is refused while the first keeps a box open; the lock is released when the tab goes away.
 */
export function createFileSystem(): FileSystem {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  // Positional writes need createWritable, which some browsers lack even where OPFS exists.
  const opfs =
    typeof storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function';
  const onPage = () => new OpfsBackend(() => storage!.getDirectory());
  const workers = typeof Worker !== 'undefined' && typeof URL?.createObjectURL === 'function';
  const backend: Backend = !opfs
    ? new IdbBackend()
    : workers
      ? new OpfsWorkerBackend(onPage())
      : onPage();
  return new WebFileSystem(backend);
}

export function platformDocumentsDirectory(): string {
  return '/documents';
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function missing(path: string): Error {
  const error = new Error(`No such file: ${path}`);
  error.name = 'NotFoundError';
  return error;
}

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: string } | undefined)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

function mimeOf(path: string): string {
  if (/\.png$/i.test(path)) return 'image/png';
  if (/\.jpe?g$/i.test(path)) return 'image/jpeg';
  return 'application/octet-stream';
}

/** What each storage offers; the file system above it is the same for both. */
interface Backend {
  size(path: string): Promise<number | undefined>;
  read(path: string, position: number, length: number): Promise<Uint8Array>;
  writeAt(path: string, position: number, bytes: Uint8Array): Promise<void>;
  truncate(path: string, length: number): Promise<void>;
  replace(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
  list(directory: string): Promise<string[]>;
  makeDirectory(path: string): Promise<void>;
  blob(path: string): Promise<Blob | undefined>;
  /** Makes an empty file where there is none (its folder exists), without writing (storages that can). */
  create?(path: string): Promise<void>;
  /** The page holds the file open from `retain` to `release` (storages that care). */
  retain?(path: string): Promise<void>;
  release?(path: string): Promise<void>;
}

class OpfsBackend implements Backend {
  private readonly root: () => Promise<FileSystemDirectoryHandle>;
  /**
   * Handles found before, by path: every call would otherwise walk the folders from the root.
   * Folders are never removed by this layer; a file's handle is forgotten when it is removed.
   */
  private readonly directories = new Map<string, Promise<FileSystemDirectoryHandle>>();
  private readonly files = new Map<string, FileSystemFileHandle>();
  /**
   * The content last seen by `size`, by path, for the read that usually follows: a snapshot
   * that no longer matches the file fails to read (NotReadableError) and is taken again.
   */
  private readonly snapshots = new Map<string, File>();

  constructor(root: () => Promise<FileSystemDirectoryHandle>) {
    this.root = root;
  }

  private directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    const key = parts.join('/');
    const known = this.directories.get(key);
    if (known) return known;
    const found = (async () => {
      let dir = await this.root();
      for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
      return dir;
    })();
    this.directories.set(key, found);
    // A folder that is not there (yet) is looked up again next time.
    found.catch(() => this.directories.delete(key));
    return found;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle | undefined> {
    const known = this.files.get(path);
    if (known) return known;
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw missing(path);
    try {
      const dir = await this.directory(parts, create);
      const handle = await dir.getFileHandle(name, { create });
      this.files.set(path, handle);
      return handle;
    } catch (error) {
      if (!create && isNotFound(error)) return undefined;
      throw error;
    }
  }

  async size(path: string): Promise<number | undefined> {
    const handle = await this.file(path, false);
    if (!handle) return undefined;
    try {
      const file = await handle.getFile();
      this.snapshots.set(path, file);
      return file.size;
    } catch (error) {
      // Removed by another tab since its handle was found.
      if (!isNotFound(error)) throw error;
      this.files.delete(path);
      this.snapshots.delete(path);
      return undefined;
    }
  }

  async read(path: string, position: number, length: number): Promise<Uint8Array> {
    const seen = this.snapshots.get(path);
    this.snapshots.delete(path);
    if (seen) {
      try {
        return new Uint8Array(await seen.slice(position, position + length).arrayBuffer());
      } catch {
        // Changed since: read it afresh.
      }
    }
    const handle = await this.file(path, false);
    if (!handle) throw missing(path);
    const file = await handle.getFile();
    return new Uint8Array(await file.slice(position, position + length).arrayBuffer());
  }

  private async edit(
    path: string,
    change: (w: FileSystemWritableFileStream) => Promise<void>,
  ): Promise<void> {
    this.snapshots.delete(path);
    const handle = await this.file(path, true);
    if (!handle) throw missing(path);
    const writable = await handle.createWritable({ keepExistingData: true });
    try {
      await change(writable);
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
  }

  writeAt(path: string, position: number, bytes: Uint8Array): Promise<void> {
    return this.edit(path, (w) =>
      w.write({ type: 'write', position, data: bytes as Uint8Array<ArrayBuffer> }),
    );
  }

  truncate(path: string, length: number): Promise<void> {
    return this.edit(path, (w) => w.truncate(length));
  }

  async replace(path: string, bytes: Uint8Array): Promise<void> {
    this.snapshots.delete(path);
    const handle = await this.file(path, true);
    if (!handle) throw missing(path);
    const writable = await handle.createWritable({ keepExistingData: false });
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
    this.snapshots.delete(path);
    const parts = segments(path);
    const name = parts.pop();
    if (!name) return;
    try {
      await (await this.directory(parts, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async list(directory: string): Promise<string[]> {
    try {
      const dir = await this.directory(segments(directory), false);
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names;
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    await this.directory(segments(path), true);
  }

  async create(path: string): Promise<void> {
    this.snapshots.delete(path);
    await this.file(path, true);
  }

  async blob(path: string): Promise<Blob | undefined> {
    const handle = await this.file(path, false);
    return handle ? handle.getFile() : undefined;
  }
}

type WorkerOp =
  | 'retain'
  | 'release'
  | 'probe'
  | 'size'
  | 'read'
  | 'writeAt'
  | 'truncate'
  | 'replace'
  | 'remove'
  | 'list'
  | 'makeDirectory'
  | 'create';
interface WorkerReply {
  readonly id: number;
  readonly ok: boolean;
  readonly value?: unknown;
  readonly name?: string;
  readonly message?: string;
}

let workerScriptUrl: string | undefined;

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
 */
class OpfsWorkerBackend implements Backend {
  private worker: Worker | undefined;
  private readonly pending = new Map<
    number,
    { resolve(v: unknown): void; reject(e: Error): void }
  >();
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
        for (let i = 0; i < count; i++) void this.call('retain', { path }).catch(() => undefined);
      this.mode = 'worker';
    });
    return this.handingOver;
  }

  /** The worker is gone for good (or never came): calls under way fail, later ones go to the page. */
  private stopWorker(): void {
    this.mode = 'page';
    this.worker?.terminate();
    this.worker = undefined;
    const all = [...this.pending.values()];
    this.pending.clear();
    for (const pending of all) pending.reject(new Error('the file worker stopped'));
  }

  private call(
    op: WorkerOp,
    args: Record<string, unknown>,
    transfer: Transferable[] = [],
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const worker = this.worker;
      if (!worker) {
        reject(new Error('the file worker stopped'));
        return;
      }
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, op, ...args }, transfer);
    });
  }

  private receive(reply: WorkerReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.value);
    else {
      const error = new Error(reply.message ?? 'file operation failed');
      error.name = reply.name ?? 'Error';
      pending.reject(error);
    }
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
    if (this.mode !== 'worker') return this.onPage(path, () => onPage(this.page));
    const before = this.pageCalls.get(path);
    if (before) await before;
    const { args, transfer } = message();
    return (await this.call(op, { path, ...args }, transfer)) as T;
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
    if (this.mode === 'worker') await this.call('retain', { path });
  }

  async release(path: string): Promise<void> {
    const count = (this.retained.get(path) ?? 0) - 1;
    if (count > 0) this.retained.set(path, count);
    else this.retained.delete(path);
    if (this.mode === 'worker') await this.call('release', { path });
  }

  /** Which storage does the changes, once the worker has answered (for tests and tools). */
  async storageKind(): Promise<'opfs-worker' | 'opfs'> {
    return (await this.ready) && this.mode !== 'page' ? 'opfs-worker' : 'opfs';
  }
}

const IDB_NAME = 'zabarjan-files';
const IDB_STORE = 'files';

/** Each file is one record: its path and its bytes. Small files only, which is all the app keeps. */
class IdbBackend implements Backend {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(IDB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.db;
  }

  /** Runs `work` in one transaction and resolves with its result when the transaction commits. */
  private async transact<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore, done: (v: T) => void) => void,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(IDB_STORE, mode);
      let result: T;
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      work(tx.objectStore(IDB_STORE), (v) => {
        result = v;
      });
    });
  }

  private get(path: string): Promise<Uint8Array | undefined> {
    return this.transact<Uint8Array | undefined>('readonly', (store, done) => {
      const request = store.get(path);
      request.onsuccess = () => done(request.result as Uint8Array | undefined);
    });
  }

  private update(path: string, change: (old: Uint8Array) => Uint8Array): Promise<void> {
    return this.transact<void>('readwrite', (store) => {
      const request = store.get(path);
      request.onsuccess = () => {
        store.put(change((request.result as Uint8Array | undefined) ?? new Uint8Array(0)), path);
      };
    });
  }

  async size(path: string): Promise<number | undefined> {
    return (await this.get(path))?.length;
  }

  async read(path: string, position: number, length: number): Promise<Uint8Array> {
    const bytes = await this.get(path);
    if (!bytes) throw missing(path);
    return bytes.slice(position, position + length);
  }

  writeAt(path: string, position: number, bytes: Uint8Array): Promise<void> {
    return this.update(path, (old) => {
      const next = new Uint8Array(Math.max(old.length, position + bytes.length));
      next.set(old);
      next.set(bytes, position);
      return next;
    });
  }

  truncate(path: string, length: number): Promise<void> {
    return this.update(path, (old) => old.slice(0, Math.min(length, old.length)));
  }

  replace(path: string, bytes: Uint8Array): Promise<void> {
    return this.transact<void>('readwrite', (store) => {
      store.put(bytes.slice(), path);
    });
  }

  remove(path: string): Promise<void> {
    return this.transact<void>('readwrite', (store) => {
      store.delete(path);
    });
  }

  list(directory: string): Promise<string[]> {
    const prefix = `/${segments(directory).join('/')}/`.replace(/^\/\/$/, '/');
    return this.transact<string[]>('readonly', (store, done) => {
      const request = store.getAllKeys();
      request.onsuccess = () =>
        done(
          (request.result as string[])
            .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
            .map((key) => key.slice(prefix.length)),
        );
    });
  }

  async makeDirectory(): Promise<void> {
    // Directories are implied by the paths of their files.
  }

  async blob(path: string): Promise<Blob | undefined> {
    const bytes = await this.get(path);
    return bytes ? new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeOf(path) }) : undefined;
  }
}

function normal(path: string): string {
  return `/${segments(path).join('/')}`;
}

class WebFile implements RandomAccessFile {
  readonly path: string;
  private readonly backend: Backend;
  private closed = false;

  constructor(path: string, backend: Backend) {
    this.path = path;
    this.backend = backend;
  }

  async length(): Promise<number> {
    return (await this.backend.size(this.path)) ?? 0;
  }

  read(position: number, length: number): Promise<Uint8Array> {
    return this.backend.read(this.path, position, length);
  }

  write(position: number, bytes: Uint8Array): Promise<void> {
    return this.backend.writeAt(this.path, position, bytes);
  }

  async append(bytes: Uint8Array): Promise<number> {
    const at = await this.length();
    await this.write(at, bytes);
    return at;
  }

  truncate(length: number): Promise<void> {
    return this.backend.truncate(this.path, length);
  }

  async flush(): Promise<void> {
    // Every write is committed when it completes.
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.backend.release?.(this.path);
  }
}

const tabLocks = new Set<string>();

class WebFileSystem implements FileSystem {
  private readonly backend: Backend;

  constructor(backend: Backend) {
    this.backend = backend;
  }

  /** Which storage holds the files (for tests and tools). */
  async storageKind(): Promise<'opfs-worker' | 'opfs' | 'indexeddb'> {
    if (this.backend instanceof OpfsWorkerBackend) return this.backend.storageKind();
    return this.backend instanceof OpfsBackend ? 'opfs' : 'indexeddb';
  }

  async open(path: string, mode: OpenMode): Promise<RandomAccessFile> {
    const p = normal(path);
    const size = await this.backend.size(p);
    if (size === undefined) {
      if (mode === 'read') throw missing(p);
      await this.backend.makeDirectory(parentOf(p));
      if (this.backend.create) await this.backend.create(p);
      else await this.backend.replace(p, new Uint8Array(0));
    }
    await this.backend.retain?.(p);
    return new WebFile(p, this.backend);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const p = normal(path);
    const size = await this.backend.size(p);
    if (size === undefined) throw missing(p);
    return this.backend.read(p, 0, size);
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return this.backend.replace(normal(path), bytes);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.backend.size(normal(path))) !== undefined;
  }

  delete(path: string): Promise<void> {
    return this.backend.remove(normal(path));
  }

  async rename(from: string, to: string): Promise<void> {
    // Neither storage renames files in place everywhere; copy, then drop the source. A crash in
    // between leaves both, which the callers (the box store, atomic writes) already recover from.
    const bytes = await this.readFile(from);
    await this.backend.replace(normal(to), bytes);
    await this.backend.remove(normal(from));
  }

  list(directory: string): Promise<string[]> {
    return this.backend.list(normal(directory));
  }

  makeDirectory(path: string): Promise<void> {
    return this.backend.makeDirectory(normal(path));
  }

  async lock(path: string): Promise<FileLock> {
    const name = `zabarjan:${normal(path)}`;
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks) return this.tabLock(name);
    return new Promise<FileLock>((resolve, reject) => {
      let release!: () => void;
      const held = new Promise<void>((done) => {
        release = done;
      });
      locks
        .request(name, { ifAvailable: true }, async (lock) => {
          if (!lock) {
            reject(new FileLockedError(path, 'another tab'));
            return;
          }
          resolve({ release: async () => release() });
          await held;
        })
        .catch(reject);
    });
  }

  async imageUri(path: string): Promise<string | undefined> {
    const blob = await this.backend.blob(normal(path));
    return blob ? URL.createObjectURL(blob) : undefined;
  }

  releaseImageUri(uri: string): void {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }

  /** Without Web Locks only this tab can be guarded. */
  private tabLock(name: string): FileLock {
    if (tabLocks.has(name)) throw new FileLockedError(name, 'this tab');
    tabLocks.add(name);
    return { release: async () => void tabLocks.delete(name) };
  }
}
