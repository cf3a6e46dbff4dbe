import { createFileSystem, platformDocumentsDirectory, type FileSystem } from './FileSystem';
import { joinPath } from './paths';

/**
 * The file system and documents directory the app uses, and the helpers other features need.
 *
 *   - `appFileSystem()`        the platform's layer (or the one installed with `installAppFiles`)
 *   - `documentsDirectory()`   the application's documents directory, without a trailing "/"
 *   - `documentsPath(name)`    documents directory + "/" + name (e.g. the saved "barcode.png")
 *   - `writeFileAtomic(path, bytes)`  writes to `path + ".tmp"`, then renames it over `path`, so a
 *                              reader sees the old file or the whole new one, never half of it
 *   - `fileExists(path)`       true for an existing file
 *   - `fileImageUri(path)` / `releaseFileImageUri(uri)`  what an `<Image>` can show for a stored
 *                              file (see `useFileImage` for the hook that does both)
 *   - `installAppFiles(fs, documents)`  replaces both, for tests and tools
 */
let installed: { fs: FileSystem; documents: string } | undefined;

function current(): { fs: FileSystem; documents: string } {
  installed ??= { fs: createFileSystem(), documents: platformDocumentsDirectory() };
  return installed;
}

export function installAppFiles(fs: FileSystem, documents: string): void {
  installed = { fs, documents };
}

export function appFileSystem(): FileSystem {
  return current().fs;
}

export function documentsDirectory(): string {
  return current().documents;
}

export function documentsPath(name: string): string {
  return joinPath(documentsDirectory(), name);
}

export async function writeFileAtomic(
  path: string,
  bytes: Uint8Array,
  fs: FileSystem = appFileSystem(),
): Promise<void> {
  const temporary = `${path}.tmp`;
  try {
    await fs.writeFile(temporary, bytes);
    await fs.rename(temporary, path);
  } catch (error) {
    await fs.delete(temporary).catch(() => undefined);
    throw error;
  }
}

export function fileExists(path: string, fs: FileSystem = appFileSystem()): Promise<boolean> {
  return fs.exists(path);
}

export function fileImageUri(
  path: string,
  fs: FileSystem = appFileSystem(),
): Promise<string | undefined> {
  return fs.imageUri(path);
}

export function releaseFileImageUri(uri: string, fs: FileSystem = appFileSystem()): void {
  fs.releaseImageUri(uri);
}
