/*
 * Defines the purchase request with its cart lines and billing address, and a way to copy it with
 * changed fields.
 */
import {
  bool,
  copyModel,
  defineModel,
  int,
  listOf,
  type ModelProps,
  nested,
  optional,
  text,
} from '@/core/model';
import { CartItem } from '@/domain/model/cart/CartItem';
import { User } from '@/domain/model/user/User';

/**
 * `currency` holds the symbol in the fixtures, such as `€`.
 */
const fields = {
  terms_of_service: bool,
  invoice_needed: bool,
  invoice_required: bool,
  language: text,
  currency: text,
  invoice_letter_delivery: bool,
  sms_delivery: bool,
  phone_full: optional(text),
  shopping_cart: listOf(nested(CartItem)),
  address: optional(nested(User)),
  url: optional(text),
  purchase_id: optional(int),
};

/** The purchase request; `url` and `purchase_id` come from the answer through `copyWith`. */
export class Payment extends defineModel('Payment', fields) {
  /**
   * `undefined` clears an optional field such as `url`.
   */
  copyWith(patch: Partial<ModelProps<typeof fields>>): Payment {
    return copyModel(this, patch);
  }
}
