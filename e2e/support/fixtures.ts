/** The Euro as the app stores it with a cart item. */
export const eur = {
  currency_code: 'EUR',
  currency_short: '€',
  decimal_places: 2,
  rate: 1.0,
  fee: 0.0,
  is_disabled: null,
  created_at: null,
  updated_at: null,
  name_localized: null,
};

/** One item of the stored cart, as the cart writes it: a line from May 1st to 10th, 2030, with its prices. */
export function storedCartEntry(line: {
  product_id: number;
  operator_country_code: string;
  plate: string;
}): string {
  return JSON.stringify({
    cartItem: {
      product_id: line.product_id,
      operator_country_code: line.operator_country_code,
      country_code: 'DE',
      plate: line.plate,
      valid_from: '2030-05-01T00:00:00.000',
      product_county_id: null,
      fuel_type_id: 1,
      fuel_type_cz: null,
      reason_identifier: null,
      customer_vehicle_id: null,
      valid_to: '2030-05-10T21:59:59.000Z',
      currency: eur,
      operator_currency: eur,
      flex_service: 0,
    },
    vignettePrice: {
      service_fee: 1.5,
      operator_price_gross: 12.5,
      product_price: 14.0,
      flex_price: 0.0,
      sms_price: 0.5,
      invoice_letter_price: 0.0,
    },
  });
}
