import { deepEqual } from '@/core/equality';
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
  errorMessage?: string;
  wantsInvoice: boolean;
  requiresInvoice: boolean;
  smsService: boolean;
  termsOfService: boolean;
  phoneNumber?: string;
  address?: User;
};

const order = [
  'status',
  'cart',
  'errorMessage',
  'wantsInvoice',
  'requiresInvoice',
  'smsService',
  'termsOfService',
  'phoneNumber',
  'address',
] as const;

export class CartState implements Readonly<CartStateFields> {
  readonly status: CartStatusEnum;
  readonly cart: readonly CartPair[];
  readonly errorMessage: string | undefined;
  readonly wantsInvoice: boolean;
  readonly requiresInvoice: boolean;
  readonly smsService: boolean;
  readonly termsOfService: boolean;
  readonly phoneNumber: string | undefined;
  readonly address: User | undefined;

  constructor(fields: CartStateFields) {
    this.status = fields.status;
    this.cart = Object.freeze(fields.cart.map((pair) => Object.freeze([pair[0], pair[1]] as const)));
    this.errorMessage = fields.errorMessage;
    this.wantsInvoice = fields.wantsInvoice;
    this.requiresInvoice = fields.requiresInvoice;
    this.smsService = fields.smsService;
    this.termsOfService = fields.termsOfService;
    this.phoneNumber = fields.phoneNumber;
    this.address = fields.address;
  }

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

  /** A key given as `undefined` makes an optional field absent; an omitted key keeps it. */
  copyWith(patch: Partial<CartStateFields>): CartState {
    const next = {} as CartStateFields;
    for (const key of order) {
      (next as Record<string, unknown>)[key] = key in patch ? patch[key] : this[key];
    }
    return new CartState(next);
  }

  equals(other: unknown): boolean {
    return other instanceof CartState && order.every((key) => deepEqual(this[key], other[key]));
  }

  toString(): string {
    const value = (v: unknown) =>
      v === undefined
        ? 'null'
        : Array.isArray(v)
          ? `[${v.map((p) => `(${String(p[0])}, ${String(p[1])})`).join(', ')}]`
          : String(v);
    const rest = order.slice(1).map((key) => `, ${key}: ${value(this[key])}`);
    return `CartState(status: CartStatusEnum.${this.status}${rest.join('')})`;
  }
}
