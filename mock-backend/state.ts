// Everything the mock remembers between requests. One instance per server, so parallel test
// files never share accounts or logs.
import { randomBytes, randomInt } from 'node:crypto';

import {
  buildCatalog,
  buildVehicleTypes,
  currencyByCode,
  czechRegister,
  FLEX_FEE_EUR,
  defaultServiceStatuses,
  PAID_VALUES,
  roundTo,
  type CatalogEntry,
  type CurrencyJson,
  type CzRegistrationJson,
  type OperatorCode,
  type ServiceStatusJson,
  type VehicleTypeJson,
} from './fixtures';
import type { VignettePriceJson } from './pricing';

export interface TestAccount {
  email: string;
  code: string;
}

export interface Vehicle {
  id: number;
  name: string;
  plate: string;
  plate_color: string;
  country_code: string;
  /** Null for a vehicle saved without fuel type (only the control switch makes one). */
  fuel_type_id: number | null;
  fuel_type_name: string | null;
  customer_id: number;
}

export interface User {
  id: number;
  email: string;
  vehicles: Vehicle[];
}

export interface PurchaseItem {
  vignetteId: number;
  entry: CatalogEntry;
  plate: string;
  countryCode: string;
  countyId: number | null;
  vehicle: Vehicle | null;
  currency: CurrencyJson;
  prices: VignettePriceJson;
  flex: boolean;
  /** Validity as UTC wall-clock texts without a zone. */
  startUtc: string;
  endUtc: string;
}

export interface Purchase {
  id: number;
  userId: number;
  status: number;
  /** Set once a paid status was reached; from then on the vignettes are listed. */
  paid: boolean;
  createdAt: Date;
  items: PurchaseItem[];
  /** Vignettes also sent by SMS, charged once per purchase. */
  smsDelivery: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
  dropped?: boolean;
  at: string;
}

export interface FailRule {
  route: string;
  method?: string;
  status?: number;
  body?: string;
  delayMs?: number;
  drop?: boolean;
  times: number;
}

export interface CacheHeaders {
  cacheControl?: string;
  etag: boolean;
  /** A `Vary` header, e.g. "Authorization", so a cache must keep request headers. */
  vary?: string;
}

export const PAYMENT_ADDRESS_MODES = ['default', 'query', 'other-host', 'http', 'missing'] as const;
export type PaymentAddressMode = (typeof PAYMENT_ADDRESS_MODES)[number];

export const VAT_SERVICE_MODES = ['normal', 'fail', 'hang', 'no-code'] as const;
export type VatServiceMode = (typeof VAT_SERVICE_MODES)[number];

export class MockState {
  users = new Map<string, User>();
  codes = new Map<string, string>();
  tokens = new Map<string, string>();
  purchases = new Map<number, Purchase>();
  catalog!: Record<OperatorCode, CatalogEntry[]>;
  vehicleTypes!: Record<OperatorCode, VehicleTypeJson[]>;
  serviceStatuses!: Record<OperatorCode, ServiceStatusJson>;
  czRegister!: Record<string, CzRegistrationJson>;
  requests: RecordedRequest[] = [];
  failRules: FailRule[] = [];
  delayMs = 0;
  cacheHeaders: CacheHeaders | null = null;
  /** A fixed time for every date the backend works out; null for the real time. */
  clock: Date | null = null;
  /** Products that validation and purchase refuse with 400, as the cart re-check expects. */
  withdrawnProducts = new Set<number>();
  /** New prices by product id and currency code, applied again whenever the catalogue is rebuilt. */
  productPrices = new Map<number, Record<string, number>>();
  /** The form of the payment page address that purchase creation answers. */
  paymentAddress: PaymentAddressMode = 'default';
  /** How the VAT-number service behaves. */
  vatService: VatServiceMode = 'normal';
  private counters = { user: 0, vehicle: 0, purchase: 0, vignette: 0 };

