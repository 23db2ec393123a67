/*
 * Runs the localStorage-backed answer cache against a map posing as browser storage, seeded with
 * two keys that are not the cache's own. Entries are written, read through both the promise and
 * the immediate path, then cleared, and the seeded keys must survive.
 */
import { createCacheStorage } from './cacheStorage.web';

/** A minimal Web Storage over a map, as the browser offers it. */
function browserStorage(initial: Record<string, string>): Storage {
  const items = new Map(Object.entries(initial));
  return {
    get length() {
      return items.size;
    },
    // Indexes follow the map's current keys, so removing one shifts those after it; the cache's
    // `clear` therefore collects its keys before it removes any.
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}

it('keeps cached answers apart from the other browser storage and empties only them', async () => {
  const storage = browserStorage({ tokenKey: '"t-1"', cartKey: '[]' });
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  try {
    const cache = createCacheStorage('web-cache');
    await cache.write('a1', '{"x":1}');
    await cache.write('b2', '{"x":2}');
    expect(await cache.read('a1')).toBe('{"x":1}');
    expect(await cache.read('missing')).toBeUndefined();
    expect([cache.readNow?.('a1'), cache.readNow?.('missing')]).toEqual(['{"x":1}', undefined]);

    await cache.clear();

    expect([await cache.read('a1'), cache.readNow?.('b2')]).toEqual([undefined, undefined]);
    expect([storage.getItem('tokenKey'), storage.getItem('cartKey')]).toEqual(['"t-1"', '[]']);
  } finally {
    delete (globalThis as { localStorage?: Storage }).localStorage;
  }
});
