import { log } from '@/core/log';

import type { ClockPort, CrashReporter } from './ports';

export const systemClock: ClockPort = { now: () => new Date() };

/**
 * No crash service is built in: reports are written to the console and sent nowhere, also when the
 * ZELMORA_CRASH_* options are set, and the line says so.
 */
export function consoleCrashReporter(): CrashReporter {
  return {
    async initialize() {},
    recordError(error, stack, fatal) {
      const kind = fatal ? 'fatal' : 'non-fatal';
      log.warn(
        `crash report (${kind}, not sent: no crash service in this build):`,
        String(error),
        stack ?? '',
      );
    },
  };
}
