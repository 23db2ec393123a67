/*
 * Builds the platform ports for the browser from browser globals, the embedded app configuration
 * and shared helpers. defaultPorts is created once when the module loads, so its splash and crash
 * reporter are single instances, while locale, device and connectivity values are read anew on
 * each call. The orientation lock and the Wi-Fi address resolve to undefined instead of rejecting,
 * so callers need no web branch for them.
 */
import Constants from 'expo-constants';

import { consoleCrashReporter, systemClock } from './common';
import { openAsyncStorage } from './keyValueStore';
import type { DeviceLocale, PlatformPorts } from './ports';
import { createTokenStore } from './tokenStore.web';
import { webSplash } from './webSplash';

function deviceLocales(): DeviceLocale[] {
  const tags = typeof navigator !== 'undefined' && navigator.languages?.length ? navigator.languages : ['en'];
  return tags.map((tag) => {
    // 'de-at' becomes de and AT; a bare 'en' leaves countryCode undefined.
    const [languageCode = 'en', countryCode] = tag.split('-');
    return { languageCode: languageCode.toLowerCase(), countryCode: countryCode?.toUpperCase() };
  });
}

function browserName(): string {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  // The order matters: Chrome's user agent also contains 'Safari/', so testing for Safari first
  // would report Chrome as Safari.
  return /Chrome\//.test(ua)
    ? 'Chrome'
    : /Firefox\//.test(ua)
      ? 'Firefox'
      : /Safari\//.test(ua)
        ? 'Safari'
        : 'Browser';
}

/** The browser has no package: the app configuration the build embedded stands in for it. */
function packageDataOfConfig() {
  const config = Constants.expoConfig;
  const app = (config?.extra?.app ?? {}) as { packageName?: string; buildNumber?: string };
  return {
    appName: config?.name ?? '',
    packageName: app.packageName ?? '',
    version: config?.version ?? '',
    buildNumber: app.buildNumber ?? '',
  };
}

export const defaultPorts: PlatformPorts = {
  keyValueStore: openAsyncStorage,
  tokenStore: createTokenStore,
  splash: webSplash(),
  orientation: { lockPortrait: async () => undefined },
  cacheDirectory: { getCacheDirectory: async () => 'web-cache' },
  crashReporter: consoleCrashReporter(),
  deviceInfo: {
    getDeviceData: async () => ({
      name: browserName(),
      systemName: 'web',
      systemVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
      model: browserName(),
      localizedModel: browserName(),
      product: 'web',
      identifierForVendor: undefined,
      isPhysicalDevice: true,
    }),
    getPackageData: async () => packageDataOfConfig(),
    getWifiIp: async () => undefined,
  },
  connectivity: {
    // navigator.onLine true counts as Wi-Fi.
    checkConnectivity: async () =>
      typeof navigator !== 'undefined' && navigator.onLine ? ['wifi'] : ['none'],
  },
  locales: {
    getDeviceLocales: deviceLocales,
    onChange: (listener) => {
      window.addEventListener('languagechange', listener);
      // Must receive the same function that was added, or the listener stays registered.
      return () => window.removeEventListener('languagechange', listener);
    },
  },
  launcher: {
    openUrl: async (url) => {
      if (url.startsWith('mailto:')) window.location.href = url;
      else window.open(url, '_blank', 'noopener');
      // With 'noopener' window.open returns null even on success, so its result cannot tell
      // whether a tab opened.
      return true;
    },
  },
  storeListing: {
    open: async (id) => {
      window.open(
        `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`,
        '_blank',
        'noopener',
      );
    },
  },
  clock: systemClock,
};
