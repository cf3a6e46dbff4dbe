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

  /**
   * The lock file appears whole, with the owner's id already in it (written aside, then linked
   * into place, which fails when the name exists), so nobody reads a half-made lock as stale.
   * A stale lock is removed only under a takeover guard and only if it still names the same dead
   * owner, so two processes that both found it stale cannot both end up holding the lock.
   */
  private async takeLockFile(path: string): Promise<void> {
    const aside = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
    await fsp.writeFile(aside, String(process.pid));
    try {
      for (let attempt = 0; attempt < LOCK_ATTEMPTS; attempt++) {
        if (await placeLockFile(aside, path)) return;
        const owner = await readLockOwner(path);
        if (owner === undefined) continue; // released meanwhile: try again at once
        if (owner > 0 && owner !== process.pid && processAlive(owner)) {
          throw new FileLockedError(path, `process ${owner}`);
        }
        await removeStaleLock(path, owner);
      }
    } finally {
      await fsp.rm(aside, { force: true });
    }
    throw new FileLockedError(path, 'another process');
  }
}

const LOCK_ATTEMPTS = 50;
/** A takeover guard older than this was left by a process that died while taking over. */
const GUARD_STALE_MS = 5_000;

/** Links the prepared lock file into place; false when a lock file is there already. */
async function placeLockFile(aside: string, path: string): Promise<boolean> {
  try {
    await fsp.link(aside, path);
    return true;
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EEXIST') return false;
    if (code !== 'EPERM' && code !== 'ENOTSUP' && code !== 'ENOSYS') throw error;
  }
  // A file system without hard links: exclusive creation, then the id.
  try {
    await fsp.writeFile(path, String(process.pid), { flag: 'wx' });
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}

/** The process id in a lock file; 0 for content that names none, undefined when there is no file. */
async function readLockOwner(path: string): Promise<number | undefined> {
  try {
    const owner = Number.parseInt(await fsp.readFile(path, 'utf8'), 10);
    return Number.isInteger(owner) && owner > 0 ? owner : 0;
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

async function removeStaleLock(path: string, staleOwner: number): Promise<void> {
  const guard = `${path}.takeover`;
  try {
    await fsp.mkdir(guard);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    const made = await fsp.stat(guard).then(
      (stat) => stat.mtimeMs,
      () => Date.now(),
    );
    if (Date.now() - made > GUARD_STALE_MS) await fsp.rm(guard, { recursive: true, force: true });
    else await new Promise((resolve) => setTimeout(resolve, 5));
    return;
  }
  try {
    if ((await readLockOwner(path)) === staleOwner) await fsp.rm(path, { force: true });
  } finally {
    await fsp.rm(guard, { recursive: true, force: true });
  }
}
