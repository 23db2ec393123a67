/*
 * Checks the phone field's two pure functions without rendering the card: the value it starts
 * from, and the verdict on typed text.
 */
import { initialPhoneValue, phoneFieldError } from './PhoneCard';

describe('the phone field', () => {
  it.each([
    ['the stored number', '+436641234567', 'DE', { country: 'AT', national: '6641234567' }],
    ['the locale country without a stored number', undefined, 'CH', { country: 'CH', national: '' }],
    ['a deprecated locale country in its current form', undefined, 'DD', { country: 'DE', national: '' }],
    ['Germany without a locale country', undefined, undefined, { country: 'DE', national: '' }],
    ['Germany for an unreadable stored number', '+12', undefined, { country: 'DE', national: '' }],
  ])('starts from %s', (_name, stored, localeCountry, expected) => {
    // The order is stored number, locale, Germany. "+12" cannot be split into country and number,
    // so it counts as not stored.
    expect(initialPhoneValue(stored, localeCountry)).toEqual(expected);
  });

  it.each([
    ['17612345678', undefined],
    ['017612345678', undefined],
    ['176 1234 5678', undefined],
    ['', undefined],
    ['123', ''],
    ['176abc', 'invalid'],
  ])('checks %j as typed for Germany', (national, expected) => {
    // A leading "0" and spaces do not count towards the length. "123" gives the empty string, an
    // error without text, while letters give the text passed in.
    expect(phoneFieldError({ country: 'DE', national }, 'invalid')).toBe(expected);
  });
});
