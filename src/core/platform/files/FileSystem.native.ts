import { Directory, File, FileMode, Paths, type FileHandle } from 'expo-file-system';

import { FileLockedError } from './FileLockedError';
import type { FileLock, FileSystem, OpenMode, RandomAccessFile } from './FileSystem';
import { HeldLocks } from './HeldLocks';
import { withoutTrailingSlash } from './paths';

/**
 * Android layer over expo-file-system's `File` / `FileHandle`. Paths are `file://` URIs.
 *
 * A `FileHandle` reads and writes at its `offset` and cannot shrink a file, so `truncate` writes
 * the kept prefix to a sibling temporary file and moves it over the original (an atomic rename
 * within one directory), then reopens the handle.
 *
 * Locks: the app runs in one process on Android, so a lock is an entry in this process's table;
 * the lock file is still created, so that the files of a box look the same on every platform.
 */
export function createFileSystem(): FileSystem {
  return new NativeFileSystem();
}

export function platformDocumentsDirectory(): string {
  return withoutTrailingSlash(Paths.document.uri);
}

const heldLocks = new HeldLocks((path) => new FileLockedError(path, 'this app'));

class NativeFile implements RandomAccessFile {
  readonly path: string;
  private readonly mode: FileMode;
  private handle: FileHandle;

  constructor(path: string, mode: FileMode) {
    this.path = path;
    this.mode = mode;
    this.handle = new File(path).open(mode);
  }

  async length(): Promise<number> {
    return this.handle.size ?? 0;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    this.handle.offset = position;
    return this.handle.readBytes(length);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    this.handle.offset = position;
    this.handle.writeBytes(bytes);
  }

  async append(bytes: Uint8Array): Promise<number> {
    const at = this.handle.size ?? 0;
    await this.write(at, bytes);
    return at;
  }

  async truncate(length: number): Promise<void> {
    if (length >= (this.handle.size ?? 0)) return;
    this.handle.offset = 0;
    const kept = length > 0 ? this.handle.readBytes(length) : new Uint8Array(0);
    this.handle.close();
    const temporary = new File(`${this.path}.tmp`);
    temporary.write(kept);
    temporary.moveSync(new File(this.path), { overwrite: true });
    this.handle = new File(this.path).open(this.mode);
  }

  async flush(): Promise<void> {
    // FileHandle writes go straight to the file; there is no buffer of ours to flush.
  }

  async close(): Promise<void> {
    this.handle.close();
  }
}

class NativeFileSystem implements FileSystem {
  async open(path: string, mode: OpenMode): Promise<RandomAccessFile> {
    if (mode === 'write') {
      const file = new File(path);
      if (!file.exists) file.create({ intermediates: true });
      return new NativeFile(path, FileMode.ReadWrite);
    }
    return new NativeFile(path, FileMode.ReadOnly);
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new File(path).bytes();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(bytes);
  }

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  }

  async delete(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  async rename(from: string, to: string): Promise<void> {
    new File(from).moveSync(new File(to), { overwrite: true });
  }

  async list(directory: string): Promise<string[]> {
    const dir = new Directory(directory);
    if (!dir.exists) return [];
    return dir.list().map((entry) => entry.name);
  }

  async makeDirectory(path: string): Promise<void> {
    new Directory(path).create({ intermediates: true, idempotent: true });
  }

  async lock(path: string): Promise<FileLock> {
    return heldLocks.hold(path, () => {
      const file = new File(path);
      if (!file.exists) file.create({ intermediates: true });
    });
  }

  async imageUri(path: string): Promise<string | undefined> {
    return new File(path).exists ? path : undefined;
  }

  releaseImageUri(): void {}
}
