import countries, { type LocaleData } from 'i18n-iso-countries';

import { getOwn } from '@/core/model';

// The UI languages' name tables. A table is registered the first time a name in its language is
// asked for, so a start reads none of them and a session reads one or two.
const tables: Readonly<Record<string, () => LocaleData>> = {
  bg: () => require('i18n-iso-countries/langs/bg.json'),
  cs: () => require('i18n-iso-countries/langs/cs.json'),
  de: () => require('i18n-iso-countries/langs/de.json'),
  en: () => require('i18n-iso-countries/langs/en.json'),
  fr: () => require('i18n-iso-countries/langs/fr.json'),
  hu: () => require('i18n-iso-countries/langs/hu.json'),
  it: () => require('i18n-iso-countries/langs/it.json'),
  mk: () => require('i18n-iso-countries/langs/mk.json'),
  pl: () => require('i18n-iso-countries/langs/pl.json'),
  ro: () => require('i18n-iso-countries/langs/ro.json'),
  ru: () => require('i18n-iso-countries/langs/ru.json'),
  sk: () => require('i18n-iso-countries/langs/sk.json'),
  sl: () => require('i18n-iso-countries/langs/sl.json'),
  tr: () => require('i18n-iso-countries/langs/tr.json'),
};

const registered = new Set<string>();

/** The table's language for a locale name ("de_AT", "de-CH", "en"), when the app has it. */
function tableLanguage(localeName: string): string | undefined {
  const language = localeName.split(/[_-]/)[0]?.toLowerCase() ?? '';
  const load = getOwn(tables, language);
  if (!load) return undefined;
  if (!registered.has(language)) {
    countries.registerLocale(load());
    registered.add(language);
  }
  return language;
}

function nameIn(language: string | undefined, code: string): string | undefined {
  if (!language) return undefined;
  return countries.getName(code, language, { select: 'official' }) || undefined;
}

/** A country's name in the UI language, else its English name, else "". */
export function countryName(code: string, localeName: string): string {
  const upper = code.toUpperCase();
  return nameIn(tableLanguage(localeName), upper) ?? nameIn(tableLanguage('en'), upper) ?? '';
}

/** What a country picker shows and searches: the name, or the code where no name is known. */
export function countryText(code: string, localeName: string): string {
  return countryName(code, localeName) || code;
}
