import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore, TokenStore } from './ports';
import { usableToken } from './token';

const TOKEN_KEY = 'tokenKey';

/** Native: the token lives in the platform's secure storage, mirrored in memory for sync reads. */
export function createTokenStore(_store: KeyValueStore): TokenStore {
  let current: string | undefined;
  return {
    async load() {
      current = usableToken(await SecureStore.getItemAsync(TOKEN_KEY));
    },
    get: () => current,
    async set(value) {
      current = usableToken(value);
      await SecureStore.setItemAsync(TOKEN_KEY, value);
    },
    async remove() {
      current = undefined;
      await SecureStore.deleteItemAsync(TOKEN_KEY);
    },
  };
}
