import { Box, type BoxFiles } from './Box.ts';
import { scanFrames } from './Frame.ts';
import { AdapterRegistry, type TypeAdapter } from './TypeAdapter.ts';
import type { FileSystem } from '../platform/files/FileSystem.ts';
import { joinPath, withoutTrailingSlash } from '../platform/files/paths.ts';

/** Data files are "<box name>.box"; the compaction file adds "c" ("<box name>.boxc"). */
const DATA_EXTENSION = '.box';
const COMPACTION_SUFFIX = 'c';
const LOCK_EXTENSION = '.lock';

export type BoxStoreOptions = { warn?: (message: string) => void };

/** The files of a box in `directory`; the name is lower-cased first. */
export function boxFiles(directory: string, name: string): BoxFiles {
  const base = name.toLowerCase();
  const data = joinPath(directory, `${base}${DATA_EXTENSION}`);
  return {
    data,
    compaction: `${data}${COMPACTION_SUFFIX}`,
    lock: joinPath(directory, `${base}${LOCK_EXTENSION}`),
  };
}

/**
 * Named boxes in one directory, each in its own data file, with the record adapters they decode
 * with. Register adapters before opening a box that holds their records.
 */
export class BoxStore {
  readonly fs: FileSystem;
  readonly directory: string;
  private readonly adapters = new AdapterRegistry();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly warn: (message: string) => void;

  private constructor(fs: FileSystem, directory: string, options: BoxStoreOptions) {
    this.fs = fs;
    this.directory = directory;
    this.warn = options.warn ?? (() => undefined);
  }

  /** A store in `directory` (no trailing "/"), created with its parents when missing. */
  static async init(
    fs: FileSystem,
    directory: string,
    options: BoxStoreOptions = {},
  ): Promise<BoxStore> {
    const dir = withoutTrailingSlash(directory);
    await fs.makeDirectory(dir);
    return new BoxStore(fs, dir, options);
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  /** The open box of that name; opening it is start-up's job, so a closed box is a programming error. */
  box<V>(name: string): Box<V> {
    const box = this.boxes.get(name.toLowerCase());
    if (!box) throw new Error(`Box not found. Did you forget to call openBox("${name}")?`);
    return box as Box<V>;
  }

  /**
   * Opens a box, or returns it when this store has it open already. Fails with `FileLockedError`
   * while another store (another process or tab) has the same box open.
   */
  openBox<V>(name: string): Promise<Box<V>> {
    const key = name.toLowerCase();
    const open = this.boxes.get(key);
    if (open) return Promise.resolve(open as Box<V>);
    let opening = this.opening.get(key);
    if (!opening) {
      opening = this.load(key).finally(() => this.opening.delete(key));
      this.opening.set(key, opening);
    }
    return opening as Promise<Box<V>>;
  }

  async closeAll(): Promise<void> {
    await Promise.all([...this.boxes.values()].map((box) => box.close()));
  }

  private async load(name: string): Promise<Box<unknown>> {
    const files = boxFiles(this.directory, name);
    // The lock comes first, so no other opener can take part in the recovery steps below.
    const lock = await this.fs.lock(files.lock);
    let file;
    try {
      // Only a compaction cut short leaves its file; looking costs less than removing nothing.
      const [dataThere, compactionLeft] = await Promise.all([
        this.fs.exists(files.data),
        this.fs.exists(files.compaction),
      ]);
      if (dataThere) {
        if (compactionLeft) await this.fs.delete(files.compaction);
      } else if (compactionLeft) {
        // A compaction was interrupted after it had written its file in full: finish it.
        await this.fs.rename(files.compaction, files.data);
      }
      file = await this.fs.open(files.data, 'write');
      const size = await file.length();
      const bytes = size > 0 ? await file.read(0, size) : new Uint8Array(0);
      const { frames, validLength } = scanFrames(bytes, this.adapters);
      if (validLength < bytes.length) {
        this.warn(
          `Box ${name}: damaged data after byte ${validLength} of ${bytes.length}; cut off.`,
        );
        await file.truncate(validLength);
      }
      const box = new Box<unknown>({
        name,
        fs: this.fs,
        files,
        file,
        lock,
        adapters: this.adapters,
        frames,
        size: validLength,
        warn: this.warn,
        onClose: () => this.boxes.delete(name),
      });
      this.boxes.set(name, box);
      return box;
    } catch (error) {
      await file?.close().catch(() => undefined);
      await lock.release().catch(() => undefined);
      throw error;
    }
  }
}
