import { getOwn } from '@/core/model';
import type { County } from '@/domain/model/reference/County';
import type { S } from '@/gen/S';
import { currentCountryCode, currentLanguageCode, type Locale } from '@/gen/intl/locale_names';

const operatorCodes = ['SI', 'CZ', 'HU', 'SK', 'BG', 'CH'] as const;
type OperatorCode = (typeof operatorCodes)[number];

/** The operator's localized title; "---" without a code, any other code as it is (case-sensitive). */
export function getCountryName(code: string | undefined, s: S): string {
  if (code === undefined) return '---';
  const operator = operatorCodes.find((c) => c === code);
  if (operator === undefined) return code;
  return s[`operator_title_${operator satisfies OperatorCode}`];
}

/** The county's name, or "" when no county has that id. */
export function getCountyName(id: number, counties: readonly Pick<County, 'id' | 'name'>[]): string {
  return counties.find((county) => county.id === id)?.name ?? '';
}

/** The tag under which the backend's localized texts are kept: "de-AT" for German, "fr" otherwise. */
export function getL10nSuffix(locale: Locale): string {
  const language = currentLanguageCode(locale.languageCode);
  if (language !== 'de') return language;
  const country = currentCountryCode(locale.countryCode);
  return country ? `de-${country}` : 'de-DE';
}

/**
 * A backend text map's entry for the tag. A map that lacks the tag (or holds "" under it) falls back
 * to another German variant for German tags, then English, then standard German, then the first
 * text it holds, so a name never shows as nothing while the map has one.
 */
export function localizedText(map: Readonly<Record<string, string>> | undefined, tag: string): string {
  if (!map) return '';
  const entry = (key: string): string | undefined => {
    const text = getOwn(map, key);
    return typeof text === 'string' && text !== '' ? text : undefined;
  };
  const keys = Object.keys(map);
  const german = tag.startsWith('de-') ? ['de-DE', ...keys.filter((key) => key.startsWith('de-'))] : [];
  for (const key of [tag, ...german, 'en', 'de-DE', ...keys]) {
    const text = entry(key);
    if (text !== undefined) return text;
  }
  return '';
}

/** The plate hints arrive as dotted keys in the reference data; any other text is shown as it is. */
export function getLocalizedString(s: S, key: string): string {
  switch (key) {
    case 'order.step1.plate.helper.at':
      return s.order_step1_plate_helper_at;
    case 'order.step1.plate.helper.de':
      return s.order_step1_plate_helper_de;
    case 'order.step1.plate.helper.xx':
      return s.order_step1_plate_helper_xx;
    default:
      return key;
  }
}
