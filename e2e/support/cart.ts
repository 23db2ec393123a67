import type { BrowserContext, Page } from 'playwright-core';

import { mock } from './browser';
import { openSignedIn, signInViaApi, userApi } from './session';

/** Tomorrow as a calendar day in Berlin, a start every operator sells. */
export function tomorrow(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(
    new Date(Date.now() + 86_400_000),
  );
}

export function addDays(day: string, days: number): string {
  const d = new Date(`${day}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** One cart line starting tomorrow; ten days long unless `days` says otherwise. */
export type CartLine = {
  operator: string;
  product: number;
  days?: number;
  fuelTypeCz?: string;
  /** The currency code the line is priced in; Euro unless given. */
  currency?: string;
};

/**
 * A stored cart built the way the purchase flow builds it: each line validated by the backend for
 * the user's vehicle, with the answer's currencies and prices; the entries as "cartKey" holds them.
 */
export async function validatedCartEntries(
  token: string,
  vehicle: { id: number; plate: string },
  lines: readonly CartLine[],
): Promise<string[]> {
  const validFrom = tomorrow();
  const items: object[] = [];
  const entries: string[] = [];
  for (const line of lines) {
    const answer = await userApi<{
      vignette: { currency: object; operator_currency: object };
      prices: object;
    }>(token, '/data/verification/vignette', {
      current_vignette: {
        language: 'de',
        currency: line.currency ?? 'EUR',
        operator_country_code: line.operator,
        country_code: 'DE',
        plate: vehicle.plate,
        plate_repeat: vehicle.plate,
        product_county_id: null,
        fuel_type_id: 1,
        fuel_type_cz: line.fuelTypeCz ?? null,
        product_id: line.product,
        flex_service: false,
        valid_from: validFrom,
      },
      shopping_cart: items,
    });
    const item = {
      product_id: line.product,
      operator_country_code: line.operator,
      country_code: 'DE',
      plate: vehicle.plate,
      valid_from: `${validFrom}T00:00:00.000`,
      product_county_id: null,
      fuel_type_id: 1,
      fuel_type_cz: line.fuelTypeCz ?? null,
      reason_identifier: null,
      customer_vehicle_id: vehicle.id,
      valid_to: `${addDays(validFrom, (line.days ?? 10) - 1)}T23:59:59.000`,
      currency: answer.vignette.currency,
      operator_currency: answer.vignette.operator_currency,
      flex_service: 0,
    };
    items.push(item);
    entries.push(JSON.stringify({ cartItem: item, vignettePrice: answer.prices }));
  }
  return entries;
}

export const CART_PLATE = 'M AB 1234';

/**
 * A new tab signed in as a fresh user with a German vehicle and a stored cart of these lines, plus
 * any further stored values.
 */
export async function withCart(
  email: string,
  lines: CartLine[],
  values: Record<string, unknown> = {},
): Promise<{ context: BrowserContext; page: Page; token: string }> {
  const token = await signInViaApi(email);
  const vehicle = (await mock('vehicles', {
    email,
    plate: CART_PLATE,
    country_code: 'DE',
    fuel_type_id: 1,
  })) as {
    id: number;
  };
  const entries = await validatedCartEntries(token, { id: vehicle.id, plate: CART_PLATE }, lines);
  const { context, page } = await openSignedIn(token, { cartKey: entries, ...values });
  return { context, page, token };
}
