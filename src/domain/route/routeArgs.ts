/*
 * Defines the argument records that routes take, each able to print itself as one line of text. A
 * constructor copies its init object into readonly fields, and `toString` passes name and value
 * pairs in a fixed order to one shared formatter. Five records hold the same two optional fields
 * and differ only in their printed name, so they extend a common abstract base. The others declare
 * their own fields, and their boolean flags fall back to false when left out.
 */
import { maskBearerToken } from '@/core/logMasking';
import type { ServiceStatus } from '@/domain/model/reference/ServiceStatus';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';

type Field = readonly [name: string, value: unknown];

/** Text form of a route-argument record: `Name{key: null, a: …}`, with tokens in addresses masked. */
function recordText(name: string, fields: readonly Field[]): string {
  // Only undefined and null print as `null`; false and 0 keep their own text, so `['key',
  // undefined], ['fromCartPage', false]` becomes `key: null, fromCartPage: false`. An object
  // prints through its own `toString`, and masking runs on that result.
  const parts = fields.map(
    ([k, v]) => `${k}: ${v === undefined || v === null ? 'null' : maskBearerToken(String(v))}`,
  );
  return `${name}{${parts.join(', ')}}`;
}

/**
 * The subclasses have equal public fields, but each redeclares the protected `recordName`, so the
 * compiler refuses one where another is expected.
 */
abstract class ServiceStatusArgs {
  readonly key?: string;
  readonly serviceStatus?: ServiceStatus;
  /**
   * Subclass fields are set after this constructor has run, so `recordName` must not be read in
   * it; `toString` runs later and sees the value.
   */
  protected abstract readonly recordName: string;

  constructor(init: { key?: string; serviceStatus?: ServiceStatus } = {}) {
    this.key = init.key;
    this.serviceStatus = init.serviceStatus;
  }

  toString(): string {
    return recordText(this.recordName, [
      ['key', this.key],
      ['serviceStatus', this.serviceStatus],
    ]);
  }
}

export class VehicleSelectionRouteArgs extends ServiceStatusArgs {
  protected readonly recordName = 'VehicleSelectionRouteArgs';
}
export class VehicleFuelTypeCzSelectionRouteArgs extends ServiceStatusArgs {
  protected readonly recordName = 'VehicleFuelTypeCzSelectionRouteArgs';
}
export class VehicleCategorySelectionRouteArgs extends ServiceStatusArgs {
  protected readonly recordName = 'VehicleCategorySelectionRouteArgs';
}
export class VignetteDurationSelectionRouteArgs extends ServiceStatusArgs {
  protected readonly recordName = 'VignetteDurationSelectionRouteArgs';
}
export class OverviewRouteArgs extends ServiceStatusArgs {
  protected readonly recordName = 'OverviewRouteArgs';
}

export class WebViewRouteArgs {
  readonly key?: string;
  readonly title?: string;
  readonly path: string;

  constructor(init: { key?: string; title?: string; path: string }) {
    this.key = init.key;
    this.title = init.title;
    this.path = init.path;
  }

  toString(): string {
    return recordText('WebViewRouteArgs', [
      ['key', this.key],
      ['title', this.title],
      ['path', this.path],
    ]);
  }
}

export class PaymentRouteArgs {
  readonly key?: string;
  /**
   * The field keeps the full address; masking applies only to the text from `toString`.
   */
  readonly paymentUrl: string;
  readonly purchaseID: number;

  constructor(init: { key?: string; paymentUrl: string; purchaseID: number }) {
    this.key = init.key;
    this.paymentUrl = init.paymentUrl;
    this.purchaseID = init.purchaseID;
  }

  toString(): string {
    return recordText('PaymentRouteArgs', [
      ['key', this.key],
      ['paymentUrl', this.paymentUrl],
      ['purchaseID', this.purchaseID],
    ]);
  }
}

export class BuyVignetteGeneralRouteArgs {
  readonly key?: string;
  readonly fromCartPage: boolean;

  constructor(init: { key?: string; fromCartPage?: boolean } = {}) {
    this.key = init.key;
    // `??` replaces only undefined and null, so an explicit false stays and the field always holds
    // a boolean.
    this.fromCartPage = init.fromCartPage ?? false;
  }

  toString(): string {
    return recordText('BuyVignetteGeneralRouteArgs', [
      ['key', this.key],
      ['fromCartPage', this.fromCartPage],
    ]);
  }
}

export class AddVehicleRouteArgs {
  readonly key?: string;
  readonly userVehicle?: UserVehicle;
  readonly fromBuyVignettePage: boolean;

  constructor(init: { key?: string; userVehicle?: UserVehicle; fromBuyVignettePage?: boolean } = {}) {
    this.key = init.key;
    this.userVehicle = init.userVehicle;
    this.fromBuyVignettePage = init.fromBuyVignettePage ?? false;
  }

  toString(): string {
    return recordText('AddVehicleRouteArgs', [
      ['key', this.key],
      ['userVehicle', this.userVehicle],
      ['fromBuyVignettePage', this.fromBuyVignettePage],
    ]);
  }
}
