import { useMemo } from 'react';

import { getDefaultLocale } from '@/gen/intl/composite_lookup';
import type { Locale } from '@/gen/intl/locale_names';
import { useS } from '@/gen/SContext';

/** "de_AT" → de + AT, "sr_Latn_RS" → sr + Latn + RS, "de" → de. */
export function localeOfName(name: string): Locale {
  const [languageCode, ...rest] = name.split(/[_-]/);
  const scriptCode = rest.length > 1 || rest[0]?.length === 4 ? rest[0] : undefined;
  const countryCode = rest.length > 1 ? rest[1] : rest[0]?.length === 4 ? undefined : rest[0];
  return {
    languageCode,
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode } : {}),
  };
}

/**
 * The UI locale whose texts the screen shows: the texts provider loads it as the default locale,
 * and reading the texts here re-renders the caller when the language changes.
 */
export function useUiLocale(): Locale {
  useS();
  const name = getDefaultLocale();
  return useMemo(() => localeOfName(name), [name]);
}
