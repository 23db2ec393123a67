/*
 * Checks the path from a stored language tag or a device's preference list to one supported
 * locale. Locales are written as short names, turned into objects by one helper and back into
 * names by the other, so the tables compare plain strings.
 */
import type { Locale } from './locale_names';
import {
  appSupportedLocales,
  localeFromLanguageTag,
  resolveAppLocale,
  resolveLocale,
} from './locale_resolution';

const l = (tag: string): Locale => {
  const [languageCode, countryCode] = tag.split('_');
  return countryCode ? { languageCode, countryCode } : { languageCode };
};
const name = (locale: Locale) =>
  locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;

describe('resolveLocale', () => {
  // English appears twice because it is put in front of a list that already holds it, giving
  // seventeen entries.
  it('lists English first, then the sixteen catalogue locales', () => {
    expect(appSupportedLocales.map(name)).toEqual([
      'en',
      'de',
      'bg',
      'cs',
      'de_AT',
      'de_CH',
      'en',
      'fr',
      'hu',
      'it',
      'mk',
      'pl',
      'ro',
      'ru',
      'sk',
      'sl',
      'tr',
    ]);
  });

  // With "de_LI" alone the language match "de" is taken at once. When "de_AT" follows, the shared
  // language defers that choice and the exact match wins. "xx_AT" has only its country to go by,
  // yet in the "xx_CH", "cs_CZ" list the later language match beats the country.
  it.each<[string[], string]>([
    [['es_ES'], 'en'],
    [['de_DE'], 'de'],
    [['de_AT'], 'de_AT'],
    [['de_CH'], 'de_CH'],
    [['de_LI'], 'de'],
    [['de'], 'de'],
    [['en_GB'], 'en'],
    [['mo_MD'], 'ro'],
    [['it_CH'], 'it'],
    [['xx_AT'], 'de_AT'],
    [['es_ES', 'fr_FR'], 'fr'],
    [['fr_FR', 'de_AT'], 'fr'],
    [['de_LI', 'de_AT'], 'de_AT'],
    [['es_ES', 'xx_CH', 'cs_CZ'], 'cs'],
    [[], 'en'],
  ])('device %j gets %s', (preferred, expected) => {
    expect(name(resolveLocale(preferred.map(l)))).toBe(expected);
  });
});

describe('language tags', () => {
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['de', 'de'],
    ['de-AT', 'de_AT'],
    ['de-CH-x', 'de'],
    ['fr', 'fr'],
    // Stored tags of odd shapes still find their locale.
    ['de_CH', 'de_CH'],
    ['DE-ch', 'de_CH'],
    ['  fr  ', 'fr'],
    ['-', undefined],
    ['de-', 'de'],
  ])('tag %j gives %s', (tag, expected) => {
    const locale = localeFromLanguageTag(tag);
    // An undefined locale passes through unnamed, so the table can expect undefined directly.
    expect(locale && name(locale)).toBe(expected);
  });

  // Only an empty tag consults the device: "pt-BR" has no match and ends at English, although the
  // device asks for German.
  it.each<[string, string[], string]>([
    ['', ['es_ES'], 'en'],
    ['', ['de_AT'], 'de_AT'],
    ['de-CH', ['es_ES'], 'de_CH'],
    ['de-CH-x', ['fr_FR'], 'de'],
    ['fr', ['de_DE'], 'fr'],
    ['pt-BR', ['de_DE'], 'en'],
  ])('tag %j on a device set to %j shows %s', (tag, device, expected) => {
    expect(name(resolveAppLocale(tag, device.map(l)))).toBe(expected);
  });
});
