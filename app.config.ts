import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment; outside a release build the defaults point at the mock backend.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const release = env('ZELMORA_RELEASE') === '1';
const mockOrigin = `http://127.0.0.1:${env('MOCK_PORT', '8787')}`;
// The demo's defaults; a release build has none, so an unset backend address cannot fall back to loopback.
const demo = (value: string): string => (release ? '' : value);

function isHttps(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Every reason a release build cannot be made with this environment, in one list. */
function releaseProblems(): string[] {
  const problems: string[] = [];
  const address = (name: string) => {
    const value = env(name).trim();
    if (!value) problems.push(`${name} is not set`);
    else if (!isHttps(value)) problems.push(`${name} is not an https address (${value})`);
  };
  const backend = ['ZELMORA_API_BASE_URL', 'ZELMORA_PRODUCTION_API_BASE_URL'].filter((name) =>
    env(name).trim(),
  );
  if (backend.length === 0)
    problems.push('ZELMORA_API_BASE_URL or ZELMORA_PRODUCTION_API_BASE_URL is not set');
  backend.forEach(address);
  ['ZELMORA_SITE_URL', 'ZELMORA_VAT_SERVICE_URL'].forEach(address);
  for (const name of ['ZELMORA_MOBILE_PIN', 'ZELMORA_OWN_VAT_NUMBER', 'ZELMORA_SUPPORT_EMAIL']) {
    if (!env(name).trim()) problems.push(`${name} is not set`);
  }
  // Those origins would receive the sign-in token over plain http.
  if (env('ZELMORA_DEV_ORIGINS').trim()) problems.push('ZELMORA_DEV_ORIGINS must not be set');
  return problems;
}

// A release build names everything missing at once rather than stopping at the first.
if (release) {
  const problems = releaseProblems();
  if (problems.length > 0) {
    throw new Error(`Release build (ZELMORA_RELEASE=1) refused:\n- ${problems.join('\n- ')}`);
  }
}

const version = '1.0.0';
const buildNumber = 1;
const packageName = 'com.zelmora.app';

const config: ExpoConfig = {
  name: 'Zelmora',
  slug: 'zelmora',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: { package: packageName, versionCode: buildNumber },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-localization', 'expo-font'],
  extra: {
    // The web build's manifest drops the android section: the browser reads the app's identity here.
    app: { packageName, buildNumber: String(buildNumber) },
    apiBaseUrl: env('ZELMORA_API_BASE_URL', demo(`${mockOrigin}/api/v1/mobile`)),
    productionApiBaseUrl: env('ZELMORA_PRODUCTION_API_BASE_URL', demo(`${mockOrigin}/api/v1/mobile`)),
    stagingHostMarker: env('ZELMORA_STAGING_MARKER', 'staging'),
    siteUrl: env('ZELMORA_SITE_URL', demo(mockOrigin)),
    mobilePin: env('ZELMORA_MOBILE_PIN', demo('0000')),
    testAccountEmail: env('ZELMORA_TEST_EMAIL'),
    testAccountCode: env('ZELMORA_TEST_CODE'),
    vatServiceBaseUrl: env('ZELMORA_VAT_SERVICE_URL', demo(mockOrigin)),
    ownVatNumber: env('ZELMORA_OWN_VAT_NUMBER', demo('DE000000000')),
    supportEmail: env('ZELMORA_SUPPORT_EMAIL', demo('support@example.com')),
    storeListingId: env('ZELMORA_STORE_LISTING_ID', packageName),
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
