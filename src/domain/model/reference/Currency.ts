/*
 * Reads a currency from JSON; codes, decimal places, rate and fee are required, while the disabled
 * mark, timestamps and localized names may be missing.
 */
import { defineModel, int, optional, readModel, real, text, textMap } from '@/core/model';

export class Currency extends defineModel('Currency', {
  currency_code: text,
  currency_short: text,
  decimal_places: int,
  rate: real,
  fee: real,
  is_disabled: optional(int),
  created_at: optional(text),
  updated_at: optional(text),
  name_localized: optional(textMap),
}) {
  static fromJson(json: unknown): Currency {
    return readModel(Currency, json);
  }
}
