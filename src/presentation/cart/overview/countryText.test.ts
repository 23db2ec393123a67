import { setCountryNames } from '@/util/countryNames';

import { billingCountryName } from './countryText';

describe('billingCountryName', () => {
  beforeEach(() => setCountryNames({ locale: 'de-DE', names: { DE: 'Deutschland' } }));
  afterEach(() => setCountryNames({ locale: 'en', names: {} }));

  it.each([
    ['DE', 'Deutschland'],
    ['de', 'Deutschland'],
    ['HU', 'Hungary'],
    ['XX', ''],
  ])('%s → %j: the localized table, else English, else nothing', (code, name) => {
    expect(billingCountryName(code)).toBe(name);
  });
});
