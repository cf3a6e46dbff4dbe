/**
 * The app's small file-system layer: byte files with positional reads and writes, enough for the
 * box store and for the saved barcode image.
 *
 * One interface, one implementation per platform, picked by the bundler for this import path:
 *   - `FileSystem.native.ts`  Android: expo-file-system (`File`, `FileHandle`, `Directory`, `Paths`)
 *   - `FileSystem.web.ts`     browser: Origin Private File System (IndexedDB when OPFS is missing),
 *                             `navigator.locks` for locks
 *   - `FileSystem.node.ts`    Node `fs`: tests and tools; import it by that name
 * This file is the fallback for any other platform, where there is no file system to offer.
 *
 * Every variant exports:
 *   - `createFileSystem(): FileSystem`       a new instance of the platform's layer
 *   - `platformDocumentsDirectory(): string` the documents directory, without a trailing "/"
 *
 * Most callers do not use these directly but the app-wide helpers in `appFiles.ts`:
 * `appFileSystem()`, `documentsDirectory()`, `writeFileAtomic(path, bytes)`, `fileExists(path)`,
 * `fileImageUri(path)`, and the hook `useFileImage(path)` in `useFileImage.ts` for an `<Image>`.
 *
 * Paths are absolute "/"-separated strings in the platform's own form: plain paths on Node,
 * `file:///...` URIs on Android, "/"-rooted names inside the origin's private storage on the web.
 */

/** An open byte file. Calls on one handle must not overlap: the caller awaits each before the next. */
export interface RandomAccessFile {
  readonly path: string;
  /** Current size in bytes. */
  length(): Promise<number>;
  /** Up to `length` bytes from `position`; fewer at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /**
   * Writes all of `bytes` at `position` (beyond the end the file grows). Needs write mode. Fails
   * with `StorageFullError` where the platform says there is no room (the web origin's quota).
   */
  write(position: number, bytes: Uint8Array): Promise<void>;
  /** Writes `bytes` at the current end of the file and returns the offset they were written at. */
  append(bytes: Uint8Array): Promise<number>;
  /** Cuts the file to `length` bytes. Needs write mode. */
  truncate(length: number): Promise<void>;
  /** Makes earlier writes durable as far as the platform allows. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** 'read' opens an existing file; 'write' opens for reading and writing, creating the file when missing. */
export type OpenMode = 'read' | 'write';

/** An exclusive lock held until released. */
export interface FileLock {
  release(): Promise<void>;
}

export interface FileSystem {
  open(path: string, mode: OpenMode): Promise<RandomAccessFile>;
  /** The whole content; fails when the file is missing. */
  readFile(path: string): Promise<Uint8Array>;
  /** Replaces the whole content, creating the file (not its directory) when missing. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes a file; a missing file is not an error. */
  delete(path: string): Promise<void>;
  /**
   * Moves a file to `to`, replacing a file already there. Where the platform can, in one step:
   * an interruption leaves the old `to` beside `from`, or the new `to` alone.
   */
  rename(from: string, to: string): Promise<void>;
  /** Names (not paths) of the entries of a directory; empty when it is missing. */
  list(directory: string): Promise<string[]>;
  /** Creates a directory with its parents; an existing one is kept. */
  makeDirectory(path: string): Promise<void>;
  /**
   * Takes the exclusive lock named by `path` (a lock file where the platform has them).
   * Fails with `FileLockedError` while another holder (this process, another process or tab) has it.
   */
  lock(path: string): Promise<FileLock>;
  /** Something an `<Image>` can show for an existing file (a URI, or an object URL on the web); undefined when missing. */
  imageUri(path: string): Promise<string | undefined>;
  /** Gives back what `imageUri` made, where the platform needs it (object URLs). */
  releaseImageUri(uri: string): void;
}

export function createFileSystem(): FileSystem {
  throw new Error('This platform has no file-system layer');
}

export function platformDocumentsDirectory(): string {
  throw new Error('This platform has no documents directory');
}
