import { Cubit } from '@/core/cubit';
import { asJsonObject, jsonEncode } from '@/core/model';
import type { KeyValueStore } from '@/platform/ports';
import { CartItem } from '@/domain/model/cart/CartItem';
import type { User } from '@/domain/model/user/User';
import { VignettePrice } from '@/domain/model/vignette/VignettePrice';

import { type CartPair, CartState, CartStatusEnum } from './CartState';

export const CART_KEY = 'cartKey';

/** What the cart needs of the purchase repository: the stored phone number and billing address. */
export interface CartPurchaseStore {
  saveAddress(user: User): Promise<unknown>;
  savePhoneNumber(phoneNumber: string): Promise<unknown>;
  getAddress(): User;
  getPhoneNumber(): string | undefined;
}

/** Decodes the stored entries; an unreadable one is skipped and logged so the others survive. */
export function decodeStoredCart(entries: readonly string[]): CartPair[] {
  const pairs: CartPair[] = [];
  entries.forEach((entry, index) => {
    try {
      const obj = asJsonObject(JSON.parse(entry), 'cart entry');
      pairs.push([CartItem.fromJson(obj.cartItem), VignettePrice.fromJson(obj.vignettePrice)]);
    } catch (error) {
      console.warn(`cart cubit retrieveCart skipped entry ${index}:`, String(error));
    }
  });
  return pairs;
}

export function encodeCart(cart: readonly CartPair[]): string[] {
  return cart.map(([item, price]) => jsonEncode({ cartItem: item, vignettePrice: price }));
}

/** The cart and the choices made at checkout; the only writer of the stored cart. */
export class CartCubit extends Cubit<CartState> {
  constructor(
    readonly purchaseRepository: CartPurchaseStore,
    readonly taxCheckRepository: unknown,
    private readonly store: KeyValueStore,
  ) {
    super(CartState.initial());
  }

  async retrieveCart(): Promise<void> {
    const stored = this.store.getStringList(CART_KEY);
    if (stored === undefined) return;
    this.emit(this.state.copyWith({ cart: decodeStoredCart(stored) }));
  }

  async persistCart(cart: readonly CartPair[]): Promise<void> {
    await this.store.setStringList(CART_KEY, encodeCart(cart));
  }

  addProductToCart(item: CartItem, price: VignettePrice): void {
    this.changeCart([...this.state.cart, [item, price]]);
  }

  removeProductFromCart(item: CartItem): void {
    const index = this.state.cart.findIndex(([i]) => i.equals(item));
    // The item was removed by another change meanwhile: nothing left to do.
    if (index < 0) return;
    this.changeCart(this.state.cart.filter((_, i) => i !== index));
  }

  updateFuelTypeToCartItem(item: CartItem): void {
    const index = this.state.cart.findIndex(([i]) =>
      i.copyWith({ fuel_type_cz: item.fuel_type_cz }).equals(item),
    );
    if (index < 0) return;
    this.changeCart(this.state.cart.map((pair, i) => (i === index ? ([item, pair[1]] as const) : pair)));
  }

  setRequiresInvoice(value: boolean): void {
    this.emit(
      this.state.copyWith({
        status: CartStatusEnum.success,
        requiresInvoice: value,
        errorMessage: undefined,
      }),
    );
  }

  setWantsInvoice(value: boolean): void {
    this.emit(
      this.state.copyWith({ status: CartStatusEnum.success, wantsInvoice: value, errorMessage: undefined }),
    );
  }

  setSmsService(value: boolean): void {
    this.emit(
      this.state.copyWith({ status: CartStatusEnum.success, smsService: value, errorMessage: undefined }),
    );
  }

  setTermsAccepted(value: boolean): void {
    this.emit(
      this.state.copyWith({ status: CartStatusEnum.success, termsOfService: value, errorMessage: undefined }),
    );
  }

  async setAddress(user: User): Promise<void> {
    await this.purchaseRepository.saveAddress(user);
    this.emit(
      this.state.copyWith({ status: CartStatusEnum.success, address: user, errorMessage: undefined }),
    );
  }

  async setPhoneNumber(phoneNumber: string): Promise<void> {
    await this.purchaseRepository.savePhoneNumber(phoneNumber);
    this.emit(this.state.copyWith({ status: CartStatusEnum.success, phoneNumber, errorMessage: undefined }));
  }

  setError(message: string): void {
    this.emit(this.state.copyWith({ status: CartStatusEnum.failure, errorMessage: message }));
  }

  clearCart(): void {
    this.emit(CartState.initial());
    void this.persistCart([]);
  }

  getAddress(): User {
    return this.purchaseRepository.getAddress();
  }

  getPhoneNumber(): string | undefined {
    return this.purchaseRepository.getPhoneNumber();
  }

  /** Publishes a state as given (the checkout shows its own loading state through it). */
  publish(state: CartState): void {
    this.emit(state);
  }

  private changeCart(cart: readonly CartPair[]): void {
    this.emit(this.state.copyWith({ status: CartStatusEnum.success, cart }));
    void this.persistCart(this.state.cart);
  }
}
