/** Country names by ISO 3166 code in the device language, loaded once at start for the country pickers. */
type CountryNames = { locale: string; names: Readonly<Record<string, string>> };

let table: CountryNames = { locale: 'en', names: {} };

export function setCountryNames(next: CountryNames): void {
  table = next;
}

export function countryNames(): CountryNames {
  return table;
}

/** The localized name of a country code, or the code itself when the table lacks it. */
export function countryDisplayName(code: string): string {
  return table.names[code.toUpperCase()] ?? code;
}
