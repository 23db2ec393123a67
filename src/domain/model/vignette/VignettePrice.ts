import { defineModel, readModel, real } from '@/core/model';

/** The price breakdown of one validated item, kept beside its cart item. */
export class VignettePrice extends defineModel('VignettePrice', {
  service_fee: real,
  operator_price_gross: real,
  product_price: real,
  flex_price: real,
  sms_price: real,
  invoice_letter_price: real,
}) {
  static fromJson(json: unknown): VignettePrice {
    return readModel(VignettePrice, json);
  }
}
