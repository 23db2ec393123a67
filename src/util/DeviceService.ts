import { log } from '@/core/log';
import type { DeviceInfoPort, KeyValueStore } from '@/platform/ports';

export type DeviceMap = {
  name: string | undefined;
  systemName: string | undefined;
  systemVersion: string | undefined;
  model: string | undefined;
  localizedModel: string | undefined;
  identifierForVendor: string | undefined;
  isPhysicalDevice: boolean | undefined;
  appVersionNumber: string | undefined;
  appBuildNumber: string | undefined;
  os: string | undefined;
};

/** Facts about the phone and the app sent at registration, sign-in and account deletion. */
export class DeviceModel {
  readonly name: string | undefined;
  readonly systemName: string | undefined;
  readonly systemVersion: string | undefined;
  readonly model: string | undefined;
  readonly localizedModel: string | undefined;
  readonly identifierForVendor: string | undefined;
  readonly isPhysicalDevice: boolean | undefined;
  readonly appVersionNumber: string | undefined;
  readonly appBuildNumber: string | undefined;
  readonly os: string | undefined;

  constructor(fields: Partial<DeviceMap> = {}) {
    this.name = fields.name;
    this.systemName = fields.systemName;
    this.systemVersion = fields.systemVersion;
    this.model = fields.model;
    this.localizedModel = fields.localizedModel;
    this.identifierForVendor = fields.identifierForVendor;
    this.isPhysicalDevice = fields.isPhysicalDevice;
    this.appVersionNumber = fields.appVersionNumber;
    this.appBuildNumber = fields.appBuildNumber;
    this.os = fields.os;
  }

  copyWith(appVersionNumber: string | undefined, appBuildNumber: string | undefined): DeviceModel {
    return new DeviceModel({ ...this.toMap(), appVersionNumber, appBuildNumber });
  }

  /** The ten keys in their fixed order; absent values stay in the map as undefined. */
  toMap(): DeviceMap {
    return {
      name: this.name,
      systemName: this.systemName,
      systemVersion: this.systemVersion,
      model: this.model,
      localizedModel: this.localizedModel,
      identifierForVendor: this.identifierForVendor,
      isPhysicalDevice: this.isPhysicalDevice,
      appVersionNumber: this.appVersionNumber,
      appBuildNumber: this.appBuildNumber,
      os: this.os,
    };
  }
}

export const installIdKey = 'installIdKey';

function randomInstallId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof cryptoApi?.randomUUID === 'function') return cryptoApi.randomUUID();
  // Not a secret, only a stable name for this install; RFC 4122 version 4 layout.
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

export class DeviceService {
  constructor(
    private readonly deviceInfo: DeviceInfoPort,
    private readonly store: KeyValueStore,
  ) {}

  /** Never fails: on any platform error the model has every field absent. */
  async getDevice(): Promise<DeviceModel> {
    try {
      const app = await this.deviceInfo.getPackageData();
      const device = await this.deviceInfo.getDeviceData();
      return new DeviceModel({
        name: device.name,
        systemName: device.systemName,
        systemVersion: device.systemVersion,
        model: device.model,
        localizedModel: device.product,
        identifierForVendor: device.identifierForVendor || (await this.installId()),
        isPhysicalDevice: device.isPhysicalDevice,
        os: 'android',
      }).copyWith(app.version, app.buildNumber);
    } catch (error) {
      log.info('DeviceModel exception: ', String(error));
      return new DeviceModel();
    }
  }

  /** The Wi-Fi address, or undefined without one; platform failures reach the caller. */
  getIP(): Promise<string | undefined> {
    return this.deviceInfo.getWifiIp();
  }

  // The browser gives no device id; registration and sign-in still need a stable one.
  private async installId(): Promise<string> {
    const stored = this.store.getString(installIdKey);
    if (stored) return stored;
    const id = randomInstallId();
    try {
      await this.store.setString(installIdKey, id);
    } catch (error) {
      log.info('DeviceService installId exception: ', String(error));
    }
    return id;
  }
}
