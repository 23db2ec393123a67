import { log } from '@/core/log';
import { Cubit } from '@/core/cubit';
import type { KeyValueStore } from '@/platform/ports';
import type { CartItem } from '@/domain/model/cart/CartItem';
import type { Payment } from '@/domain/model/payment/Payment';
import type { User } from '@/domain/model/user/User';
import type { VignettePrice } from '@/domain/model/vignette/VignettePrice';
import type { PaymentRouteArgs } from '@/domain/route/routeArgs';
import type { TaxCheckResult } from '@/data/repository/TaxCheckRepository';
import { cartCurrency } from '@/presentation/cart/priceText';

import { decodeStoredCart, encodeCart } from './cartCoding';
import { type CartRevalidation, type CartRevalidationContext, revalidateCart } from './cartRevalidation';
import { type CartPair, CartState, CartStatusEnum } from './CartState';
import {
  buildPayment,
  type CreatePaymentRequest,
  PAYMENT_LOG_PREFIX,
  paymentRouteArgsOf,
  purchaseFailureText,
  vatCheckFailure,
} from './paymentCreation';
import { PENDING_PURCHASE_KEY } from './pendingPurchase';

export const CART_KEY = 'cartKey';

export { decodeStoredCart, encodeCart };

/** What the cart needs of the purchase repository: the stored phone number and billing address. */
export interface CartPurchaseStore {
  saveAddress(user: User): Promise<unknown>;
  savePhoneNumber(phoneNumber: string): Promise<unknown>;
  getAddress(): User;
  getPhoneNumber(): string | undefined;
  createPurchase(payment: Payment): Promise<Payment>;
}

export type CartTaxCheck = { checkTaxId(vatId: string): Promise<TaxCheckResult> };

export type CartCubitOptions = {
  /** The purchase's language: the first two letters of the chosen UI language, else of the device's. */
  readonly purchaseLanguage?: () => string;
};

/** The cart and the choices made at checkout; the only writer of the stored cart. */
export class CartCubit extends Cubit<CartState> {
  private paymentRun: { readonly done: Promise<unknown>; readonly isWanted: () => boolean } | undefined;

  constructor(
    readonly purchaseRepository: CartPurchaseStore,
    readonly taxCheckRepository: CartTaxCheck,
    private readonly store: KeyValueStore,
    private readonly options: CartCubitOptions = {},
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

  /**
   * The re-check's outcome in one change: takes out each removed item (the first pair of an equal
   * item), then replaces the price of each given item (the first pair of an equal item not yet
   * updated); nothing is published or written when the cart stays as it was.
   */
  applyRecheck(removed: readonly CartItem[], updates: readonly CartPair[]): void {
    const cart = [...this.state.cart];
    let changed = false;
    for (const item of removed) {
      const index = cart.findIndex(([i]) => i.equals(item));
      if (index < 0) continue;
      cart.splice(index, 1);
      changed = true;
    }
    const updated = new Set<number>();
    for (const [item, price] of updates) {
      const index = cart.findIndex(([i], at) => !updated.has(at) && i.equals(item));
      if (index < 0) continue;
      updated.add(index);
      if (cart[index][1].equals(price)) continue;
      cart[index] = [item, price];
      changed = true;
    }
    if (changed) this.changeCart(cart);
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

  /** Empties the cart; a purchase still pending for it covers nothing any more. */
  clearCart(): void {
    this.emit(CartState.initial());
    void this.persistCart([]);
    void this.store.remove(PENDING_PURCHASE_KEY);
  }

  /**
   * Takes the entries of a paid purchase out of the cart (each the first pair with an equal item);
   * a cart left empty is emptied as `clearCart` does.
   */
  removePaidEntries(paid: readonly CartPair[]): void {
    const cart = [...this.state.cart];
    for (const [item] of paid) {
      const index = cart.findIndex(([i]) => i.equals(item));
      if (index >= 0) cart.splice(index, 1);
    }
    if (cart.length === 0) this.clearCart();
    else if (cart.length !== this.state.cart.length) this.changeCart(cart);
  }

  getAddress(): User {
    return this.purchaseRepository.getAddress();
  }

  getPhoneNumber(): string | undefined {
    return this.purchaseRepository.getPhoneNumber();
  }

  /**
   * Checks every item of `cart` with the backend again; pass the cart as it stands now (after any
   * fuel-type update), not an older copy.
   */
  isProductAndPriceStillValid(
    ctx: CartRevalidationContext,
    cart: readonly CartPair[],
  ): Promise<CartRevalidation> {
    return revalidateCart(this, cart, ctx);
  }

  /**
   * Checks a shown VAT id, then creates the purchase; answers the payment page to open, or
   * undefined after publishing the failure. A call while a run for a shown screen is under way does
   * nothing (a second tap); a run whose screen has gone is waited for, then this one runs.
   */
  createPayment(request: CreatePaymentRequest): Promise<PaymentRouteArgs | undefined> {
    const previous = this.paymentRun;
    if (previous?.isWanted()) return Promise.resolve(undefined);
    const isWanted = request.isWanted ?? (() => true);
    const result = previous
      ? previous.done.then(() => (isWanted() ? this.runPayment(request, isWanted) : undefined))
      : this.runPayment(request, isWanted);
    const entry = { done: result.catch(() => undefined), isWanted };
    this.paymentRun = entry;
    return result.finally(() => {
      if (this.paymentRun === entry) this.paymentRun = undefined;
    });
  }

  private async runPayment(
    { currency, s, vatIdOnScreen }: CreatePaymentRequest,
    isWanted: () => boolean,
  ): Promise<PaymentRouteArgs | undefined> {
    this.emit(this.state.copyWith({ status: CartStatusEnum.loading }));
    try {
      const vatId = vatIdOnScreen ? (this.state.address?.vat_id ?? '') : '';
      if (vatId !== '') {
        const result = await this.taxCheckRepository.checkTaxId(vatId);
        // Left while the check ran: no purchase, and no error text for a screen that is gone.
        if (!isWanted()) return this.leftOff();
        const refusal = vatCheckFailure(result, s);
        if (refusal !== undefined) {
          this.setError(refusal);
          return undefined;
        }
      }
      const language = this.options.purchaseLanguage?.() ?? 'de';
      // Charged in the currency its items were priced in, whichever one is selected now.
      const charged = cartCurrency(this.state.cart) ?? currency;
      const payment = buildPayment(this.state, charged.currency_short, language, vatIdOnScreen);
      const args = paymentRouteArgsOf(await this.purchaseRepository.createPurchase(payment));
      if (!args) {
        log.info(`${PAYMENT_LOG_PREFIX}the answer names no payment page or purchase id`);
        this.setError(s.unknown_error);
        return undefined;
      }
      this.emit(this.state.copyWith({ status: CartStatusEnum.success }));
      return args;
    } catch (error) {
      log.info(`${PAYMENT_LOG_PREFIX}${String(error)}`);
      this.setError(purchaseFailureText(error, s));
      return undefined;
    }
  }

  /** A run given up because its screen went away: the cart screen must not spin on. */
  private leftOff(): undefined {
    if (this.state.status === CartStatusEnum.loading) {
      this.emit(this.state.copyWith({ status: CartStatusEnum.failure }));
    }
    return undefined;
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
