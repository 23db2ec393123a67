import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  Metadata,
  parsePhoneNumberFromString,
} from 'libphonenumber-js';
// Mobile numbering data: the number is for SMS delivery, and the general data takes any landline.
import { parsePhoneNumberFromString as parseMobileNumber } from 'libphonenumber-js/mobile';

/** One entry of the phone field's country list: the dial code and the national number's lengths. */
export type PhoneCountry = {
  readonly code: CountryCode;
  readonly dialCode: string;
  readonly minLength: number;
  readonly maxLength: number;
};

let countries: readonly PhoneCountry[] | undefined;

/** Every country with a numbering plan, by country code. */
export function phoneCountries(): readonly PhoneCountry[] {
  if (!countries) {
    const metadata = new Metadata();
    countries = getCountries().map((code) => {
      metadata.selectNumberingPlan(code);
      const lengths = metadata.numberingPlan?.possibleLengths() ?? [];
      return {
        code,
        dialCode: getCountryCallingCode(code),
        minLength: lengths.length > 0 ? Math.min(...lengths) : 1,
        maxLength: lengths.length > 0 ? Math.max(...lengths) : 17,
      };
    });
  }
  return countries;
}

export function phoneCountry(code: string): PhoneCountry | undefined {
  const upper = code.toUpperCase();
  return phoneCountries().find((c) => c.code === upper);
}

function trunkPrefix(country: CountryCode): string {
  const metadata = new Metadata();
  metadata.selectNumberingPlan(country);
  // The typings leave out the plan's national prefix, which the metadata carries.
  const plan = metadata.numberingPlan as unknown as { nationalPrefix?: () => string | undefined } | undefined;
  return plan?.nationalPrefix?.() ?? '';
}

/**
 * The national number as the country's numbering plan counts it: digits only, without a trunk
 * prefix typed in front ("0176…" in Germany is "176…"). The field's length limit applies to this.
 */
export function nationalDigits(input: string, country: CountryCode): string {
  const digits = input.replace(/\D/g, '');
  const prefix = trunkPrefix(country);
  return prefix !== '' && digits.startsWith(prefix) ? digits.slice(prefix.length) : digits;
}

/** Whether a typed national number still fits the country's longest number once normalised. */
export function fitsPhoneLength(input: string, country: CountryCode): boolean {
  const limit = phoneCountry(country)?.maxLength ?? 17;
  return nationalDigits(input, country).length <= limit;
}

/**
 * The number in E.164 ("+4917612345678"), parsed for the chosen country; undefined when it is not
 * a valid mobile number there ("176 12345678" is one in Germany, but in Austria only a landline).
 * A number typed with its own "+" dial code is read as given.
 */
export function normalisePhoneNumber(input: string, country: CountryCode): string | undefined {
  const trimmed = input.trim();
  // Letters are never part of a number; the parser would otherwise read them as keypad digits.
  if (trimmed === '' || /[^\d\s()./+-]/.test(trimmed)) return undefined;
  const parsed = parseMobileNumber(trimmed, country);
  return parsed?.isValid() ? parsed.number : undefined;
}

/** A stored E.164 number split into its country and national number, for the field to start from. */
export function splitPhoneNumber(
  complete: string,
): { readonly country: CountryCode; readonly nationalNumber: string } | undefined {
  const parsed = parsePhoneNumberFromString(complete.trim());
  if (!parsed?.country) return undefined;
  return { country: parsed.country, nationalNumber: parsed.nationalNumber };
}
