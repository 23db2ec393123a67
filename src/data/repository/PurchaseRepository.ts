import { log } from '@/core/log';
import { asJsonObject, getOwn, int, optional, readField, text } from '@/core/model';
import type { KeyValueStore } from '@/platform/ports';
import type { Payment } from '@/domain/model/payment/Payment';
import type { Currency } from '@/domain/model/reference/Currency';
import { User } from '@/domain/model/user/User';
import type { APIClient } from '@/data/api/APIClient';
import { ApiResponse } from '@/data/api/ApiResponse';
import { type LocaleSource, requestLanguage } from '@/data/platformLocale';

import { storeWrite } from './storeWrite';

export const PHONE_NUMBER_KEY = 'phoneNumberKey';
export const GENDER_KEY = 'gender';

/** Store key of each text field of the billing address, in the order they are written after "gender". */
export const ADDRESS_TEXT_KEYS = [
  ['firstNameKey', 'firstname'],
  ['lastNameKey', 'lastname'],
  ['cityKey', 'city'],
  ['streetKey', 'street'],
  ['postalCodeKey', 'postal_code'],
  ['companyKey', 'company'],
  ['countryCodeKey', 'country_code'],
  ['taxIdKey', 'vat_id'],
  ['huLocalTaxIdKey', 'local_tax_number'],
] as const;

type AddressTextField = (typeof ADDRESS_TEXT_KEYS)[number][1];

/** Purchase creation, the payment status, and the stored billing address and phone number. */
export class PurchaseRepository {
  constructor(
    readonly apiClient: APIClient,
    private readonly store: KeyValueStore,
    private readonly locales: LocaleSource,
  ) {}

  /** Sends the purchase and answers it with the payment page address and purchase id of the answer. */
  async createPurchase(payment: Payment): Promise<Payment> {
    // Given as the model, so that a release build's log leaves out the buyer's personal fields.
    log.info('Create Payment Request', payment);
    const body = payment.toJson();
    body.shopping_cart = payment.shopping_cart.map((item) => {
      // Edited in place: the written object remembers which of its keys are reals.
      const json = item.toJson();
      json.valid_from = String(json.valid_from).slice(0, 10);
      json.flex_service = item.flex_service !== undefined && item.flex_service !== 0;
      return json;
    });
    if (payment.phone_full === undefined) delete body.phone_full;
    const data = ApiResponse.fromHttp(await this.apiClient.post(body, '/user/purchases/create')).data;
    const purchaseId =
      data === undefined ? undefined : readField(data, 'purchase_id', optional(int), 'purchase');
    const url = data === undefined ? undefined : readField(data, 'url', optional(text), 'purchase');
    return payment.copyWith({ url, purchase_id: purchaseId });
  }

  /**
   * The purchase's status value and the status value of each of its orders, read strictly: a value
   * that is not a whole number, or an answer about another purchase, is malformed (a `TypeError`).
   * An answer without the order list still gives the purchase's status.
   */
  async checkPaymentStatus(
    currency: Currency,
    purchaseId: number,
  ): Promise<readonly [purchaseStatus: number, orderStatuses: number[]]> {
    const body = {
      purchase_id: purchaseId,
      language: requestLanguage(this.locales),
      currency: currency.currency_code,
    };
    const data = asJsonObject(
      ApiResponse.fromHttp(await this.apiClient.post(body, '/user/purchases/statusCheck')).data,
      'status',
    );
    const purchase = asJsonObject(getOwn(data, 'purchase'), 'status.purchase');
    const answeredId = getOwn(purchase, 'id');
    if (answeredId !== undefined && answeredId !== null && answeredId !== purchaseId) {
      throw new TypeError(
        `status.purchase.id: answers about purchase ${String(answeredId)}, not ${purchaseId}`,
      );
    }
    const orders = getOwn(data, 'user_orders') ?? [];
    if (!Array.isArray(orders)) throw new TypeError('status.user_orders: expected a list');
    return [
      statusValue(purchase, 'status.purchase'),
      orders.map((order, i) => statusValue(order, `status.user_orders[${i}]`)),
    ];
  }

  getAddress(): User {
    const read = (key: string) => this.store.getString(key) ?? '';
    const fields = Object.fromEntries(ADDRESS_TEXT_KEYS.map(([key, field]) => [field, read(key)])) as Record<
      AddressTextField,
      string
    >;
    return new User({ ...fields, gender: this.store.getInt(GENDER_KEY) ?? 1 });
  }

  /**
   * Writes every field at once (each key on its own, as before; no write waits for another); true
   * only when each write succeeded.
   */
  async saveAddress(user: User): Promise<boolean> {
    const written = await Promise.all([
      storeWrite(() => this.store.setInt(GENDER_KEY, user.gender)),
      ...ADDRESS_TEXT_KEYS.map(([key, field]) => storeWrite(() => this.store.setString(key, user[field]))),
    ]);
    return written.every(Boolean);
  }

  getPhoneNumber(): string | undefined {
    return this.store.getString(PHONE_NUMBER_KEY);
  }

  savePhoneNumber(phoneNumber: string): Promise<boolean> {
    return storeWrite(() => this.store.setString(PHONE_NUMBER_KEY, phoneNumber));
  }
}

/** The whole number at owner → "status" → "value"; 1.5 is no status, not 1. */
function statusValue(owner: unknown, where: string): number {
  const status = asJsonObject(getOwn(asJsonObject(owner, where), 'status'), `${where}.status`);
  const value = getOwn(status, 'value');
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${where}.status.value: expected a whole number, got ${JSON.stringify(value)}`);
  }
  return value;
}
