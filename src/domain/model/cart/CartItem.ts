import {
  copyModel,
  dateTime,
  defineModel,
  flag,
  int,
  type ModelProps,
  nested,
  optional,
  readModel,
  text,
} from '@/core/model';
import { Currency } from '@/domain/model/reference/Currency';

const fields = {
  product_id: int,
  operator_country_code: text,
  country_code: text,
  plate: text,
  valid_from: dateTime,
  product_county_id: optional(int),
  fuel_type_id: optional(int),
  fuel_type_cz: optional(text),
  reason_identifier: optional(text),
  customer_vehicle_id: optional(int),
  valid_to: dateTime,
  currency: nested(Currency),
  operator_currency: nested(Currency),
  // 1 for a flex vignette, 0 basic; the purchase request writes it as a boolean.
  flex_service: optional(flag),
};

/** One line of the cart; its JSON is also the stored cart's, so date-times keep their UTC flag. */
export class CartItem extends defineModel('CartItem', fields) {
  static fromJson(json: unknown): CartItem {
    return readModel(CartItem, json);
  }

  /** Replaces the given fields; an optional field given as `undefined` becomes absent. */
  copyWith(patch: Partial<ModelProps<typeof fields>>): CartItem {
    return copyModel(this, patch);
  }
}
