import type { Locale } from '@/gen/intl/locale_names';
import { S } from '@/gen/S';

import { getCountryName, getCountyName, getL10nSuffix, getLocalizedString } from './names';

let s: S;
beforeEach(() => {
  s = S.loadNow({ languageCode: 'de' });
});

describe('getCountryName', () => {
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
  it.each<[string, string]>([
    ['order.step1.plate.helper.at', 'Anstelle des Wappens'],
    ['order.step1.plate.helper.de', 'Anstelle der Plaketten'],
    ['order.step1.plate.helper.xx', 'ohne Leerstellen, Bindestrich und Punkt'],
  ])('%s gives its hint text', (key, part) => {
    expect(getLocalizedString(s, key)).toContain(part);
  });

  it.each(['order_step1_plate_helper_at', 'order.step1.plate.helper.AT', 'Kennzeichen', ''])(
    'returns %p unchanged',
    (key) => {
      expect(getLocalizedString(s, key)).toBe(key);
    },
  );
});
