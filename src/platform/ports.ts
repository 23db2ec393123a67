/** Platform facilities the app needs, each behind a small interface so tests can inject fakes. */

export type StoredValue = string | number | boolean | readonly string[];

/** Persistent key-value store with synchronous reads from a copy loaded at start, write-through. */
export interface KeyValueStore {
  /**
   * Undefined means either a missing key or a value of another kind; the other typed getters
   * follow the same rule.
   */
  getString(key: string): string | undefined;
  /**
   * CachedKeyValueStore hands out a frozen copy, so a caller cannot change the cached list.
   */
  getStringList(key: string): readonly string[] | undefined;
  /**
   * Whole numbers only: a stored 2.5 reads as undefined.
   */
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  /**
   * Ignores the kind, so it can be true while getString returns undefined for the same key.
   */
  containsKey(key: string): boolean;
  keys(): readonly string[];
  /**
   * CachedKeyValueStore changes its memory copy before it awaits the backend, so a read straight
   * after the call sees the new value; the promise settles with the backend write.
   */
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  /**
   * CachedKeyValueStore drops the fraction towards zero: 2.9 is kept as 2 and -2.9 as -2.
   */
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Holds the sign-in token; reads come from an in-memory copy loaded at start. */
export interface TokenStore {
  /**
   * Has to finish before get() can return a token kept from an earlier run.
   */
  load(): Promise<void>;
  get(): string | undefined;
  /**
   * get() returns the new token at once, without waiting for the write; a blank one reads as
   * undefined.
   */
  set(token: string): Promise<void>;
  remove(): Promise<void>;
}

export interface SplashScreenPort {
  /**
   * Native stops the splash from hiding itself; on the web this does nothing, as the logo stays
   * until release().
   */
  hold(): Promise<void>;
  release(): Promise<void>;
}

export interface OrientationPort {
  lockPortrait(): Promise<void>;
}

export interface CacheDirectoryPort {
  getCacheDirectory(): Promise<string>;
}

export type CrashReportOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
};

export interface CrashReporter {
  initialize(options: CrashReportOptions): Promise<void>;
  recordError(error: unknown, stack: string | undefined, fatal: boolean): void;
}

export type DeviceData = {
  name: string;
  systemName: string;
  systemVersion: string;
  model: string;
  localizedModel: string;
  product: string;
  identifierForVendor: string | undefined;
  isPhysicalDevice: boolean;
};

export type PackageData = {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
};

export interface DeviceInfoPort {
  getDeviceData(): Promise<DeviceData>;
  getPackageData(): Promise<PackageData>;
  getWifiIp(): Promise<string | undefined>;
}

export type ConnectivityType = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityPort {
  /**
   * Offline is reported as ['none'], not as an empty list.
   */
  checkConnectivity(): Promise<readonly ConnectivityType[]>;
}

export type DeviceLocale = { languageCode: string; countryCode?: string };

export interface LocalesPort {
  /** The device's preferred locales, first preferred first. */
  getDeviceLocales(): readonly DeviceLocale[];
  /** Notifies when the device locales change; returns an unsubscribe function. */
  onChange?(listener: () => void): () => void;
}

export interface LauncherPort {
  openUrl(url: string): Promise<boolean>;
}

export interface StoreListingPort {
  open(listingId: string): Promise<void>;
}

export interface ClockPort {
  now(): Date;
}

export type PlatformPorts = {
  keyValueStore: () => Promise<KeyValueStore>;
  /**
   * Needs the opened store, so keyValueStore must have resolved first; the native factory ignores
   * the argument.
   */
  tokenStore: (store: KeyValueStore) => TokenStore;
  splash: SplashScreenPort;
  orientation: OrientationPort;
  cacheDirectory: CacheDirectoryPort;
  crashReporter: CrashReporter;
  deviceInfo: DeviceInfoPort;
  connectivity: ConnectivityPort;
  locales: LocalesPort;
  launcher: LauncherPort;
  storeListing: StoreListingPort;
  clock: ClockPort;
};
