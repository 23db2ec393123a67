/*
 * Checks how cart amounts become text and how the cart's total is summed, with fixed currencies
 * whose rates make the results easy to work out by hand. Expected texts are written with plain
 * spaces and pass through `nbsp` before they are compared.
 */
import { makeCartItem, makeCurrency, makeVignettePrice } from '@/domain/model/fixtures';

import { cartTotal, formatCurrency, getMaxSmsPrice, getPriceString } from './priceText';

/**
 * Rates count against the euro at 1, so a conversion is selected rate divided by item rate.
 */
const euro = makeCurrency({ currency_code: 'EUR', currency_short: '€', decimal_places: 2, rate: 1 });
const forint = makeCurrency({ currency_code: 'HUF', currency_short: 'Ft', decimal_places: 0, rate: 390 });
const koruna = makeCurrency({ currency_code: 'CZK', currency_short: 'Kč', decimal_places: 2, rate: 25 });
const franc = makeCurrency({ currency_code: 'CHF', currency_short: 'CHF', decimal_places: 2, rate: 0.95 });
const byCode = { EUR: euro, HUF: forint, CZK: koruna, CHF: franc };

// Intl separates sign and number with a no-break space in most locales.
const nbsp = (text: string) => text.replace(/ /g, '\u00a0');

describe('formatCurrency', () => {
  // The two forint amounts pin rounding at zero decimals: 4875.4 goes down to 4875, 4875.6 up to
  // 4876. The Hungarian rows also show grouping at five digits but not at four.
  it.each([
    ['de_DE', 'EUR', 1234.5, '1.234,50 €'],
    ['de', 'EUR', 12, '12,00 €'],
    ['de_AT', 'EUR', 1234.5, '€ 1.234,50'],
    ['de_CH', 'CHF', 1234.5, "CHF 1'234.50"],
    ['en', 'EUR', 1234.5, '€1,234.50'],
    ['en', 'HUF', 4875.4, 'Ft4,875'],
    ['hu', 'HUF', 4875.6, '4876 Ft'],
    ['hu', 'HUF', 12345, '12 345 Ft'],
    ['cs', 'CZK', 375, '375,00 Kč'],
    ['fr', 'EUR', 1234.5, '1 234,50 €'],
  ] as const)('%s %s %d → %s', (locale, code, amount, expected) => {
    const currency = byCode[code];
    const text = formatCurrency(
      amount,
      { sign: currency.currency_short, decimals: currency.decimal_places },
      locale,
    );
    // Some locales group digits with the narrow no-break space U+202F; it is mapped to U+00A0 so
    // that both sides use one kind of space.
    expect(text.replace(/\u202f/g, '\u00a0')).toBe(nbsp(expected));
  });

  it('falls back to English for a locale Intl cannot read', () => {
    expect(formatCurrency(2, { sign: '€', decimals: 2 }, '$$')).toBe('€2.00');
  });
});

describe('getPriceString', () => {
  // 25 / 1 × 15 = 375 one way, 1 / 25 × 375 = 15 back.
  it('converts from the item currency with the selected rate', () => {
    expect(getPriceString(koruna, euro, 15, 'de_DE')).toBe(nbsp('375,00 Kč'));
    expect(getPriceString(euro, koruna, 375, 'de_DE')).toBe(nbsp('15,00 €'));
  });

  it('shows 0 without an item currency', () => {
    expect(getPriceString(euro, undefined, 99, 'de_DE')).toBe(nbsp('0,00 €'));
  });
});

describe('getMaxSmsPrice', () => {
  // In the first row 2.0 occurs twice and the earlier position, 1, wins. A lone 0 still beats the
  // starting value of −1.
  it.each([
    [
      [1.5, 2.0, 2.0],
      [2.0, 1],
    ],
    [
      [3, 1],
      [3, 0],
    ],
    [[0], [0, 0]],
    [[], [-1, 0]],
  ])('%j → %j', (sms, expected) => {
    expect(getMaxSmsPrice(sms.map((sms_price) => makeVignettePrice({ sms_price })))).toEqual(expected);
  });
});

describe('cartTotal', () => {
  const pair = (price: Partial<Parameters<typeof makeVignettePrice>[0]>) =>
    [makeCartItem({ currency: euro }), makeVignettePrice(price)] as const;

  // 12 + 3 + 10 + 0 = 25; the SMS prices are not added up, only the higher one, 1, counts.
  it('sums product and flex prices and adds the highest SMS price only when chosen', () => {
    const cart = [
      pair({ product_price: 12, flex_price: 3, sms_price: 1 }),
      pair({ product_price: 10, flex_price: 0, sms_price: 0.5 }),
    ];
    expect(cartTotal(cart, false)).toEqual({ amount: 25, smsAmount: 1, currency: euro });
    expect(cartTotal(cart, true).amount).toBe(26);
  });

  it('is 0 without a currency for an empty cart', () => {
    expect(cartTotal([], true)).toEqual({ amount: 0, smsAmount: 0, currency: undefined });
  });

  // (12 + 3 + 1) × 25 = 400.
  it('shows a 25-rate currency as the item total times 25', () => {
    const total = cartTotal([pair({ product_price: 12, flex_price: 3, sms_price: 1 })], true);
    expect(getPriceString(koruna, total.currency, total.amount, 'de_DE')).toBe(nbsp('400,00 Kč'));
  });
});
