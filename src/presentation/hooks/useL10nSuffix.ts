import { getL10nSuffix, localizedText } from '@/presentation/format/names';

import { useUiLocale } from './useUiLocale';

/** The tag of the backend's localized texts for the UI language; re-read when the language changes. */
export function useL10nSuffix(): string {
  return getL10nSuffix(useUiLocale());
}

/** The entry of a backend text map for the tag, falling back to another language when it lacks one. */
export function localizedEntry(map: Readonly<Record<string, string>>, suffix: string): string {
  return localizedText(map, suffix);
}
