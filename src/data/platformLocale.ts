import type { LocalesPort } from '@/platform/ports';

/** Source of the platform's locale name, read afresh for every request ("de_AT", or "de" without a region). */
export type LocaleSource = Pick<LocalesPort, 'getDeviceLocales'>;

export function platformLocaleName(locales: LocaleSource): string {
  const first = locales.getDeviceLocales()[0];
  if (!first) return 'en';
  return first.countryCode ? `${first.languageCode}_${first.countryCode}` : first.languageCode;
}

/** The request language: the first two characters of the locale name. */
export function requestLanguage(locales: LocaleSource): string {
  return platformLocaleName(locales).slice(0, 2);
}
