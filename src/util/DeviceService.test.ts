/*
 * Checks getDevice against fake device ports and in-memory stores: the mapped fields, the id kept
 * for an install, and the result when the platform throws. One healthy fake port supplies the
 * normal answers, and variants spread it to replace a single method. Where persistence matters, a
 * case shares one store between service instances, which stand for successive starts of the app.
 */
import { createFakePorts, memoryStore } from '@/platform/fakes';
import type { DeviceInfoPort } from '@/platform/ports';

import { DeviceService, installIdKey } from './DeviceService';

const nativeInfo = createFakePorts().deviceInfo;

function withoutDeviceId(): DeviceInfoPort {
  return {
    ...nativeInfo,
    // The key comes after the spread, so undefined replaces the fake's id and sends getDevice to
    // the stored or newly generated install id.
    getDeviceData: async () => ({ ...(await nativeInfo.getDeviceData()), identifierForVendor: undefined }),
  };
}

describe('DeviceService.getDevice', () => {
  it('fills the ten fields in their order from the platform and the app package', async () => {
    const device = await new DeviceService(nativeInfo, memoryStore()).getDevice();
    expect(Object.entries(device.toMap())).toEqual([
      ['name', 'Pixel'],
      ['systemName', 'Android'],
      ['systemVersion', '14'],
      ['model', 'Pixel 8'],
      ['localizedModel', 'shiba'],
      ['identifierForVendor', 'device-1'],
      ['isPhysicalDevice', true],
      ['appVersionNumber', '1.0.0'],
      ['appBuildNumber', '1'],
      ['os', 'android'],
    ]);
  });

  it('without a platform device id, generates one install id and keeps it across starts', async () => {
    const store = memoryStore();
    const first = await new DeviceService(withoutDeviceId(), store).getDevice();
    const again = await new DeviceService(withoutDeviceId(), store).getDevice();
    // A fresh store holds no saved id, so this instance has to generate its own.
    const otherInstall = await new DeviceService(withoutDeviceId(), memoryStore()).getDevice();

    expect(first.identifierForVendor).toMatch(/^[0-9a-f-]{36}$/);
    expect(store.getString(installIdKey)).toBe(first.identifierForVendor);
    expect(again.identifierForVendor).toBe(first.identifierForVendor);
    expect(otherInstall.identifierForVendor).not.toBe(first.identifierForVendor);
  });

  it('leaves a platform device id alone and stores nothing', async () => {
    const store = memoryStore();
    await new DeviceService(nativeInfo, store).getDevice();
    expect(store.containsKey(installIdKey)).toBe(false);
  });

  it('answers an all-absent model and logs when the platform fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failing: DeviceInfoPort = {
      ...nativeInfo,
      getPackageData: async () => {
        throw new Error('no package manager');
      },
    };
    const device = await new DeviceService(failing, memoryStore()).getDevice();
    // toMap keeps absent fields as keys, so this looks at ten undefined values rather than passing
    // on an empty list.
    expect(Object.values(device.toMap()).every((v) => v === undefined)).toBe(true);
    expect(log).toHaveBeenCalledWith('DeviceModel exception: ', 'Error: no package manager');
    log.mockRestore();
  });
});
