// Prices of one item in the currency it is sold in: the requested one when the product has a
// price in it, otherwise Euro (every product has a Euro price).
import {
  currencyByCode,
  FLEX_FEE_EUR,
  INVOICE_LETTER_PRICE_EUR,
  operatorByCode,
  roundTo,
  SERVICE_FEE_EUR,
  SMS_PRICE_EUR,
  type CatalogEntry,
  type CurrencyJson,
} from './fixtures';

export interface VignettePriceJson {
  service_fee: number;
  operator_price_gross: number;
  product_price: number;
  flex_price: number;
  sms_price: number;
  invoice_letter_price: number;
}

export interface Quote {
  currency: CurrencyJson;
  operatorCurrency: CurrencyJson;
  prices: VignettePriceJson;
}

/** Above this cart total (in Euro) the buyer must take an invoice. */
export const INVOICE_REQUIRED_ABOVE_EUR = 400;

export function quote(entry: CatalogEntry, requestedCode: string, flex: boolean): Quote {
  const { product } = entry;
  const pricedIn = product.prices[requestedCode] ? requestedCode : 'EUR';
  const currency = currencyByCode(pricedIn)!;
  const operatorCurrency = currencyByCode(operatorByCode(product.country_valid)!.currency_code)!;
  const decimals = currency.decimal_places;
  const price = product.prices[pricedIn];
  const flexSurcharge = product.offer_flex_service ? FLEX_FEE_EUR * currency.rate : 0;
  return {
    currency,
    operatorCurrency,
    prices: {
      service_fee: roundTo(SERVICE_FEE_EUR * currency.rate, decimals),
      operator_price_gross: entry.operatorPrice,
      product_price: price.price,
      flex_price: flex ? roundTo(flexSurcharge, decimals) : 0,
      sms_price: roundTo(SMS_PRICE_EUR * currency.rate, decimals),
      invoice_letter_price: roundTo(INVOICE_LETTER_PRICE_EUR * currency.rate, decimals),
    },
  };
}

export const euroPrice = (entry: CatalogEntry) => entry.product.prices.EUR.price;
