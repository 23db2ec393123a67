/*
 * Converts the cart to a list of JSON strings for storage, one per item with its price, and back
 * again in the same order.
 */
import { log } from '@/core/log';
import { asJsonObject, jsonEncode } from '@/core/model';
import { CartItem } from '@/domain/model/cart/CartItem';
import { VignettePrice } from '@/domain/model/vignette/VignettePrice';

import type { CartPair } from './CartState';

/** Decodes the stored entries; an unreadable one is skipped and logged so the others survive. */
export function decodeStoredCart(entries: readonly string[]): CartPair[] {
  const pairs: CartPair[] = [];
  entries.forEach((entry, index) => {
    try {
      const obj = asJsonObject(JSON.parse(entry), 'cart entry');
      // Both parts are decoded before the push, so a failure in either adds no half pair.
      pairs.push([CartItem.fromJson(obj.cartItem), VignettePrice.fromJson(obj.vignettePrice)]);
    } catch (error) {
      log.warn(`cart cubit retrieveCart skipped entry ${index}:`, String(error));
    }
  });
  return pairs;
}

/**
 * The two key names must match those decodeStoredCart reads.
 */
export function encodeCart(cart: readonly CartPair[]): string[] {
  return cart.map(([item, price]) => jsonEncode({ cartItem: item, vignettePrice: price }));
}
