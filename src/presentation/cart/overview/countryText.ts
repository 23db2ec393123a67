import { countryNames } from '@/util/countryNames';

let english: Intl.DisplayNames | undefined | null;

/** A country's English name, or "" where the runtime has none for the code. */
export function englishCountryName(code: string): string {
  if (english === undefined) {
    try {
      english = new Intl.DisplayNames(['en'], { type: 'region' });
    } catch {
      english = null;
    }
  }
  try {
    const name = english?.of(code.toUpperCase());
    return name && name !== code.toUpperCase() ? name : '';
  } catch {
    return '';
  }
}

/** The name from the localized table loaded at start-up, else the English name, else "". */
export function billingCountryName(code: string): string {
  return countryNames().names[code.toUpperCase()] ?? englishCountryName(code);
}
