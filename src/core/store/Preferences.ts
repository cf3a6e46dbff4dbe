import AsyncStorage from '@react-native-async-storage/async-storage';

/** The first-run flags, and the key the language choice is kept under. */
export const PreferenceKeys = {
  /** the introduction pages were offered once */
  seen: 'seen',
  /** the language screen's "next" was pressed once */
  seen0: 'seen0',
} as const;

/**
 * The platform's key-value preferences. All values are loaded once when the store is obtained,
 * so reads are synchronous; a write updates the value at once and resolves when it is saved
 * (it rejects, with the earlier value back, when saving fails). A value of another kind than the
 * one asked for reads as undefined.
 */
export abstract class SharedPreferences {
  abstract getBool(key: string): boolean | undefined;
  abstract getString(key: string): string | undefined;
  abstract containsKey(key: string): boolean;
  abstract setBool(key: string, value: boolean): Promise<void>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The subset of AsyncStorage used here; tests may pass their own. */
export type KeyValueStorage = Pick<
  typeof AsyncStorage,
  'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem'
>;

/** Keys are kept apart from anything else in the same storage (on the web that is localStorage). */
const PREFIX = 'prefs.';

type Stored = boolean | string;

/** Preferences over `@react-native-async-storage/async-storage`; values are stored as JSON. */
export class AsyncStoragePreferences extends SharedPreferences {
  private readonly storage: KeyValueStorage;
  private readonly values: Map<string, Stored>;
  /** Bumped by every change of a key, so a failed save restores only if nothing came after it. */
  private readonly versions = new Map<string, number>();

  private constructor(storage: KeyValueStorage, values: Map<string, Stored>) {
    super();
    this.storage = storage;
    this.values = values;
  }

  static async load(storage: KeyValueStorage = AsyncStorage): Promise<AsyncStoragePreferences> {
    const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const values = new Map<string, Stored>();
    for (const [key, raw] of keys.length > 0 ? await storage.multiGet(keys) : []) {
      const value = parse(raw);
      if (value !== undefined) values.set(key.slice(PREFIX.length), value);
    }
    return new AsyncStoragePreferences(storage, values);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.change(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.change(key, value);
  }

  remove(key: string): Promise<void> {
    return this.change(key, undefined);
  }

  private async change(key: string, value: Stored | undefined): Promise<void> {
    const before = this.values.get(key);
    const version = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, version);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    try {
      if (value === undefined) await this.storage.removeItem(PREFIX + key);
      else await this.storage.setItem(PREFIX + key, JSON.stringify(value));
    } catch (error) {
      if (this.versions.get(key) === version) {
        if (before === undefined) this.values.delete(key);
        else this.values.set(key, before);
      }
      throw error;
    }
  }
}

function parse(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The platform's preferences store, loaded; `init` waits for this and registers the result. */
export function obtainPreferences(): Promise<SharedPreferences> {
  return AsyncStoragePreferences.load();
}
