import { FileLockedError } from './FileLockedError';
import { StorageFullError } from './StorageFullError';

/** Helpers shared by the browser's storages, and what each of them offers the file system. */
export function segments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

export function missing(path: string): Error {
  const error = new Error(`No such file: ${path}`);
  error.name = 'NotFoundError';
  return error;
}

export function isNotFound(error: unknown): boolean {
  const name = (error as { name?: string } | undefined)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/** The browser's own refusal of a write for want of room. */
function isQuotaExceeded(error: unknown): boolean {
  return (error as { name?: string } | undefined)?.name === 'QuotaExceededError';
}

/** `error`, or the layer's own error where it says the storage is full. */
export function storageError(path: string, error: unknown): unknown {
  return isQuotaExceeded(error) ? new StorageFullError(path) : error;
}

/**
 * How long a file still held by a page that is going away (a reload: the previous page's worker
 * keeps its handles until it is gone) is waited for before it counts as held by another tab.
 */
export const HELD_FILE_WAIT_MS = 3000;
const HELD_FILE_RETRY_MS = 50;

/**
 * Runs `work` again while it fails because another context holds the file
 * (NoModificationAllowedError), for up to `HELD_FILE_WAIT_MS`; then fails with `FileLockedError`.
 */
export async function whileHeldElsewhere<T>(path: string, work: () => Promise<T>): Promise<T> {
  const until = Date.now() + HELD_FILE_WAIT_MS;
  for (;;) {
    try {
      return await work();
    } catch (error) {
      if ((error as { name?: string } | undefined)?.name !== 'NoModificationAllowedError')
        throw error;
      if (Date.now() >= until) throw new FileLockedError(path, 'another page');
    }
    await new Promise((resolve) => setTimeout(resolve, HELD_FILE_RETRY_MS));
  }
}

export function mimeOf(path: string): string {
  if (/\.png$/i.test(path)) return 'image/png';
  if (/\.jpe?g$/i.test(path)) return 'image/jpeg';
  return 'application/octet-stream';
}

/** What each storage offers; the file system above it is the same for both. */
export interface Backend {
  size(path: string): Promise<number | undefined>;
  read(path: string, position: number, length: number): Promise<Uint8Array>;
  writeAt(path: string, position: number, bytes: Uint8Array): Promise<void>;
  truncate(path: string, length: number): Promise<void>;
  replace(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
  list(directory: string): Promise<string[]>;
  makeDirectory(path: string): Promise<void>;
  blob(path: string): Promise<Blob | undefined>;
  /**
   * Moves `from` to `to` in one step, replacing a file there: an interruption leaves either the
   * old `to` beside `from`, or the new `to` alone (storages that can; the others copy). Moving a
   * file that is already gone while `to` exists counts as done, so a repeated call is harmless.
   */
  rename?(from: string, to: string): Promise<void>;
  /** Makes an empty file where there is none (its folder exists), without writing (storages that can). */
  create?(path: string): Promise<void>;
  /** The page holds the file open from `retain` to `release` (storages that care). */
  retain?(path: string): Promise<void>;
  release?(path: string): Promise<void>;
}
