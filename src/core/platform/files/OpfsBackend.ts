import {
  isNotFound,
  missing,
  segments,
  storageError,
  whileHeldElsewhere,
  type Backend,
} from './Backend';

/** `move` is missing from the DOM types the project builds with, and from some browsers. */
type MovableHandle = FileSystemFileHandle & {
  move?(directory: FileSystemDirectoryHandle, name: string): Promise<void>;
};

/** The origin private file system worked from the page's own thread. */
export class OpfsBackend implements Backend {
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

  /**
   * Writes through a writable, which works on a copy that takes the file's place at `close`: an
   * interrupted or refused change leaves the file as it was.
   */
  private async edit(
    path: string,
    keepExistingData: boolean,
    change: (w: FileSystemWritableFileStream) => Promise<void>,
  ): Promise<void> {
    this.snapshots.delete(path);
    const handle = await this.file(path, true);
    if (!handle) throw missing(path);
    // A file the previous page's worker still holds refuses writables until it lets go.
    const writable = await whileHeldElsewhere(path, () =>
      handle.createWritable({ keepExistingData }),
    );
    try {
      await change(writable);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw storageError(path, error);
    }
  }

  writeAt(path: string, position: number, bytes: Uint8Array): Promise<void> {
    return this.edit(path, true, (w) =>
      w.write({ type: 'write', position, data: bytes as Uint8Array<ArrayBuffer> }),
    );
  }

  truncate(path: string, length: number): Promise<void> {
    return this.edit(path, true, (w) => w.truncate(length));
  }

  replace(path: string, bytes: Uint8Array): Promise<void> {
    return this.edit(path, false, (w) => w.write(bytes as Uint8Array<ArrayBuffer>));
  }

  /** With the file system's own move where the browser has it, else a copy. */
  async rename(from: string, to: string): Promise<void> {
    const source = (await this.file(from, false)) as MovableHandle | undefined;
    this.files.delete(from);
    this.files.delete(to);
    this.snapshots.delete(from);
    this.snapshots.delete(to);
    try {
      if (!source) throw missing(from);
      if (typeof source.move !== 'function') {
        const file = await source.getFile();
        await this.replace(to, new Uint8Array(await file.arrayBuffer()));
        await this.remove(from);
        return;
      }
      const parts = segments(to);
      const name = parts.pop();
      if (!name) throw missing(to);
      const target = await this.directory(parts, true);
      await whileHeldElsewhere(to, () => source.move!(target, name));
    } catch (error) {
      // Moved already (a call repeated after the worker that made it stopped).
      if (isNotFound(error) && (await this.size(to)) !== undefined) return;
      throw error;
    }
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
