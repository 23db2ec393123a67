import type { Currency } from '@/domain/model/reference/Currency';
import type { VignettePrice } from '@/domain/model/vignette/VignettePrice';
import { getDefaultLocale } from '@/gen/intl/composite_lookup';

import type { CartPair } from './cubit/CartState';

export type CurrencySign = { sign: string; decimals: number };

/** "de_AT" → "de-AT"; a name Intl cannot read falls back to English rather than throwing. */
function intlLocale(name: string): string {
  const tag = name.replace(/_/g, '-');
  try {
    return Intl.NumberFormat.supportedLocalesOf([tag]).length > 0 ? tag : 'en';
  } catch {
    return 'en';
  }
}

const currencyFormats = new Map<string, Intl.NumberFormat>();

// Building a formatter costs far more than formatting with one, and every price on screen comes
// through here on each render.
function currencyFormat(localeName: string, decimals: number): Intl.NumberFormat {
  const key = `${localeName}|${decimals}`;
  let format = currencyFormats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(intlLocale(localeName), {
      style: 'currency',
      currency: 'EUR',
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    currencyFormats.set(key, format);
  }
  return format;
}

/**
 * An amount in the UI locale's currency pattern (grouping, decimal sign, where the sign stands)
 * with the app's own currency sign. The pattern is taken with one fixed currency so that it depends
 * on the locale alone, as the currencies' signs come from the backend.
 */
export function formatCurrency(
  amount: number,
  { sign, decimals }: CurrencySign,
  localeName?: string,
): string {
  return currencyFormat(localeName ?? getDefaultLocale(), decimals)
    .formatToParts(amount)
    .map((part) => (part.type === 'currency' ? sign : part.value))
    .join('');
}

/** The sign of the currency in which amounts are shown. */
export const mainSign = (currency: Currency): CurrencySign => ({
  sign: currency.currency_short,
  decimals: currency.decimal_places,
});

/**
 * The rate factor from the item's currency to the selected one; 1 for the same currency, whose
 * record may carry a newer rate than the one the item was priced with.
 */
export function rateFactor(selected: Currency, itemCurrency: Currency): number {
  if (selected.currency_code === itemCurrency.currency_code) return 1;
  return selected.rate / itemCurrency.rate;
}

/** The currency the cart's items are priced in (they all share it); undefined for an empty cart. */
export function cartCurrency(cart: readonly CartPair[]): Currency | undefined {
  return cart[0]?.[0].currency;
}

/**
 * An amount of the cart (in its item's currency) as a text in the selected currency; 0 in that
 * format when there is no item currency (an empty cart).
 */
export function getPriceString(
  selected: Currency,
  itemCurrency: Currency | undefined,
  amount: number,
  localeName?: string,
): string {
  const shown = itemCurrency === undefined ? 0 : rateFactor(selected, itemCurrency) * amount;
  return formatCurrency(shown, mainSign(selected), localeName);
}

/** The highest SMS price and the position of the first price that carries it; (−1, 0) when empty. */
export function getMaxSmsPrice(prices: readonly VignettePrice[]): [number, number] {
  let highest = -1;
  let position = 0;
  prices.forEach((price, index) => {
    if (price.sms_price > highest) {
      highest = price.sms_price;
      position = index;
    }
  });
  return [highest, position];
}

export type CartTotal = {
  /** In the item currency; 0 for an empty cart. */
  amount: number;
  smsAmount: number;
  /** The currency of the item with the SMS price, which the whole cart shares. */
  currency: Currency | undefined;
};

/**
 * The cart's total as both the cart and the checkout show it: each item's product and flex price,
 * plus the highest SMS price when SMS delivery is chosen.
 */
export function cartTotal(cart: readonly CartPair[], smsService: boolean): CartTotal {
  if (cart.length === 0) return { amount: 0, smsAmount: 0, currency: undefined };
  const [smsAmount, smsIndex] = getMaxSmsPrice(cart.map(([, price]) => price));
  const items = cart.reduce((sum, [, price]) => sum + price.product_price + price.flex_price, 0);
  return {
    amount: items + (smsService ? smsAmount : 0),
    smsAmount,
    currency: cart[smsIndex]?.[0].currency,
  };
}
