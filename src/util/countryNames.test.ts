import { countryName, countryText } from './countryNames';

describe('country names', () => {
  it.each([
    ['de', 'Deutschland'],
    ['de_AT', 'Deutschland'],
    ['de_CH', 'Deutschland'],
    ['en', 'Germany'],
    ['fr', 'Allemagne'],
    ['it', 'Germania'],
    ['bg', 'Германия'],
    ['cs', 'Německo'],
    ['hu', 'Németország'],
    ['mk', 'Германија'],
    ['pl', 'Niemcy'],
    ['ro', 'Germania'],
    ['ru', 'Германия'],
    ['sk', 'Nemecko'],
    ['sl', 'Nemčija'],
    ['tr', 'Almanya'],
  ])('in %s, DE is %p', (locale, name) => {
    expect(countryName('DE', locale)).toBe(name);
  });

  it.each([
    // A language the app does not speak falls back to English.
    ['DE', 'es', 'Germany'],
    ['at', 'en_US', 'Austria'],
    ['AT', 'de-AT', 'Österreich'],
    // No country: no name, and the pickers show the code.
    ['XX', 'de', ''],
  ])('%s in %s is %p', (code, locale, name) => {
    expect(countryName(code, locale)).toBe(name);
    expect(countryText(code, locale)).toBe(name || code);
  });
});
