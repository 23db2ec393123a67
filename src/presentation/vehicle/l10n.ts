import { getOwn } from '../../core/model';
import { getDefaultLocale } from '../../gen/intl/composite_lookup';
import { localeFromLanguageTag } from '../../gen/intl/locale_resolution';
import { useS } from '../../gen/SContext';
import { getL10nSuffix } from '../../util/names';

/** The tag of the backend's localized texts for the UI language; re-read when the language changes. */
export function useL10nSuffix(): string {
  // A new `S` comes with every language change, so this re-renders with the new locale loaded.
  useS();
  return getL10nSuffix(localeFromLanguageTag(getDefaultLocale()) ?? { languageCode: 'en' });
}

/** The entry of a backend text map for the tag, or "" when it has none. */
export function localizedEntry(map: Readonly<Record<string, string>>, suffix: string): string {
  const text = getOwn(map, suffix);
  return typeof text === 'string' ? text : '';
}
