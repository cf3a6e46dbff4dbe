import type { FileLock } from './FileSystem';

/**
 * The lock paths this process holds. A path held here is refused at once, before any file is
 * touched; a lock is given back to the set on its first release only.
 */
export class HeldLocks {
  private readonly held = new Set<string>();
  private readonly refuse: (path: string) => Error;

  /** `refuse` makes the error for a path already held here. */
  constructor(refuse: (path: string) => Error) {
    this.refuse = refuse;
  }

  /**
   * Holds `path` while `take` (the platform's own claim on it) runs; a failed `take` frees the
   * path again. `drop` undoes the claim when the lock is released.
   */
  async hold(path: string, take: () => unknown, drop?: () => Promise<void>): Promise<FileLock> {
    if (this.held.has(path)) throw this.refuse(path);
    this.held.add(path);
    try {
      await take();
    } catch (error) {
      this.held.delete(path);
      throw error;
    }
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        this.held.delete(path);
        await drop?.();
      },
    };
  }
}
