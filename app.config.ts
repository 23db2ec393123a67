/*
 * Assembles the Expo configuration from fixed app identity values and from environment variables,
 * the latter placed under `extra`, where the app can read them at run time. With no variables set,
 * the API, site and VAT service addresses all resolve to one local origin.
 */
import type { ExpoConfig } from 'expo/config';

// Every build setting comes from the environment; the defaults point at the local mock backend.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/**
 * Port 8787 applies only while MOCK_PORT is unset: `??` replaces undefined but lets an empty
 * string through.
 */
const mockOrigin = `http://127.0.0.1:${env('MOCK_PORT', '8787')}`;

/**
 * Entries under `extra` called without a fallback become empty strings, not undefined, when their
 * variable is unset, so code reading them has to test for emptiness.
 */
const config: ExpoConfig = {
  name: 'Zelmora',
  slug: 'zelmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: { package: 'com.zelmora.app', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-localization', 'expo-font'],
  extra: {
    apiBaseUrl: env('ZELMORA_API_BASE_URL', `${mockOrigin}/api/v1/mobile`),
    productionApiBaseUrl: env('ZELMORA_PRODUCTION_API_BASE_URL', `${mockOrigin}/api/v1/mobile`),
    stagingHostMarker: env('ZELMORA_STAGING_MARKER', 'staging'),
    siteUrl: env('ZELMORA_SITE_URL', mockOrigin),
    mobilePin: env('ZELMORA_MOBILE_PIN', '0000'),
    testAccountEmail: env('ZELMORA_TEST_EMAIL'),
    testAccountCode: env('ZELMORA_TEST_CODE'),
    vatServiceBaseUrl: env('ZELMORA_VAT_SERVICE_URL', mockOrigin),
    ownVatNumber: env('ZELMORA_OWN_VAT_NUMBER', 'DE000000000'),
    supportEmail: env('ZELMORA_SUPPORT_EMAIL', 'support@example.com'),
    storeListingId: env('ZELMORA_STORE_LISTING_ID', 'com.zelmora.app'),
    // Plain-http origins that may receive the token in page addresses: none unless a build names them.
    devOrigins: env('ZELMORA_DEV_ORIGINS'),
    crashReport: {
      apiKey: env('ZELMORA_CRASH_API_KEY'),
      appId: env('ZELMORA_CRASH_APP_ID'),
      messagingSenderId: env('ZELMORA_CRASH_SENDER_ID'),
      projectId: env('ZELMORA_CRASH_PROJECT_ID'),
      storageBucket: env('ZELMORA_CRASH_STORAGE_BUCKET'),
    },
  },
};

export default config;
