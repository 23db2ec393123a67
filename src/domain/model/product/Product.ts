import {
  bool,
  defineModel,
  flag,
  getOwn,
  int,
  mapOf,
  nested,
  optional,
  readModel,
  text,
  textList,
  textMap,
} from '@/core/model';

import { Price } from './Price';

/** A vignette product of one operator; date fields stay texts, read by the purchase flow. */
export class Product extends defineModel('Product', {
  id: int,
  country_valid: text,
  vehicle_type: int,
  emission_type: int,
  fuel_type_cz: optional(textList),
  duration: int,
  duration_unit: text,
  name_key: text,
  has_start_date: int,
  is_county: int,
  prices: mapOf(nested(Price)),
  is_weekend: bool,
  offer_flex_service: bool,
  operator_timezone: text,
  max_date: text,
  min_date: text,
  valid_to_date: optional(text),
  valid_from_date: optional(text),
  flex_service: optional(flag),
  name_localized: textMap,
}) {
  static fromJson(json: unknown): Product {
    return readModel(Product, json);
  }

  /** The price under a currency code, or none when the product has no price in that currency. */
  priceFor(currencyCode: string): Price | undefined {
    return getOwn(this.prices, currencyCode) as Price | undefined;
  }
}
