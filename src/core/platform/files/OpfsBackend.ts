import { isNotFound, missing, segments, type Backend } from './Backend';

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
