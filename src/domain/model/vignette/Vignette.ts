/*
 * Reads a bought vignette from JSON together with its nested status, its currency and, when
 * present, its vehicle. Amounts come in two forms: `price` and `product_operator_price_gross` are
 * reals, while `product_price`, `service_fee` and `exchange_rate` are texts that need converting
 * before arithmetic. `created_at` is declared as a date-time.
 */
import { dateTime, defineModel, int, nested, optional, readModel, real, text } from '@/core/model';
import { Currency } from '@/domain/model/reference/Currency';
import { UserVehicle } from '@/domain/model/user/UserVehicle';

import { Status } from './Status';

/** A bought vignette; start and end dates stay texts, read leniently by the dashboard. */
export class Vignette extends defineModel('Vignette', {
  id: int,
  account_payment_method_id: optional(int),
  purchase_id: int,
  product_id: int,
  vehicle_type: int,
  status: nested(Status),
  product_county_id: optional(int),
  vignette_number: optional(text),
  operator_country_code: text,
  price: real,
  product_price: text,
  product_operator_price_gross: real,
  service_fee: text,
  exchange_rate: text,
  product_start_date: text,
  product_end_date: text,
  created_at: dateTime,
  customerVehicle: optional(nested(UserVehicle)),
  currency: nested(Currency),
  detail_link: optional(text),
}) {
  static fromJson(json: unknown): Vignette {
    return readModel(Vignette, json);
  }
}
