import { getL10nSuffix } from '@/presentation/format/names';

import { useUiLocale } from './useUiLocale';

/** The tag of the backend's localized texts for the UI language; re-read when the language changes. */
export function useL10nSuffix(): string {
  return getL10nSuffix(useUiLocale());
}
