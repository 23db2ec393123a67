import { log } from '@/core/log';

import type { ClockPort, CrashReporter, CrashReportOptions } from './ports';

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
