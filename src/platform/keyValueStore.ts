import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, StoredValue } from './ports';

type Backend = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * On the web the response cache shares localStorage with this store; its entries carry this prefix
 * and stay out of the store, so a start does not read and parse every cached answer.
 */
export const RESPONSE_CACHE_KEY_PREFIX = 'http-cache:';

/** Values are kept as JSON so each keeps its kind; a value of the wrong kind reads as absent. */
export class CachedKeyValueStore implements KeyValueStore {
  private constructor(
    private readonly backend: Backend | undefined,
    private readonly values: Map<string, StoredValue>,
  ) {}

  static async open(backend: Backend): Promise<CachedKeyValueStore> {
    const keys = (await backend.getAllKeys()).filter((key) => !key.startsWith(RESPONSE_CACHE_KEY_PREFIX));
    const pairs = await backend.multiGet(keys);
    const values = new Map<string, StoredValue>();
    for (const [key, raw] of pairs) {
      if (raw === null) continue;
      try {
        const parsed: unknown = JSON.parse(raw);
        if (isStoredValue(parsed)) values.set(key, parsed);
      } catch {
        // Written by something else: keep it readable as a plain string.
        values.set(key, raw);
      }
    }
    return new CachedKeyValueStore(backend, values);
  }

  /** A store that lives in memory only (tests, and a fallback where no storage exists). */
  static inMemory(initial: Record<string, StoredValue> = {}): CachedKeyValueStore {
    return new CachedKeyValueStore(undefined, new Map(Object.entries(initial)));
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getStringList(key: string): readonly string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? Object.freeze([...(v as string[])]) : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  keys(): readonly string[] {
    return [...this.values.keys()];
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend?.removeItem(key);
  }

  private async write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    await this.backend?.setItem(key, JSON.stringify(value));
  }
}

function isStoredValue(v: unknown): v is StoredValue {
  return (
    typeof v === 'string' ||
    typeof v === 'number' ||
    typeof v === 'boolean' ||
    (Array.isArray(v) && v.every((e) => typeof e === 'string'))
  );
}

export function openAsyncStorage(): Promise<KeyValueStore> {
  return CachedKeyValueStore.open(AsyncStorage as unknown as Backend);
}
