import { defineModel, readModel, real, text } from '@/core/model';

/** A product's price in one currency. */
export class Price extends defineModel('Price', {
  price: real,
  flex_price: real,
  currency_short: text,
  last_updated: text,
}) {
  static fromJson(json: unknown): Price {
    return readModel(Price, json);
  }
}
