import type { CacheStorage } from './ResponseCache';

const PREFIX = 'http-cache:';

/** Web: cached answers live in localStorage under a prefix of their own, so clearing spares other keys. */
export function createCacheStorage(_cacheDirectory: string): CacheStorage {
  const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);
  return {
    async read(key) {
      return storage()?.getItem(PREFIX + key) ?? undefined;
    },
    async write(key, value) {
      storage()?.setItem(PREFIX + key, value);
    },
    async clear() {
      const s = storage();
      if (!s) return;
      const keys: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k?.startsWith(PREFIX)) keys.push(k);
      }
      for (const k of keys) s.removeItem(k);
    },
  };
}
