/*
 * Builds the native set of platform ports by wrapping Expo and NetInfo calls in the interfaces the
 * app consumes. The ports stand alone, except that the token store factory takes an opened
 * key-value store because its type demands one. Where a library answers null, a fallback such as
 * an empty string, undefined or a general category is chosen here.
 */
import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import * as Linking from 'expo-linking';
import * as Localization from 'expo-localization';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';

import { consoleCrashReporter, systemClock } from './common';
import { openAsyncStorage } from './keyValueStore';
import type { ConnectivityType, PlatformPorts } from './ports';
import { createTokenStore } from './tokenStore';

/**
 * Keys are NetInfo's connection types; a type without an entry becomes "other" in
 * checkConnectivity.
 */
const netTypes: Record<string, ConnectivityType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
};

/**
 * Keeps the system's order of preference. A null region becomes undefined, since DeviceLocale's
 * country is optional but not nullable.
 */
function deviceLocales() {
  return Localization.getLocales().map((l) => ({
    languageCode: l.languageCode ?? 'en',
    countryCode: l.regionCode ?? undefined,
  }));
}

export const defaultPorts: PlatformPorts = {
  keyValueStore: openAsyncStorage,
  tokenStore: createTokenStore,
  splash: {
    hold: async () => {
      await SplashScreen.preventAutoHideAsync();
    },
    release: () => SplashScreen.hideAsync(),
  },
  orientation: {
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  },
  cacheDirectory: { getCacheDirectory: async () => Paths.cache.uri },
  crashReporter: consoleCrashReporter(),
  deviceInfo: {
    getDeviceData: async () => ({
      // The industrial design name, never the name the user gave the phone.
      name: Device.designName ?? '',
      systemName: Device.osName ?? 'Android',
      systemVersion: Device.osVersion ?? '',
      model: Device.modelName ?? '',
      localizedModel: Device.modelName ?? '',
      product: Device.productName ?? '',
      identifierForVendor: Application.getAndroidId?.() ?? undefined,
      isPhysicalDevice: Device.isDevice,
    }),
    getPackageData: async () => ({
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    }),
    getWifiIp: async () => {
      // Asks for the Wi-Fi interface by name instead of the active connection. The shape of
      // details depends on the connection type, hence the cast; null details give undefined.
      const state = await NetInfo.fetch('wifi');
      const details = state.details as { ipAddress?: string } | null;
      return details?.ipAddress ?? undefined;
    },
  },
  connectivity: {
    checkConnectivity: async () => {
      const state = await NetInfo.fetch();
      // isConnected can be null while the state is unknown, and that counts as offline too.
      if (!state.isConnected) return ['none'];
      return [netTypes[state.type] ?? 'other'];
    },
  },
  locales: {
    getDeviceLocales: deviceLocales,
  },
  launcher: {
    openUrl: async (url) => {
      // A failure reaches the caller as a rejection, so the promise never resolves to false.
      await Linking.openURL(url);
      return true;
    },
  },
  storeListing: {
    open: async (id) => {
      // Encoding keeps the id inside one query value: "a&b" is sent as "a%26b".
      await Linking.openURL(`https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`);
    },
  },
  clock: systemClock,
};