  constructor(
    readonly origin: string,
    readonly mobilePin: string,
    readonly testAccount: TestAccount | undefined,
  ) {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.codes.clear();
    this.tokens.clear();
    this.purchases.clear();
    this.requests = [];
    this.failRules = [];
    this.delayMs = 0;
    this.cacheHeaders = null;
    this.clock = null;
    this.withdrawnProducts.clear();
    this.productPrices.clear();
    this.paymentAddress = 'default';
    this.vatService = 'normal';
    this.counters = { user: 0, vehicle: 100, purchase: 1000, vignette: 5000 };
    this.rebuildCatalog();
    this.vehicleTypes = buildVehicleTypes();
    this.serviceStatuses = defaultServiceStatuses();
    this.czRegister = czechRegister(this.origin);
  }

  now(): Date {
    return this.clock ? new Date(this.clock.getTime()) : new Date();
  }

  /** Year-bound products follow the clock; changed prices stay changed. */
  rebuildCatalog(): void {
    this.catalog = buildCatalog(this.now());
    for (const [id, prices] of this.productPrices) {
      const entry = this.findProductAnywhere(id);
      if (entry) applyPrices(entry, prices);
    }
  }

  nextId(kind: keyof MockState['counters']): number {
    this.counters[kind] += 1;
    return this.counters[kind];
  }

  userFor(email: string): User {
    const key = email.toLowerCase();
    let user = this.users.get(key);
    if (!user) {
      user = { id: this.nextId('user'), email: key, vehicles: [] };
      this.users.set(key, user);
    }
    return user;
  }

  issueCode(email: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.codes.set(email.toLowerCase(), code);
    return code;
  }

  issueToken(user: User): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, user.email);
    return token;
  }

  userByToken(token: string): User | undefined {
    const email = this.tokens.get(token);
    return email === undefined ? undefined : this.users.get(email);
  }

  deleteUser(user: User): void {
    this.users.delete(user.email);
    this.codes.delete(user.email);
    for (const [token, email] of this.tokens) if (email === user.email) this.tokens.delete(token);
    for (const [id, purchase] of this.purchases) if (purchase.userId === user.id) this.purchases.delete(id);
  }

  findProduct(operator: string, productId: number): CatalogEntry | undefined {
    return this.catalog[operator as OperatorCode]?.find((entry) => entry.product.id === productId);
  }

  findProductAnywhere(productId: number): CatalogEntry | undefined {
    for (const entries of Object.values(this.catalog)) {
      const found = entries.find((entry) => entry.product.id === productId);
      if (found) return found;
    }
    return undefined;
  }
}

/** Sets a product's price in the given currencies; its flex price keeps the flex fee on top. */
export function applyPrices(entry: CatalogEntry, prices: Record<string, number>): void {
  for (const [code, value] of Object.entries(prices)) {
    const price = entry.product.prices[code];
    const currency = currencyByCode(code)!;
    const fee = entry.product.offer_flex_service ? FLEX_FEE_EUR * currency.rate : 0;
    entry.product.prices[code] = {
      ...price,
      price: value,
      flex_price: roundTo(value + fee, currency.decimal_places),
    };
  }
}

export function setPurchaseStatus(purchase: Purchase, status: number): void {
  purchase.status = status;
  if (PAID_VALUES.includes(status)) purchase.paid = true;
}

/** The order reference in a vignette's detail link. */
export const orderReference = (purchase: Purchase, item: PurchaseItem) =>
  `ZL-${purchase.id}-${item.vignetteId}`;

/** The payment page address purchase creation answers, in the form the switch asks for. */
export function paymentAddressOf(state: MockState, purchase: Purchase): string | undefined {
  const page = `/payment/${purchase.id}`;
  const port = new URL(state.origin).port;
  switch (state.paymentAddress) {
    case 'default':
      return `${state.origin}${page}`;
    case 'query':
      return `${state.origin}${page}?session=s${purchase.id}`;
    case 'other-host':
      return `https://pay.example.invalid${page}`;
    case 'http':
      // The same page under a name that is neither https nor the configured origin.
      return `http://localhost:${port}${page}`;
    case 'missing':
      return undefined;
  }
}
