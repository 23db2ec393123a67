import { log } from '@/core/log';
import { asJsonObject, getOwn } from '@/core/model';
import type { KeyValueStore } from '@/platform/ports';

import { decodeStoredCart, encodeCart } from './cartCoding';
import type { CartPair } from './CartState';

export const PENDING_PURCHASE_KEY = 'pendingPurchaseKey';

/** A purchase whose payment page was opened and whose outcome the app has not seen yet. */
export type PendingPurchase = {
  readonly purchaseId: number;
  readonly paymentUrl: string;
  /** The cart entries the purchase was made for. */
  readonly cart: readonly CartPair[];
};

/** Whether the cart holds exactly the entries the purchase covers, in the same order. */
export function coversCart(pending: PendingPurchase, cart: readonly CartPair[]): boolean {
  return (
    pending.cart.length === cart.length &&
    pending.cart.every(([item, price], i) => item.equals(cart[i][0]) && price.equals(cart[i][1]))
  );
}

function decode(text: string): PendingPurchase {
  const json = asJsonObject(JSON.parse(text), 'pending purchase');
  const purchaseId = getOwn(json, 'purchase_id');
  const paymentUrl = getOwn(json, 'url');
  const entries = getOwn(json, 'cart');
  if (typeof purchaseId !== 'number' || !Number.isInteger(purchaseId)) {
    throw new TypeError('pending purchase.purchase_id: expected a whole number');
  }
  if (typeof paymentUrl !== 'string') throw new TypeError('pending purchase.url: expected a text');
  if (!Array.isArray(entries) || !entries.every((e) => typeof e === 'string')) {
    throw new TypeError('pending purchase.cart: expected a list of texts');
  }
  const cart = decodeStoredCart(entries as string[]);
  // A record that lost an entry would cover another cart than the one paid for.
  if (cart.length !== entries.length) throw new TypeError('pending purchase.cart: unreadable entry');
  return { purchaseId, paymentUrl, cart };
}

/** The one pending purchase in the key-value store, kept across restarts. */
export class PendingPurchaseStore {
  constructor(private readonly store: KeyValueStore) {}

  /** The stored record; one that cannot be read is removed, as nothing could be checked with it. */
  read(): PendingPurchase | undefined {
    const text = this.store.getString(PENDING_PURCHASE_KEY);
    if (text === undefined) return undefined;
    try {
      return decode(text);
    } catch (error) {
      log.warn('pending purchase unreadable, dropped:', String(error));
      void this.clear();
      return undefined;
    }
  }

  save(pending: PendingPurchase): Promise<void> {
    return this.store.setString(
      PENDING_PURCHASE_KEY,
      JSON.stringify({
        purchase_id: pending.purchaseId,
        url: pending.paymentUrl,
        cart: encodeCart(pending.cart),
      }),
    );
  }

  clear(): Promise<void> {
    return this.store.remove(PENDING_PURCHASE_KEY);
  }
}
