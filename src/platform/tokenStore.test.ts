/*
 * Runs the web token store over an in-memory key-value store, checking that blank tokens read as
 * missing and others stay unchanged.
 */
import { memoryStore } from './fakes';
import { keyValueTokenStore } from './tokenStore.web';

describe('the token store', () => {
  it.each([[''], ['   '], ['\n']])('counts a stored blank token %p as none', async (blank) => {
    const store = memoryStore();
    await store.setString('tokenKey', blank);
    const tokens = keyValueTokenStore(store);
    await tokens.load();
    expect(tokens.get()).toBeUndefined();
    // Covers the second way in: set() filters its argument itself, with no further load().
    await tokens.set(blank);
    expect(tokens.get()).toBeUndefined();
  });

  it('keeps a real token as stored', async () => {
    const store = memoryStore();
    await store.setString('tokenKey', 'abc 1');
    const tokens = keyValueTokenStore(store);
    await tokens.load();
    expect(tokens.get()).toBe('abc 1');
  });
});
