import { FileLockedError } from './FileLockedError';
import type { FileLock, FileSystem, OpenMode, RandomAccessFile } from './FileSystem';
import { parentOf } from './paths';

/**
 * Browser layer. Files live in the origin's private file system (OPFS); where a browser offers
 * none, in an IndexedDB object store of byte arrays keyed by path. Paths are "/"-rooted names.
 *
 * OPFS on the page's own thread writes through `createWritable({ keepExistingData: true })`: the
 * browser writes a copy and swaps it in at `close()`, so each write is all-or-nothing.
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
  const backend: Backend = opfs ? new OpfsBackend(() => storage.getDirectory()) : new IdbBackend();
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
}

class OpfsBackend implements Backend {
  private readonly root: () => Promise<FileSystemDirectoryHandle>;

  constructor(root: () => Promise<FileSystemDirectoryHandle>) {
    this.root = root;
  }

  private async directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle | undefined> {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw missing(path);
    try {
      const dir = await this.directory(parts, create);
      return await dir.getFileHandle(name, { create });
    } catch (error) {
      if (!create && isNotFound(error)) return undefined;
      throw error;
    }
  }

  async size(path: string): Promise<number | undefined> {
    const handle = await this.file(path, false);
    return handle ? (await handle.getFile()).size : undefined;
  }

  async read(path: string, position: number, length: number): Promise<Uint8Array> {
    const handle = await this.file(path, false);
    if (!handle) throw missing(path);
    const file = await handle.getFile();
    return new Uint8Array(await file.slice(position, position + length).arrayBuffer());
  }

  private async edit(
    path: string,
    change: (w: FileSystemWritableFileStream) => Promise<void>,
  ): Promise<void> {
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

  async blob(path: string): Promise<Blob | undefined> {
    const handle = await this.file(path, false);
    return handle ? handle.getFile() : undefined;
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

  async close(): Promise<void> {}
}

const tabLocks = new Set<string>();

class WebFileSystem implements FileSystem {
  private readonly backend: Backend;

  constructor(backend: Backend) {
    this.backend = backend;
  }

  async open(path: string, mode: OpenMode): Promise<RandomAccessFile> {
    const p = normal(path);
    const size = await this.backend.size(p);
    if (size === undefined) {
      if (mode === 'read') throw missing(p);
      await this.backend.makeDirectory(parentOf(p));
      await this.backend.replace(p, new Uint8Array(0));
    }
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
