import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { Locale } from './intl/locale_names';
import { S } from './S';

export const SContext = createContext<S | undefined>(undefined);

type SProviderProps = { locale: Locale; children: ReactNode };

/** Loads the locale's texts and hands a fresh `S` to the tree, so a language change re-renders it. */
export function SProvider({ locale, children }: SProviderProps) {
  const { languageCode, scriptCode, countryCode } = locale;
  // Reload only when the locale itself changes, not when an equal locale object is passed again.
  const s = useMemo(
    () => S.loadNow({ languageCode, scriptCode, countryCode }),
    [languageCode, scriptCode, countryCode],
  );
  return <SContext.Provider value={s}>{children}</SContext.Provider>;
}

/** The texts of the nearest `SProvider`; throws outside one. */
export function useS(): S {
  return S.of(useContext(SContext));
}

/** The texts of the nearest `SProvider`, or undefined outside one. */
export function useMaybeS(): S | undefined {
  return S.maybeOf(useContext(SContext));
}
