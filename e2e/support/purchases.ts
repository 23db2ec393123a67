import { mock } from './browser';
import { eur } from './fixtures';
import { userApi } from './session';

/** One vignette of a purchase; the same German plate unless a vehicle of the user is named. */
export type PurchaseLine = {
  operator: string;
  product: number;
  fuelTypeCz?: string;
  county?: number;
  validFrom: string;
  vehicle?: { id: number; plate: string };
};

/** Buys one vignette as the app would: validate, create, then the payment's outcome; the purchase id. */
export async function buyVignette(token: string, line: PurchaseLine, status: number): Promise<number> {
  const plate = line.vehicle?.plate ?? 'M AB 1234';
  const current = {
    language: 'de',
    currency: 'EUR',
    operator_country_code: line.operator,
    country_code: 'DE',
    plate,
    plate_repeat: plate,
    product_county_id: line.county ?? null,
    fuel_type_id: 1,
    fuel_type_cz: line.fuelTypeCz ?? null,
    product_id: line.product,
    flex_service: false,
    valid_from: line.validFrom,
  };
  // The backend sells a start day only from that day on: validate with its clock on that day.
  const { now } = (await mock('clock')) as { now: string | null };
  await mock('clock', { now: `${line.validFrom}T10:00:00Z` });
  try {
    await userApi(token, '/data/verification/vignette', { current_vignette: current, shopping_cart: [] });
  } finally {
    await mock('clock', { now });
  }
  const { purchase_id } = await userApi<{ purchase_id: number }>(token, '/user/purchases/create', {
    terms_of_service: true,
    invoice_needed: false,
    invoice_required: false,
    language: 'de',
    currency: '€',
    invoice_letter_delivery: false,
    sms_delivery: false,
    address: null,
    shopping_cart: [
      {
        product_id: line.product,
        operator_country_code: line.operator,
        country_code: 'DE',
        plate,
        valid_from: line.validFrom,
        product_county_id: line.county ?? null,
        fuel_type_id: 1,
        fuel_type_cz: line.fuelTypeCz ?? null,
        reason_identifier: null,
        customer_vehicle_id: line.vehicle?.id ?? null,
        valid_to: `${line.validFrom}T23:59:59.000`,
        currency: eur,
        operator_currency: eur,
        flex_service: false,
      },
    ],
  });
  await mock(`purchases/${purchase_id}/status`, { status });
  // Purchases made in the same millisecond would have no order.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return purchase_id;
}
