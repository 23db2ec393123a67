import { CachedKeyValueStore } from './keyValueStore';
import type {
  ConnectivityType,
  CrashReporter,
  DeviceLocale,
  KeyValueStore,
  PlatformPorts,
  StoredValue,
  TokenStore,
} from './ports';
import { keyValueTokenStore } from './tokenStore.web';

export function memoryStore(initial: Record<string, StoredValue> = {}): KeyValueStore {
  return CachedKeyValueStore.inMemory(initial);
}

export function memoryTokenStore(store: KeyValueStore = memoryStore()): TokenStore {
  return keyValueTokenStore(store);
}

export type RecordedCrash = { error: unknown; stack: string | undefined; fatal: boolean };

export function fakeCrashReporter(): CrashReporter & { reports: RecordedCrash[]; initialized: boolean } {
  // The methods write through this constant rather than through 'this', so they still work when
  // passed around detached from the object.
  const reporter = {
    reports: [] as RecordedCrash[],
    initialized: false,
    async initialize() {
      reporter.initialized = true;
    },
    recordError(error: unknown, stack: string | undefined, fatal: boolean) {
      reporter.reports.push({ error, stack, fatal });
    },
  };
  return reporter;
}

export type FakePortsOptions = {
  store?: KeyValueStore;
  locales?: DeviceLocale[];
  connectivity?: ConnectivityType[];
  now?: Date;
};

/** Ports for tests: in-memory store, fixed locale and clock, recorded launches. */
export function createFakePorts(
  options: FakePortsOptions = {},
  overrides: Partial<PlatformPorts> = {},
): PlatformPorts & { launched: string[]; connectivityTypes: ConnectivityType[] } {
  const store = options.store ?? memoryStore();
  const launched: string[] = [];
  // checkConnectivity reads this object at call time, so assigning connectivityTypes on the
  // returned ports takes effect on the next check.
  const state = { connectivityTypes: options.connectivity ?? (['wifi'] as ConnectivityType[]) };
  const locales = options.locales ?? [{ languageCode: 'de', countryCode: 'DE' }];
  // Overrides are spread last and replace a whole port, not single methods: overriding splash
  // means giving both hold and release.
  const ports = {
    launched,
    get connectivityTypes() {
      return state.connectivityTypes;
    },
    set connectivityTypes(v: ConnectivityType[]) {
      state.connectivityTypes = v;
    },
    keyValueStore: async () => store,
    // Uses the store it is handed, not the one from the options.
    tokenStore: (s: KeyValueStore) => keyValueTokenStore(s),
    splash: { hold: async () => undefined, release: async () => undefined },
    orientation: { lockPortrait: async () => undefined },
    cacheDirectory: { getCacheDirectory: async () => '/tmp/cache' },
    crashReporter: fakeCrashReporter(),
    deviceInfo: {
      getDeviceData: async () => ({
        name: 'Pixel',
        systemName: 'Android',
        systemVersion: '14',
        model: 'Pixel 8',
        localizedModel: 'Pixel 8',
        product: 'shiba',
        identifierForVendor: 'device-1',
        isPhysicalDevice: true,
      }),
      getPackageData: async () => ({
        appName: 'Zelmora',
        packageName: 'com.zelmora.app',
        version: '1.0.0',
        buildNumber: '1',
      }),
      getWifiIp: async () => '192.168.0.2',
    },
    connectivity: { checkConnectivity: async () => state.connectivityTypes },
    locales: {
      getDeviceLocales: () => locales,
    },
    launcher: {
      openUrl: async (url: string) => {
        launched.push(url);
        return true;
      },
    },
    storeListing: {
      open: async (id: string) => {
        // The prefix tells store listings from opened URLs in the one list: open('x') records
        // 'store:x'.
        launched.push(`store:${id}`);
      },
    },
    clock: { now: () => options.now ?? new Date() },
    ...overrides,
  };
  return ports;
}
