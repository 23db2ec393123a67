import { log } from '@/core/log';

import type { ClockPort, CrashReporter, CrashReportOptions, DeviceLocale } from './ports';

export const systemClock: ClockPort = { now: () => new Date() };

/** No crash service is reachable yet: reports go to the console until options are configured. */
export function consoleCrashReporter(): CrashReporter {
  let configured = false;
  return {
    async initialize(options: CrashReportOptions) {
      configured = Boolean(options.apiKey && options.projectId);
    },
    recordError(error, stack, fatal) {
      const kind = fatal ? 'fatal' : 'non-fatal';
      log.warn(`crash report (${kind}${configured ? '' : ', not sent'}):`, String(error), stack ?? '');
    },
  };
}

/** Country names by ISO code in the given language, where the runtime has the data. */
export function countryNamesFor(locale: string): Record<string, string> {
  const names: Record<string, string> = {};
  let display: Intl.DisplayNames | undefined;
  try {
    display = new Intl.DisplayNames([locale], { type: 'region' });
  } catch {
    display = undefined;
  }
  for (let a = 65; a <= 90; a++) {
    for (let b = 65; b <= 90; b++) {
      const code = String.fromCharCode(a, b);
      try {
        const name = display?.of(code);
        if (name && name !== code) names[code] = name;
      } catch {
        // not a region code
      }
    }
  }
  return names;
}

/** The country names in the language of the first device locale, with its tag; English when there is none. */
export function countryNamesOfFirstLocale(locales: readonly DeviceLocale[]): {
  locale: string;
  names: Record<string, string>;
} {
  const first = locales[0];
  const locale = first ? `${first.languageCode}${first.countryCode ? `-${first.countryCode}` : ''}` : 'en';
  return { locale, names: countryNamesFor(locale) };
}
