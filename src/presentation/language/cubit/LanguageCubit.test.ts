/*
 * Exercises LanguageCubit on an in-memory store, covering the published tags, the stored codes and
 * how the two relate in time. setup returns the cubit with a log of its published tags and a
 * reader for the two stored keys. Several tests fill the store first and call loadLanguage, since
 * creating the cubit reads nothing.
 */
import { memoryStore } from '@/platform/fakes';
import type { KeyValueStore, StoredValue } from '@/platform/ports';

import { LanguageCubit } from './LanguageCubit';

function setup(stored: Record<string, StoredValue> = {}) {
  const store = memoryStore(stored);
  const cubit = new LanguageCubit(store);
  const seen: string[] = [];
  // Only tags published from here on are collected; the starting "" is not among them.
  cubit.subscribe((tag) => seen.push(tag));
  // Reads the store on every call, so one function serves for checks after each step.
  const stored_ = () => ({
    languageCode: store.getString('languageCode'),
    countryCode: store.getString('countryCode'),
  });
  return { store, cubit, seen, stored: stored_ };
}

describe('LanguageCubit', () => {
  it('starts on the device language', () => {
    const { cubit } = setup();
    expect(cubit.state).toBe('');
    expect(cubit.isLanguageSet()).toBe(false);
  });

  it('publishes and stores a choice with and without country, and a reset', async () => {
    const { cubit, seen, stored } = setup();
    await cubit.changeLanguage('de', 'CH');
    expect(stored()).toEqual({ languageCode: 'de', countryCode: 'CH' });
    await cubit.changeLanguage('fr');
    // The country from the previous choice has to be removed, or a restart would combine it with
    // the new language into "fr-CH".
    expect(stored()).toEqual({ languageCode: 'fr', countryCode: undefined });
    // An empty country counts as none, so this gives "fr" again. The tag equals the current one
    // and appears just once in the list below.
    await cubit.changeLanguage('fr', '');
    expect(cubit.isLanguageSet()).toBe(true);
    await cubit.resetLanguage();
    expect(stored()).toEqual({ languageCode: undefined, countryCode: undefined });
    expect(seen).toEqual(['de-CH', 'fr', '']);
    expect(cubit.isLanguageSet()).toBe(false);
  });

  it('publishes before it writes, and a failing store leaves the published tag in place', async () => {
    const store = memoryStore();
    // Both kinds of write fail, because changeLanguage starts with setString and resetLanguage
    // uses only remove.
    jest.spyOn(store, 'setString').mockRejectedValue(new Error('disk full'));
    jest.spyOn(store, 'remove').mockRejectedValue(new Error('disk full'));
    const cubit = new LanguageCubit(store);
    await expect(cubit.changeLanguage('it')).rejects.toThrow('disk full');
    // The rejection reaches the caller, but the tag is not rolled back.
    expect(cubit.state).toBe('it');
    await expect(cubit.resetLanguage()).rejects.toThrow('disk full');
    expect(cubit.state).toBe('');
  });

  it('restores after a restart the tag that was chosen', async () => {
    const first = setup();
    await first.cubit.changeLanguage('de', 'CH');
    await first.cubit.changeLanguage('fr');
    // A new cubit on the same store stands for the restart; it begins at "" and learns the choice
    // only through loadLanguage.
    const restarted = new LanguageCubit(first.store);
    await restarted.loadLanguage();
    expect(restarted.state).toBe('fr');
  });

  // Codes are trimmed, and a blank or absent language cancels the country too: " de " with " CH "
  // gives "de-CH", while "CH" alone gives nothing. A stored value that is not text counts as
  // absent, so 42 as language publishes nothing and true as country leaves "de". A whole tag
  // stored as language passes through unchanged.
  it.each<[string, Record<string, StoredValue>, string[]]>([
    ['nothing stored', {}, []],
    ['a language', { languageCode: 'sk' }, ['sk']],
    ['a language and country', { languageCode: 'de', countryCode: 'AT' }, ['de-AT']],
    ['a country without language', { countryCode: 'CH' }, []],
    ['an empty language', { languageCode: '', countryCode: 'CH' }, []],
    ['a blank language', { languageCode: '   ' }, []],
    ['an empty country', { languageCode: 'hu', countryCode: '' }, ['hu']],
    ['blanks around the codes', { languageCode: ' de ', countryCode: ' CH ' }, ['de-CH']],
    ['a language of another kind', { languageCode: 42, countryCode: 'AT' }, []],
    ['a country of another kind', { languageCode: 'de', countryCode: true }, ['de']],
    ['a whole tag as language', { languageCode: 'de-CH' }, ['de-CH']],
  ])('loads %s', async (_, stored, published) => {
    const { cubit, seen } = setup(stored);
    await cubit.loadLanguage();
    // An empty list means that loadLanguage published nothing at all, not that it published "".
    expect(seen).toEqual(published);
  });

  it('reads the store only when used, so it can be created before the store is ready', async () => {
    let store: KeyValueStore | undefined;
    // The getter throws until the store is assigned, so a constructor that called it would fail
    // this test at once.
    const cubit = new LanguageCubit(() => {
      if (!store) throw new Error('store not ready');
      return store;
    });
    store = memoryStore({ languageCode: 'pl' });
    await cubit.loadLanguage();
    expect(cubit.state).toBe('pl');
  });

  it('publishes nothing for a choice equal to the current one', async () => {
    const { cubit, seen } = setup({ languageCode: 'de', countryCode: 'CH' });
    await cubit.loadLanguage();
    await cubit.changeLanguage('de', 'CH');
    // The one entry comes from loading. The later choice builds the same string, which the cubit
    // does not publish again.
    expect(seen).toEqual(['de-CH']);
  });
});
