/** Thrown by `FileSystem.lock` when another holder (this process, another process, another tab) has the lock. */
export class FileLockedError extends Error {
  readonly path: string;

  constructor(path: string, holder: string) {
    super(`${path} is locked by ${holder}`);
    this.name = 'FileLockedError';
    this.path = path;
  }
}
