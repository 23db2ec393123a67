import { defaultPorts } from './index.web';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      name: 'Zelmora',
      version: '2.4.1',
      android: { package: 'com.zelmora.app', versionCode: 57 },
    },
  },
}));

describe('app information in the browser', () => {
  it('follows the app configuration the build embedded', async () => {
    await expect(defaultPorts.deviceInfo.getPackageData()).resolves.toEqual({
      appName: 'Zelmora',
      packageName: 'com.zelmora.app',
      version: '2.4.1',
      buildNumber: '57',
    });
  });
});
