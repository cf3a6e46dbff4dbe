/**
 * Thrown by a write that the device or the browser has no room for (the origin's storage quota on
 * the web). Nothing of the write is kept; what was stored before stays readable.
 */
export class StorageFullError extends Error {
  readonly path: string;

  constructor(path: string) {
    super(`Storage is full: ${path} could not be written`);
    this.name = 'StorageFullError';
    this.path = path;
  }
}
