/*
 * Reads an operator's country, currency, timezone and VAT data from JSON; `has_vignette_vat` is an
 * int, not a boolean.
 */
import { defineModel, int, readModel, real, text, textMap } from '@/core/model';

export class Operator extends defineModel('Operator', {
  country_code: text,
  currency_code: text,
  timezone: text,
  has_vignette_vat: int,
  vat_rate: real,
  name_localized: textMap,
}) {
  static fromJson(json: unknown): Operator {
    return readModel(Operator, json);
  }
}
