import { currentCountryCode, currentLanguageCode, type Locale } from './locale_names';

const locale = (languageCode: string, countryCode?: string): Locale =>
  countryCode === undefined ? { languageCode } : { languageCode, countryCode };

/** The locales that have a catalogue, in the order the text delegate declares them. */
export const supportedLocales: readonly Locale[] = Object.freeze([
  locale('de'),
  locale('bg'),
  locale('cs'),
  locale('de', 'AT'),
  locale('de', 'CH'),
  locale('en'),
  locale('fr'),
  locale('hu'),
  locale('it'),
  locale('mk'),
  locale('pl'),
  locale('ro'),
  locale('ru'),
  locale('sk'),
  locale('sl'),
  locale('tr'),
]);

/** The routed app's list: English first, so a device language without a catalogue gets English. */
export const appSupportedLocales: readonly Locale[] = Object.freeze([locale('en'), ...supportedLocales]);

/**
 * The locale of a language tag: none for an empty tag (follow the device), language and country for
 * two parts, else the language of the first part. Tolerates "_", stray blanks and odd case.
 */
export function localeFromLanguageTag(tag: string): Locale | undefined {
  const parts = tag
    .trim()
    .split(/[-_]/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (parts.length === 0) return undefined;
  const language = parts[0].toLowerCase();
  return parts.length === 2 ? locale(language, parts[1].toUpperCase()) : locale(language);
}

function normalized(l: Locale): {
  language: string;
  country: string | undefined;
  script: string | undefined;
} {
  return {
    language: currentLanguageCode(l.languageCode),
    country: currentCountryCode(l.countryCode || undefined),
    script: l.scriptCode || undefined,
  };
}

/**
 * Picks the supported locale for a list of preferred locales: an exact match, else language and
 * script, else language and country, else the first entry of the language, else a locale of the
 * same country, else the first supported locale.
 */
export function resolveLocale(
  preferred: readonly Locale[],
  supported: readonly Locale[] = appSupportedLocales,
): Locale {
  if (supported.length === 0) throw new Error('No supported locales');
  if (preferred.length === 0) return supported[0];

  const exact = new Map<string, Locale>();
  const byLanguageAndScript = new Map<string, Locale>();
  const byLanguageAndCountry = new Map<string, Locale>();
  const byLanguage = new Map<string, Locale>();
  const byCountry = new Map<string, Locale>();
  const setOnce = (map: Map<string, Locale>, key: string, value: Locale) => {
    if (!map.has(key)) map.set(key, value);
  };
  for (const entry of supported) {
    const { language, country, script } = normalized(entry);
    setOnce(exact, `${language}_${script ?? ''}_${country ?? ''}`, entry);
    if (script) setOnce(byLanguageAndScript, `${language}_${script}`, entry);
    if (country) setOnce(byLanguageAndCountry, `${language}_${country}`, entry);
    setOnce(byLanguage, language, entry);
    if (country) setOnce(byCountry, country, entry);
  }

  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const { language, country, script } = normalized(preferred[i]);
    const perfect = exact.get(`${language}_${script ?? ''}_${country ?? ''}`);
    if (perfect) return perfect;
    if (script) {
      const match = byLanguageAndScript.get(`${language}_${script}`);
      if (match) return match;
    }
    if (country) {
      const match = byLanguageAndCountry.get(`${language}_${country}`);
      if (match) return match;
    }
    // A language match of a more preferred locale wins over anything weaker further down the list.
    if (languageMatch) return languageMatch;
    const match = byLanguage.get(language);
    if (match) {
      languageMatch = match;
      // The first preference takes its language match at once, unless the next one shares its
      // language and may match it more closely.
      const next = preferred[i + 1];
      if (i === 0 && !(next && currentLanguageCode(next.languageCode) === language)) return match;
    }
    if (!countryMatch && country) countryMatch = byCountry.get(country);
  }
  return languageMatch ?? countryMatch ?? supported[0];
}

/** The app's locale for a language tag: the tag's locale, or the device's when the tag is empty. */
export function resolveAppLocale(tag: string, deviceLocales: readonly Locale[]): Locale {
  const chosen = localeFromLanguageTag(tag);
  return resolveLocale(chosen ? [chosen] : deviceLocales);
}
