import Constants from 'expo-constants';

import type { CrashReportOptions } from '@/platform/ports';

/** Settings fixed at build time (app.config.ts `extra`, fed by the environment). */
export type BuildSettings = {
  apiBaseUrl: string;
  productionApiBaseUrl: string;
  stagingHostMarker: string;
  siteUrl: string;
  mobilePin: string;
  testAccountEmail: string;
  testAccountCode: string;
  vatServiceBaseUrl: string;
  ownVatNumber: string;
  supportEmail: string;
  storeListingId: string;
  /** Extra origins (development only) that may receive the token in page addresses. */
  devOrigins: string;
  crashReport: CrashReportOptions;
};

const defaults: BuildSettings = {
  apiBaseUrl: '',
  productionApiBaseUrl: 'http://127.0.0.1:8787/api/v1/mobile',
  stagingHostMarker: 'staging',
  siteUrl: 'http://127.0.0.1:8787',
  mobilePin: '',
  testAccountEmail: '',
  testAccountCode: '',
  vatServiceBaseUrl: 'http://127.0.0.1:8787',
  ownVatNumber: '',
  supportEmail: '',
  storeListingId: '',
  devOrigins: '',
  crashReport: { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
};

// One object for the app's life, never replaced: every reader sees the same settings.
const current: BuildSettings = {
  ...defaults,
  ...((Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>),
};

export function buildSettings(): Readonly<BuildSettings> {
  return current;
}

/** The backend base URL; an empty setting means the built-in production address. */
export function apiBaseUrl(): string {
  return current.apiBaseUrl || current.productionApiBaseUrl;
}

/** Whether the backend address is a staging one: it carries the staging host marker. */
export function isStaging(backendUrl: string = apiBaseUrl()): boolean {
  const marker = current.stagingHostMarker;
  return Boolean(marker) && backendUrl.includes(marker);
}
