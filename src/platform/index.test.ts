/*
 * Checks how the default ports turn Expo's device fields into the app's device data, with both
 * Expo modules mocked.
 */
import { defaultPorts } from './index';

// Jest hoists these mocks above the import, so the ports load against them. The owner's chosen
// name differs from the design name, which lets the test tell which one is used.
jest.mock('expo-device', () => ({
  deviceName: "Vivian's phone",
  designName: 'kminilte',
  modelName: 'SM-G800F',
  productName: 'kminiltexx',
  osName: 'Android',
  osVersion: '14',
  isDevice: true,
}));

jest.mock('expo-application', () => ({ getAndroidId: () => 'a1b2c3' }));

describe('device data on the phone', () => {
  it('names the device by its industrial design, not by the name its owner gave it', async () => {
    const device = await defaultPorts.deviceInfo.getDeviceData();
    expect(device).toMatchObject({
      name: 'kminilte',
      model: 'SM-G800F',
      product: 'kminiltexx',
      systemVersion: '14',
      isPhysicalDevice: true,
    });
  });
});
