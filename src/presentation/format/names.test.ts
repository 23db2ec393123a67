/*
 * Checks how codes, ids, locales and hint keys turn into display text, and above all what comes
 * back when a lookup misses. A miss ends differently per function: the input itself, an empty
 * string or a fallback text. The lookups that read app texts share one German `s`, loaded again
 * before each test; the others take their whole input from the table row.
 */
import type { Locale } from '@/gen/intl/locale_names';
import { S } from '@/gen/S';

import { getCountryName, getCountyName, getL10nSuffix, getLocalizedString, localizedText } from './names';

let s: S;
beforeEach(() => {
  s = S.loadNow({ languageCode: 'de' });
});

describe('getCountryName', () => {
  // "AT" is not among the operator codes and "cz" fails the case-sensitive comparison, so both
  // come back as given. The empty string is a defined code, so it stays "" instead of becoming
  // "---".
  it.each<[string | undefined, string]>([
    [undefined, '---'],
    ['SI', 'Slowenien'],
    ['CZ', 'Tschechien'],
    ['HU', 'Ungarn'],
    ['SK', 'Slowakei'],
    ['BG', 'Bulgarien'],
    ['CH', 'Schweiz'],
    ['AT', 'AT'],
    ['cz', 'cz'],
    ['', ''],
  ])('%p gives %p', (code, expected) => {
    expect(getCountryName(code, s)).toBe(expected);
  });
});

describe('getCountyName', () => {
  const counties = [
    { id: 1, name: 'Baranya' },
    { id: 2, name: 'Bács-Kiskun' },
    { id: 2, name: 'duplicate' },
  ];
  it.each<[string, number, readonly { id: number; name: string }[], string]>([
    ['a known id', 1, counties, 'Baranya'],
    ['the first of equal ids', 2, counties, 'Bács-Kiskun'],
    ['an unknown id', 99, counties, ''],
    ['an empty list', 1, [], ''],
  ])('%s', (_label, id, list, expected) => {
    expect(getCountyName(id, list)).toBe(expected);
  });
});

describe('getL10nSuffix', () => {
  // A country counts only for German: "en" with "US" gives plain "en". An empty country is falsy
  // and ends at "de-DE", as a missing one does, while the "DD" and "mo" rows pin the replacement
  // of outdated codes.
  it.each<[Locale, string]>([
    [{ languageCode: 'de' }, 'de-DE'],
    [{ languageCode: 'de', countryCode: 'CH' }, 'de-CH'],
    [{ languageCode: 'de', countryCode: 'AT' }, 'de-AT'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de-DE'],
    [{ languageCode: 'de', countryCode: '' }, 'de-DE'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    [{ languageCode: 'hu', countryCode: 'HU' }, 'hu'],
    [{ languageCode: 'mo' }, 'ro'],
  ])('%p gives %p', (locale, expected) => {
    expect(getL10nSuffix(locale)).toBe(expected);
  });
});

describe('getLocalizedString', () => {
  // Just a fragment is compared, so the rest of a hint can be reworded without breaking its row.
  it.each<[string, string]>([
    ['order.step1.plate.helper.at', 'Anstelle des Wappens'],
    ['order.step1.plate.helper.de', 'Anstelle der Plaketten'],
    ['order.step1.plate.helper.xx', 'ohne Leerstellen, Bindestrich und Punkt'],
  ])('%s gives its hint text', (key, part) => {
    expect(getLocalizedString(s, key)).toContain(part);
  });

  // Keys match exactly, so underscores or an upper-case ending fall through to the default branch.
  it.each(['order_step1_plate_helper_at', 'order.step1.plate.helper.AT', 'Kennzeichen', ''])(
    'returns %p unchanged',
    (key) => {
      expect(getLocalizedString(s, key)).toBe(key);
    },
  );
});

describe('localizedText', () => {
  const names = { 'de-DE': 'PKW', 'de-CH': 'Personenwagen', en: 'Car', hu: 'Személyautó' };
  // The order of the fallbacks decides these rows. For "de-AT" with only "de-CH" and "en" in the
  // map, the keys tried are "de-AT", "de-DE", then "de-CH", which wins before "en" is reached.
  it.each<[string, Record<string, string> | undefined, string, string]>([
    ['the entry for the tag', names, 'hu', 'Személyautó'],
    ['the Swiss variant for Swiss German', names, 'de-CH', 'Personenwagen'],
    ['standard German for a German variant the map lacks', names, 'de-AT', 'PKW'],
    [
      'another German variant when standard German is missing too',
      { 'de-CH': 'Personenwagen', en: 'Car' },
      'de-AT',
      'Personenwagen',
    ],
    ['English for a language the map lacks', names, 'bg', 'Car'],
    ['English for an empty entry', { ...names, hu: '' }, 'hu', 'Car'],
    ['standard German without English', { 'de-DE': 'PKW', cs: 'Osobní' }, 'hu', 'PKW'],
    ['the first text of any other map', { cs: 'Osobní', sk: 'Osobné' }, 'hu', 'Osobní'],
    ['nothing for an empty map', {}, 'hu', ''],
    ['nothing without a map', undefined, 'hu', ''],
  ])('gives %s', (_label, map, tag, expected) => {
    expect(localizedText(map, tag)).toBe(expected);
  });
});
