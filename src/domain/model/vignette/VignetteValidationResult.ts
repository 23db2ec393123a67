/*
 * Reads a validated item from JSON with two separate nested currencies, `currency` and
 * `operator_currency`. Fuel type and county are optional, so code that uses them must handle an
 * item without either.
 */
import { defineModel, int, nested, optional, readModel, text } from '@/core/model';
import { Currency } from '@/domain/model/reference/Currency';

/** The item as the backend validated it; `valid_from` stays the backend's text. */
export class VignetteValidationResult extends defineModel('VignetteValidationResult', {
  operator_country_code: text,
  product_id: int,
  country_code: text,
  plate: text,
  valid_from: text,
  fuel_type_id: optional(int),
  product_county_id: optional(int),
  currency: nested(Currency),
  operator_currency: nested(Currency),
}) {
  static fromJson(json: unknown): VignetteValidationResult {
    return readModel(VignetteValidationResult, json);
  }
}
