/*
 * Evaluates the app config under chosen environment variables and checks which development origins
 * come out. The first test passes the result into the build settings to see the effect on token
 * addresses.
 */
import type { ExpoConfig } from 'expo/config';

import { mayCarryToken } from '@/data/user/tokenAddress';

import { overrideBuildSettings } from './buildSettings';

function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // Assigning undefined to an environment variable would store the text "undefined", so the name
    // is deleted instead.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let config: ExpoConfig | undefined;
    // The config reads the environment while its module loads, so a cached module would keep the
    // values of an earlier call.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh read of the config per environment
      config = (require('../../app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    // Runs even when loading throws, so the changed variables never reach the next test.
    process.env = saved;
  }
}

describe('development origins', () => {
  it('are empty in a build that does not name them, so the mock origin gets no token', () => {
    const extra = configWith({ ZELMORA_DEV_ORIGINS: undefined, MOCK_PORT: '8787' }).extra!;
    expect(extra.devOrigins).toBe('');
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
