/**
 * Process-wide registry of factories and lazy single instances, keyed by the registered type.
 * Interfaces are abstract classes so that they exist at run time and can serve as keys.
 */

export type Key<T> = abstract new (...args: never[]) => T;

type Entry = {
  kind: 'factory' | 'lazySingleton';
  create: (sl: ServiceLocator) => unknown;
  instance?: unknown;
  made: boolean;
};

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();

  registerFactory<T>(key: Key<T>, create: (sl: ServiceLocator) => T): void {
    this.add(key, { kind: 'factory', create, made: false });
  }

  registerLazySingleton<T>(key: Key<T>, create: (sl: ServiceLocator) => T): void {
    this.add(key, { kind: 'lazySingleton', create, made: false });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered in the ServiceLocator`);
    if (entry.kind === 'factory') return entry.create(this) as T;
    if (!entry.made) {
      entry.instance = entry.create(this);
      entry.made = true;
    }
    return entry.instance as T;
  }

  /** Empties the registry; for tests that build their own graph. */
  reset(): void {
    this.entries.clear();
  }

  private add(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, entry);
  }
}

/** The one registry of the process, filled once at start-up. */
export const sl = new ServiceLocator();
