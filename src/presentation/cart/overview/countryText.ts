import { countryName } from '@/util/countryNames';
import { getDefaultLocale } from '@/gen/intl/composite_lookup';

/** A country's English name, or "" where none is known for the code. */
export function englishCountryName(code: string): string {
  return countryName(code, 'en');
}

/** The name in the UI language, else the English name, else "". */
export function billingCountryName(code: string): string {
  return countryName(code, getDefaultLocale());
}
