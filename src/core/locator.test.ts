/*
 * Checks when the locator hands out a value: at once for an eager one, after its factory resolves
 * for an async one.
 */
import { ServiceLocator, token } from './locator';

describe('ServiceLocator', () => {
  it('serves eager singletons at once and async ones after allReady', async () => {
    const sl = new ServiceLocator();
    const store = token<{ v: number }>('Store');
    class Lang {}
    const lang = new Lang();
    sl.registerSingleton(Lang, lang);
    let resolve!: (v: { v: number }) => void;
    // The factory runs during registration, so resolve is already assigned when it is called
    // below.
    sl.registerSingletonAsync(store, () => new Promise((r) => (resolve = r)));
    expect(sl.get(Lang)).toBe(lang);
    expect(() => sl.get(store)).toThrow(/not ready/);
    resolve({ v: 1 });
    await sl.allReady();
    expect(sl.get(store)).toEqual({ v: 1 });
  });

  it('allReady rejects when an async factory fails', async () => {
    const sl = new ServiceLocator();
    sl.registerSingletonAsync(token('Broken'), () => Promise.reject(new Error('no store')));
    // The original error must come through, although registration attaches its own catch.
    await expect(sl.allReady()).rejects.toThrow('no store');
  });
});
