/*
 * Checks how locale names are normalised, shortened, built from a locale object and matched
 * against known names, with one table of inputs and results per function.
 */
import { canonicalizedLocale, localeNameOf, shortLocale, verifiedLocale } from './locale_names';

describe('locale names', () => {
  it.each([
    ['de_AT', 'de_AT'],
    ['de-at', 'de_AT'],
    ['de', 'de'],
    ['DE', 'DE'],
    ['C', 'en_ISO'],
    ['fil_PH', 'fil_PH'],
    ['zh-Hant', 'zh_Hant'],
    ['deutsch', 'deutsch'],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['de_AT', 'de'],
    ['DE-ch', 'de'],
    ['DE', 'de'],
    ['fil_PH', 'fil'],
    ['deutsch', 'deutsch'],
  ])('language part of %j is %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  // An empty countryCode counts as no country, and replaced codes are modernised on both sides:
  // "iw" becomes "he", "BU" becomes "MM".
  it.each([
    [{ languageCode: 'de' }, 'de'],
    [{ languageCode: 'de', countryCode: 'AT' }, 'de_AT'],
    [{ languageCode: 'de', countryCode: '' }, 'de'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
  ])('%j is named %j', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  // Order matters here: "de-at" must reach its canonical "de_AT" before the shorter "de", which is
  // known too. "iw" matches only through the code swap, and "fallback" only after every other form
  // fails.
  it.each<[string, string[], string | undefined]>([
    ['de_AT', ['de', 'de_AT'], 'de_AT'],
    ['de-at', ['de', 'de_AT'], 'de_AT'],
    ['de_LI', ['de', 'de_AT'], 'de'],
    ['iw', ['he'], 'he'],
    ['pt_BR', ['de'], undefined],
    ['pt_BR', ['fallback'], 'fallback'],
  ])('%j among %j matches %j', (name, known, expected) => {
    expect(verifiedLocale(name, (n) => known.includes(n))).toBe(expected);
  });
});
