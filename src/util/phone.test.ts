/*
 * Covers the way from typed digits to an E.164 number and back. Normalising parses against mobile
 * numbering data and gives undefined for what it rejects, while the length check only counts
 * national digits, so a number can fit and still be invalid. Splitting starts from a complete
 * number and needs no chosen country.
 */
import {
  fitsPhoneLength,
  nationalDigits,
  normalisePhoneNumber,
  phoneCountry,
  splitPhoneNumber,
} from './phone';

describe('phone numbers', () => {
  // Hungary's trunk prefix has two digits: 06201234567 loses "06" and becomes +36201234567.
  it.each<[string, string, Parameters<typeof normalisePhoneNumber>[1], string | undefined]>([
    ['a German mobile number', '17612345678', 'DE', '+4917612345678'],
    ['the trunk "0" typed after +49', '017612345678', 'DE', '+4917612345678'],
    ['blanks and dashes', '0176 123-456 78', 'DE', '+4917612345678'],
    ['an Austrian number', '06641234567', 'AT', '+436641234567'],
    ['a Hungarian number', '06201234567', 'HU', '+36201234567'],
    ['a number with its own dial code', '+43 664 1234567', 'DE', '+436641234567'],
    ['too short', '12', 'DE', undefined],
    ['a German mobile number with Austria chosen (a Vienna landline there)', '17612345678', 'AT', undefined],
    ['a German landline', '030 1234567', 'DE', undefined],
    ['a number of the wrong length for its prefix', '1761234', 'DE', undefined],
    ['letters', '176abc45678', 'DE', undefined],
    ['empty', '', 'DE', undefined],
  ])('%s', (_name, input, country, e164) => {
    expect(normalisePhoneNumber(input, country)).toBe(e164);
  });

  it('counts the length limit after dropping the trunk prefix', () => {
    const max = phoneCountry('DE')!.maxLength;
    const longest = '1'.repeat(max);
    // The leading "0" makes max + 1 typed digits, but only max are counted once it is dropped. The
    // extra "1" below is no trunk prefix, so it stays and breaks the limit.
    expect(nationalDigits(`0${longest}`, 'DE')).toBe(longest);
    expect(fitsPhoneLength(`0${longest}`, 'DE')).toBe(true);
    expect(fitsPhoneLength(`${longest}1`, 'DE')).toBe(false);
  });

  it('starts the field from the stored number', () => {
    expect(splitPhoneNumber('+4917612345678')).toEqual({ country: 'DE', nationalNumber: '17612345678' });
    expect(splitPhoneNumber('+36201234567')).toEqual({ country: 'HU', nationalNumber: '201234567' });
    expect(splitPhoneNumber('not a number')).toBeUndefined();
  });

  it('gives the dial code and lengths of a country', () => {
    // The lower-case code matches because the lookup upper-cases it first.
    expect(phoneCountry('de')).toMatchObject({ code: 'DE', dialCode: '49' });
    expect(phoneCountry('XX')).toBeUndefined();
  });
});
