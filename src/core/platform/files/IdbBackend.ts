/*
 * Stores files as records in a single IndexedDB object store, the path as key and the bytes as
 * value. Reads and changes alike share one lazily opened connection and run in one transaction per
 * call. A partial change loads the whole record, builds a new array and puts that back, so its
 * cost grows with the file. Folders exist only as key prefixes.
 */
import { mimeOf, missing, segments, storageError, type Backend } from './Backend';

const IDB_NAME = 'zabarjan-files';
const IDB_STORE = 'files';

/** Each file is one record: its path and its bytes. Small files only, which is all the app keeps. */
export class IdbBackend implements Backend {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    // Keeping the promise, not the database, lets calls made during opening share one request.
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
      // Waits for the commit, because a request that succeeded can still be undone if its
      // transaction aborts.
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

  private async update(path: string, change: (old: Uint8Array) => Uint8Array): Promise<void> {
    try {
      await this.transact<void>('readwrite', (store) => {
        const request = store.get(path);
        // The put is issued inside the get's callback, while the transaction is still active, so
        // no other write slips between them. `change` must therefore be synchronous. An absent
        // file counts as empty.
        request.onsuccess = () => {
          store.put(change((request.result as Uint8Array | undefined) ?? new Uint8Array(0)), path);
        };
      });
    } catch (error) {
      throw storageError(path, error);
    }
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
      // Writing 2 bytes at position 6 of a 4-byte file gives 8 bytes, with zeros at 4 and 5; a
      // write inside the file keeps its tail.
      const next = new Uint8Array(Math.max(old.length, position + bytes.length));
      next.set(old);
      next.set(bytes, position);
      return next;
    });
  }

  truncate(path: string, length: number): Promise<void> {
    // Never lengthens: 10 on a 4-byte file leaves 4.
    return this.update(path, (old) => old.slice(0, Math.min(length, old.length)));
  }

  async replace(path: string, bytes: Uint8Array): Promise<void> {
    try {
      await this.transact<void>('readwrite', (store) => {
        // Cloning a view stores its whole underlying buffer; the slice limits that to these bytes.
        store.put(bytes.slice(), path);
      });
    } catch (error) {
      throw storageError(path, error);
    }
  }

  remove(path: string): Promise<void> {
    return this.transact<void>('readwrite', (store) => {
      store.delete(path);
    });
  }

  list(directory: string): Promise<string[]> {
    // No segments would give "//", which no "/name" key starts with, hence the replacement.
    const prefix = `/${segments(directory).join('/')}/`.replace(/^\/\/$/, '/');
    return this.transact<string[]>('readonly', (store, done) => {
      const request = store.getAllKeys();
      // For "/a/", "/a/x" yields "x" while "/a/b/y" is dropped as deeper.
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
