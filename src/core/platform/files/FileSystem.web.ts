import { missing, segments, type Backend } from './Backend';
import { FileLockedError } from './FileLockedError';
import type { FileLock, FileSystem, OpenMode, RandomAccessFile } from './FileSystem';
import { IdbBackend } from './IdbBackend';
import { OpfsBackend } from './OpfsBackend';
import { OpfsWorkerBackend } from './OpfsWorkerBackend';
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
    if (this.backend.rename) return this.backend.rename(normal(from), normal(to));
    // A storage that cannot move a file copies it (in one transaction), then drops the source. A
    // crash in between leaves both, which the callers (the box store, atomic writes) recover from.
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
    if (!blob) return undefined;
    // A stored file's blob is read from the file whenever it is loaded: once the file is replaced
    // or removed (a new sign-in, a logout), a picture still showing it would fail to load (the
    // browser's ERR_FILE_NOT_FOUND). A copy in memory lives as long as its address.
    return URL.createObjectURL(new Blob([await blob.arrayBuffer()], { type: blob.type }));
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
