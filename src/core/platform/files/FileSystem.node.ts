import { promises as fsp, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FileLockedError } from './FileLockedError.ts';
import type { FileLock, FileSystem, OpenMode, RandomAccessFile } from './FileSystem.ts';
import { HeldLocks } from './HeldLocks.ts';

/**
 * Node `fs` layer, for tests and tools. Imported by its full name; never bundled into the app.
 *
 * Locks: Node has no portable advisory file lock, so a lock file is created exclusively and holds
 * the owner's process id. A lock file whose process is gone (a crashed run) is taken over; one
 * whose process is alive is refused, and so is a second lock inside this process.
 */
export function createFileSystem(): FileSystem {
  return new NodeFileSystem();
}

let documents: string | undefined;

/** A private temporary folder of this process (created on first use): tests get a clean slate. */
export function platformDocumentsDirectory(): string {
  if (!documents) {
    const made = mkdtempSync(join(tmpdir(), 'zabarjan-documents-'));
    process.once('exit', () => rmSync(made, { recursive: true, force: true }));
    documents = made;
  }
  return documents;
}

const heldLocks = new HeldLocks((path) => new FileLockedError(path, 'this process'));

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

class NodeFile implements RandomAccessFile {
  readonly path: string;
  private readonly handle: fsp.FileHandle;

  constructor(path: string, handle: fsp.FileHandle) {
    this.path = path;
    this.handle = handle;
  }

  async length(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const { bytesRead } = await this.handle.read(
        buffer,
        filled,
        length - filled,
        position + filled,
      );
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      const { bytesWritten } = await this.handle.write(
        bytes,
        written,
        bytes.length - written,
        position + written,
      );
      written += bytesWritten;
    }
  }

  async append(bytes: Uint8Array): Promise<number> {
    const at = await this.length();
    await this.write(at, bytes);
    return at;
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
  }

  async flush(): Promise<void> {
    await this.handle.datasync();
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}

class NodeFileSystem implements FileSystem {
  async open(path: string, mode: OpenMode): Promise<RandomAccessFile> {
    if (mode === 'read') return new NodeFile(path, await fsp.open(path, 'r'));
    try {
      return new NodeFile(path, await fsp.open(path, 'r+'));
    } catch (error) {
      if (!isMissing(error)) throw error;
      return new NodeFile(path, await fsp.open(path, 'w+'));
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new Uint8Array(await fsp.readFile(path));
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await fsp.writeFile(path, bytes);
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await fsp.stat(path)).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    await fsp.rm(path, { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await fsp.rename(from, to);
  }

  async list(directory: string): Promise<string[]> {
    try {
      return await fsp.readdir(directory);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    await fsp.mkdir(path, { recursive: true });
  }

  async lock(path: string): Promise<FileLock> {
    return heldLocks.hold(
      path,
      () => this.takeLockFile(path),
      () => fsp.rm(path, { force: true }),
    );
  }

  async imageUri(path: string): Promise<string | undefined> {
    return (await this.exists(path)) ? `file://${path}` : undefined;
  }

  releaseImageUri(): void {}

  private async takeLockFile(path: string): Promise<void> {
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        const handle = await fsp.open(path, 'wx');
        await handle.writeFile(String(process.pid));
        await handle.close();
        return;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      const owner = Number.parseInt(await fsp.readFile(path, 'utf8').catch(() => ''), 10);
      if (Number.isInteger(owner) && owner > 0 && owner !== process.pid && processAlive(owner)) {
        throw new FileLockedError(path, `process ${owner}`);
      }
      // Left behind by a run that ended without releasing it.
      await fsp.rm(path, { force: true });
    }
    throw new FileLockedError(path, 'another process');
  }
}
