// Localized text maps as the backend sends them: keyed by the app's localization suffixes
// (a language code, or "de-" and a country for German).

export const L10N_KEYS = [
  'en',
  'de-DE',
  'de-AT',
  'de-CH',
  'pl',
  'cs',
  'ro',
  'tr',
  'bg',
  'ru',
  'sk',
  'hu',
  'fr',
  'it',
  'sl',
  'mk',
] as const;

type Language =
  'en' | 'de' | 'pl' | 'cs' | 'ro' | 'tr' | 'bg' | 'ru' | 'sk' | 'hu' | 'fr' | 'it' | 'sl' | 'mk';

export type Texts = { en: string; de: string } & Partial<Record<Language, string>>;

/** A name the app shows in every UI language: the compiler refuses one that lacks a language. */
export type Names = Record<Language, string>;

/** Every suffix gets a text; languages without a translation fall back to English. */
export function l10n(texts: Texts): Record<string, string> {
  const map: Record<string, string> = {};
  for (const key of L10N_KEYS) {
    const language = (key.startsWith('de-') ? 'de' : key) as Language;
    map[key] = texts[language] ?? texts.en;
  }
  return map;
}

/** A name map that carries its own text in every UI language. */
export const names = (texts: Names): Record<string, string> => l10n(texts);

/** The same text in every language (codes, brand-like labels). */
export const same = (value: string) => l10n({ en: value, de: value });

/** Builds a map from a template per language, e.g. for names that carry a year. */
export function l10nWith(texts: Texts, fill: (template: string) => string): Record<string, string> {
  const map = l10n(texts);
  for (const key of Object.keys(map)) map[key] = fill(map[key]);
  return map;
}
