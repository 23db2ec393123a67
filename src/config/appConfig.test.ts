/*
 * Loads the app config afresh under a chosen set of environment variables and checks the settings
 * it yields or the message it refuses with. configWith does the loading for all cases, and refusal
 * turns an expected throw into text. The cases cover the development origins, the demands on a
 * release build, and the mock-backend defaults outside one.
 */
import type { ExpoConfig } from 'expo/config';

import { overrideBuildSettings } from '@/config/testing/buildSettings';
import { mayCarryToken } from '@/data/user/tokenAddress';

/**
 * Undefined removes a variable and a string sets it; variables not named keep their surrounding
 * value. The environment must be changed before the config is required, and it is put back even
 * when loading throws.
 */
function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // Deleting makes the variable truly absent; assigning undefined in Node can leave the text
    // "undefined" instead.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let config: ExpoConfig | undefined;
    // Without an isolated registry, a second require would return the cached config of an earlier
    // environment. The callback runs synchronously, so config is filled when this call returns.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh read of the config per environment
      config = (require('../../app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe('development origins', () => {
  it('are empty in a build that does not name them, so the mock origin gets no token', () => {
    const extra = configWith({ ZELMORA_DEV_ORIGINS: undefined, MOCK_PORT: '8787' }).extra!;
    expect(extra.devOrigins).toBe('');
    // The token rule reads the shared build settings, not the config, so the loaded values are
    // copied there for the check.
    const restore = overrideBuildSettings({ devOrigins: extra.devOrigins, siteUrl: extra.siteUrl });
    try {
      expect(mayCarryToken('http://127.0.0.1:8787/app/support/')).toBe(false);
    } finally {
      restore();
    }
  });

  it('are taken as the build names them', () => {
    const extra = configWith({ ZELMORA_DEV_ORIGINS: 'http://127.0.0.1:8803' }).extra!;
    expect(extra.devOrigins).toBe('http://127.0.0.1:8803');
  });
});

describe('a release build', () => {
  // A full set that the cases below vary one setting at a time. The undefined entries matter too:
  // they clear values that the surrounding environment might hold.
  const complete = {
    ZELMORA_RELEASE: '1',
    ZELMORA_API_BASE_URL: 'https://api.zelmora.example/api/v1/mobile',
    ZELMORA_PRODUCTION_API_BASE_URL: undefined,
    ZELMORA_SITE_URL: 'https://zelmora.example',
    ZELMORA_VAT_SERVICE_URL: 'https://vat.example',
    ZELMORA_MOBILE_PIN: '4711',
    ZELMORA_OWN_VAT_NUMBER: 'DE123456789',
    ZELMORA_SUPPORT_EMAIL: 'help@zelmora.example',
    ZELMORA_DEV_ORIGINS: undefined,
  };
  const refusal = (env: Record<string, string | undefined>): string => {
    try {
      configWith(env);
    } catch (error) {
      return String(error);
    }
    // Reached only when loading succeeded. It stands after the catch, so it fails the case instead
    // of being returned as a message.
    throw new Error('the release build was not refused');
  };

  it('with every setting given takes them as they are, and no mock-backend default', () => {
    const extra = configWith(complete).extra!;
    expect(extra).toMatchObject({
      apiBaseUrl: complete.ZELMORA_API_BASE_URL,
      productionApiBaseUrl: '',
      siteUrl: complete.ZELMORA_SITE_URL,
      vatServiceBaseUrl: complete.ZELMORA_VAT_SERVICE_URL,
      mobilePin: '4711',
      ownVatNumber: 'DE123456789',
      supportEmail: 'help@zelmora.example',
      devOrigins: '',
    });
  });

  it('with nothing given is refused by one message naming every setting', () => {
    const nothing = Object.fromEntries(Object.keys(complete).map((name) => [name, undefined]));
    // The release flag comes last because the cleared set also holds it as undefined.
    const message = refusal({ ...nothing, ZELMORA_RELEASE: '1' });
    for (const name of [
      'ZELMORA_API_BASE_URL or ZELMORA_PRODUCTION_API_BASE_URL',
      'ZELMORA_SITE_URL',
      'ZELMORA_VAT_SERVICE_URL',
      'ZELMORA_MOBILE_PIN',
      'ZELMORA_OWN_VAT_NUMBER',
      'ZELMORA_SUPPORT_EMAIL',
    ]) {
      expect(message).toContain(`${name} is not set`);
    }
  });

  // Each row spoils one setting of the complete set. A production backend may be absent, yet once
  // given it must be https as well, and a PIN of one blank counts as not set.
  it.each([
    [
      'a plain-http backend',
      { ZELMORA_API_BASE_URL: 'http://api.zelmora.example/api/v1/mobile' },
      'ZELMORA_API_BASE_URL is not an https address',
    ],
    [
      'a plain-http production backend beside an https one',
      { ZELMORA_PRODUCTION_API_BASE_URL: 'http://127.0.0.1:8787' },
      'ZELMORA_PRODUCTION_API_BASE_URL is not an https address',
    ],
    [
      'a site address that is no address',
      { ZELMORA_SITE_URL: 'zelmora.example' },
      'ZELMORA_SITE_URL is not an https address',
    ],
    [
      'a plain-http VAT service',
      { ZELMORA_VAT_SERVICE_URL: 'http://vat.example' },
      'ZELMORA_VAT_SERVICE_URL is not an https address',
    ],
    ['a blank PIN', { ZELMORA_MOBILE_PIN: ' ' }, 'ZELMORA_MOBILE_PIN is not set'],
    [
      'development origins',
      { ZELMORA_DEV_ORIGINS: 'http://127.0.0.1:8787' },
      'ZELMORA_DEV_ORIGINS must not be set',
    ],
  ])('with %s is refused', (_case, change, reason) => {
    const message = refusal({ ...complete, ...change });
    // Each reason starts a new "- " line, so one reason splits the message into two parts: the
    // heading and the reason. A second complaint would make three.
    expect(message).toContain(reason);
    // Only what is wrong is named.
    expect(message.split('\n- ')).toHaveLength(2);
  });

  it('only with ZELMORA_RELEASE=1: the demo and the tests keep their mock-backend defaults', () => {
    const extra = configWith({
      ZELMORA_RELEASE: undefined,
      ZELMORA_SITE_URL: undefined,
      MOCK_PORT: '8787',
    }).extra!;
    // The port in the default address comes from MOCK_PORT above.
    expect(extra.siteUrl).toBe('http://127.0.0.1:8787');
    expect(extra.mobilePin).toBe('0000');
  });
});
