import type { KeyValueStore, TokenStore } from './ports';
import { usableToken } from './token';

const TOKEN_KEY = 'tokenKey';

/** Web: the browser has no secure storage; the token stays in the key-value store. */
export function createTokenStore(store: KeyValueStore): TokenStore {
  return keyValueTokenStore(store);
}

export function keyValueTokenStore(store: KeyValueStore): TokenStore {
  let current: string | undefined;
  return {
    async load() {
      current = usableToken(store.getString(TOKEN_KEY));
    },
    get: () => current,
    async set(value) {
      current = usableToken(value);
      await store.setString(TOKEN_KEY, value);
    },
    async remove() {
      current = undefined;
      await store.remove(TOKEN_KEY);
    },
  };
}
