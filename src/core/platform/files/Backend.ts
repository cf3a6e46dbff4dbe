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
  /** Makes an empty file where there is none (its folder exists), without writing (storages that can). */
  create?(path: string): Promise<void>;
  /** The page holds the file open from `retain` to `release` (storages that care). */
  retain?(path: string): Promise<void>;
  release?(path: string): Promise<void>;
}
