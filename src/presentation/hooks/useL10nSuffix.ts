import { getOwn } from '@/core/model';
import { getL10nSuffix } from '@/presentation/format/names';

import { useUiLocale } from './useUiLocale';

/** The tag of the backend's localized texts for the UI language; re-read when the language changes. */
export function useL10nSuffix(): string {
  return getL10nSuffix(useUiLocale());
}

/** The entry of a backend text map for the tag, or "" when it has none. */
export function localizedEntry(map: Readonly<Record<string, string>>, suffix: string): string {
  const text = getOwn(map, suffix);
  return typeof text === 'string' ? text : '';
}
