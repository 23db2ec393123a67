/*
 * Checks that the browser's package data comes from the embedded app configuration, with the real
 * configuration supplying the expected package, version and build number.
 */
import appConfig from '../../app.config';

import { defaultPorts } from './index.web';

// The web build embeds the app configuration without its android section.
jest.mock('expo-constants', () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports.
  const config = jest.requireActual('../../app.config').default;
  return { __esModule: true, default: { expoConfig: { ...config, android: undefined } } };
});

describe('app information in the browser', () => {
  it('follows the app configuration the build embedded', async () => {
    await expect(defaultPorts.deviceInfo.getPackageData()).resolves.toEqual({
      appName: 'Zelmora',
      packageName: appConfig.android?.package,
      version: appConfig.version,
      buildNumber: String(appConfig.android?.versionCode),
    });
  });
});
