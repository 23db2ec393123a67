/*
 * Checks which language country names come in, for billing and for phone countries.
 */
import { S } from '@/gen/S';

import { billingCountryName, englishCountryName } from './countryText';

describe('billingCountryName', () => {
  // The loaded language is global, so it is put back to German after each case.
  afterEach(() => S.loadNow({ languageCode: 'de' }));

  it.each([
    ['de', 'DE', 'Deutschland'],
    ['de', 'de', 'Deutschland'],
    ['hu', 'HU', 'Magyarország'],
    ['en', 'HU', 'Hungary'],
    ['de', 'XX', ''],
  ])('in %s, %s → %j: the UI language, else nothing', (language, code, name) => {
    // Must come first, since the name follows the language loaded at the time of the call.
    S.loadNow({ languageCode: language });
    expect(billingCountryName(code)).toBe(name);
  });

  it('phone countries are named in English whatever the UI language', () => {
    S.loadNow({ languageCode: 'ru' });
    expect(englishCountryName('AT')).toBe('Austria');
  });
});
