import { RESPONSE_CACHE_KEY_PREFIX as PREFIX } from '@/platform/keyValueStore';

import type { CacheStorage } from './ResponseCache';

/**
 * Web: cached answers live in localStorage under a prefix of their own, so clearing spares other
 * keys and the key-value store leaves them out of its start-up read.
 */
export function createCacheStorage(_cacheDirectory: string): CacheStorage {
  const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);
  const readNow = (key: string) => storage()?.getItem(PREFIX + key) ?? undefined;
  return {
    async read(key) {
      return readNow(key);
    },
    readNow,
    async write(key, value) {
      storage()?.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage()?.removeItem(PREFIX + key);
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
