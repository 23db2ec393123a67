import type { ReactElement } from 'react';

import { log } from '@/core/log';

import { AppProvider } from './app/AppProvider';
import { FailureApp } from './app/FailureApp';
import { installCrashHooks } from './platform/crashHooks';
import { ErrorBoundary } from './presentation/error/ErrorBoundary';
import { rootSlot } from './app/rootSlot';
import { buildSettings } from './config/buildSettings';
import { locator, services, token } from './core/locator';
import { defaultPorts } from './platform';
import type { KeyValueStore, PlatformPorts } from './platform/ports';
import { ErrorCubit } from './data/error/ErrorCubit';
import { LanguageCubit } from './presentation/language/cubit/LanguageCubit';

/** The key-value store's registration in the service locator. */
export const KeyValueStoreToken = token<KeyValueStore>('KeyValueStore');

export function setupLocator(): void {
  // The store is read when the language is loaded, after start-up has made it ready.
  locator.registerSingleton(LanguageCubit, new LanguageCubit(() => services.get(KeyValueStoreToken)));
}

export function setupServices(ports: PlatformPorts): void {
  services.registerSingletonAsync(KeyValueStoreToken, async () => {
    log.info('shared preferences - get instance ...');
    return ports.keyValueStore();
  });
}

/** The failure text: the error and its stack trace. */
export function failureText(error: unknown): string {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return `'${String(error)}'\n\nStack:\n${stack}`;
}

/** Start-up: each step is finished before the next begins. */
export async function main(
  ports: PlatformPorts = defaultPorts,
  mount: (element: ReactElement) => void = rootSlot.set,
): Promise<void> {
  try {
    const cacheDirectory = await ports.cacheDirectory.getCacheDirectory();
    const errorCubit = new ErrorCubit();
    setupLocator();
    // A refused orientation lock only costs the portrait lock.
    await ports.orientation
      .lockPortrait()
      .catch((e: unknown) => log.warn('orientation lock failed:', String(e)));
    await ports.splash.hold();

    try {
      try {
        await ports.crashReporter.initialize(buildSettings().crashReport);
      } finally {
        log.info('completedFirebaseInitialize');
      }
      setupServices(ports);
      log.info('Waiting for services');
      await services.allReady();
      const store = services.get(KeyValueStoreToken);
      const tokenStore = ports.tokenStore(store);
      await tokenStore.load();
      const info = await ports.deviceInfo.getPackageData();
      log.info(`BundleID ${info.packageName}`);
      log.info(`AppName ${info.appName}`);
      installCrashHooks(ports.crashReporter);
      mount(
        <ErrorBoundary>
          <AppProvider
            cacheDirectory={cacheDirectory}
            errorCubit={errorCubit}
            ports={ports}
            store={store}
            tokenStore={tokenStore}
          />
        </ErrorBoundary>,
      );
    } catch (error) {
      await failStart(ports, mount, error);
    }
  } catch (error) {
    // Steps outside the guarded block end on the failure screen too, never on a held splash.
    await failStart(ports, mount, error);
  }
}

async function failStart(
  ports: PlatformPorts,
  mount: (element: ReactElement) => void,
  error: unknown,
): Promise<void> {
  await ports.splash.release().catch(() => undefined);
  mount(<FailureApp text={failureText(error)} ports={ports} />);
}
