/*
 * Describes the cart and the choices made at checkout as one state value, with the status and
 * error text that the screens show. Changes are made by copying it with some fields replaced, and
 * initial() is both the starting point and what clearing the cart returns to.
 */
import { defineState } from '@/core/state';
import type { CartItem } from '@/domain/model/cart/CartItem';
import type { User } from '@/domain/model/user/User';
import type { VignettePrice } from '@/domain/model/vignette/VignettePrice';

export enum CartStatusEnum {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** One cart entry: the item and the price the backend quoted for it. */
export type CartPair = readonly [CartItem, VignettePrice];

export type CartStateFields = {
  status: CartStatusEnum;
  cart: readonly CartPair[];
  /**
   * Set together with the failure status by setError; the setters remove it by naming it as
   * undefined in copyWith.
   */
  errorMessage?: string;
  wantsInvoice: boolean;
  requiresInvoice: boolean;
  smsService: boolean;
  termsOfService: boolean;
  phoneNumber?: string;
  address?: User;
};

export class CartState extends defineState<CartStateFields>('CartState', {
  status: { text: (s) => `CartStatusEnum.${s}` },
  cart: {
    text: (cart) => `[${cart.map(([item, price]) => `(${String(item)}, ${String(price)})`).join(', ')}]`,
  },
  errorMessage: {},
  wantsInvoice: {},
  requiresInvoice: {},
  smsService: {},
  termsOfService: {},
  phoneNumber: {},
  address: {},
}) {
  /**
   * The optional fields are left out here, so error text, phone number and address start as
   * undefined.
   */
  static initial(): CartState {
    return new CartState({
      status: CartStatusEnum.initial,
      cart: [],
      wantsInvoice: false,
      requiresInvoice: false,
      smsService: false,
      termsOfService: false,
    });
  }
}
