import { Platform } from 'react-native';

import type { CrashReporter } from '@/platform/ports';

let frameworkHandler: ((error: unknown, details: string | undefined) => void) | undefined;

/** Reports an error the UI toolkit caught while rendering; nothing happens before the hooks are installed. */
export function reportFrameworkError(error: unknown, details?: string): void {
  frameworkHandler?.(error, details);
}

type GlobalErrorUtils = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

type RejectionTrackerOptions = {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
  onHandled: (id: number) => void;
};

type HermesRuntime = {
  hasPromise?: () => boolean;
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
};

/** Rendering errors become non-fatal reports, uncaught asynchronous errors fatal ones that the app survives. */
export function installCrashHooks(reporter: CrashReporter): void {
  frameworkHandler = (error, details) => reporter.recordError(error, details, false);
  const fatal = (error: unknown) =>
    reporter.recordError(error, error instanceof Error ? error.stack : undefined, true);

  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('error', (event) => {
      fatal(event.error ?? event.message);
      event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event) => {
      fatal(event.reason);
      event.preventDefault();
    });
    return;
  }
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  // Handled here, so the error does not end the app.
  errorUtils?.setGlobalHandler((error) => fatal(error));
  // The global handler never sees a rejected promise nobody awaits; the runtime tracks them only in
  // development unless asked to, so ask in every build.
  const hermes = (globalThis as { HermesInternal?: HermesRuntime }).HermesInternal;
  if (hermes?.hasPromise?.()) {
    hermes.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, reason) => fatal(reason),
      onHandled: () => undefined,
    });
  }
}
