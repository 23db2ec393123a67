/*
 * Checks the start-up load of CachedKeyValueStore against a hand-made backend that records which
 * keys it is asked for.
 */
import { CachedKeyValueStore, RESPONSE_CACHE_KEY_PREFIX } from './keyValueStore';

it('leaves the response cache’s entries out of its start-up read', async () => {
  const items: Record<string, string> = {
    tokenKey: '"t-1"',
    cartKey: '["{}"]',
    [`${RESPONSE_CACHE_KEY_PREFIX}0a1b`]: JSON.stringify({ body: 'x'.repeat(1000) }),
  };
  const read: string[] = [];
  const store = await CachedKeyValueStore.open({
    getAllKeys: async () => Object.keys(items),
    // The comma expression notes the key first and then yields the pair, with null for a missing
    // item.
    multiGet: async (keys) => keys.map((k) => (read.push(k), [k, items[k] ?? null] as const)),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  });
  expect(read).toEqual(['tokenKey', 'cartKey']);
  expect(store.keys()).toEqual(['tokenKey', 'cartKey']);
  expect(store.getString('tokenKey')).toBe('t-1');
});
