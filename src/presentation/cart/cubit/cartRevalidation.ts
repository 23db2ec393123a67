import { log } from '@/core/log';
import type { CartItem } from '@/domain/model/cart/CartItem';
import { CartValidationResult } from '@/domain/model/cart/CartValidationResult';
import type { Product } from '@/domain/model/product/Product';
import { County } from '@/domain/model/reference/County';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import { ApiError } from '@/data/api/ApiError';
import type { VignetteItemRequest, VignetteValidation } from '@/data/repository/VignetteRepository';
import type { S } from '@/gen/S';
import { getCountryName, localizedText } from '@/presentation/format/names';

import { cartTotal } from '@/presentation/cart/priceText';

import type { CartPair } from './CartState';

/** What the re-check reads of the app's other holders, the backend and the screen. */
export type CartRevalidationContext = {
  readonly appData: {
    getProduct(operatorCountryCode: string, productId: number): Product | undefined;
    readonly state: { readonly counties: readonly County[] };
  };
  readonly vehicles: { readonly state: { readonly vehicles: readonly UserVehicle[] } };
  readonly vignetteRepository: {
    validateVignetteItem(request: VignetteItemRequest): Promise<VignetteValidation>;
  };
  readonly s: S;
  /** The language tag under which product names are picked ("de-DE", "en"). */
  readonly l10nSuffix: string;
};

/**
 * The re-check's answer. `stop` tells the pay action not to go on after showing the reason: the
 * cart is empty now, or an item could not be checked.
 */
export type CartRevalidation = {
  readonly result: CartValidationResult;
  readonly stop: boolean;
};

/** The cart operations the re-check uses: removal, new prices and a look at the cart as it stands. */
export type RevalidatedCart = {
  readonly state: { readonly cart: readonly CartPair[]; readonly smsService: boolean };
  removeProductFromCart(item: CartItem): void;
  /** Puts the re-checked price beside each item; one write for the whole cart. */
  updatePrices(updates: readonly CartPair[]): void;
};

const amount = (value: number) => value.toFixed(2);

function productText(item: CartItem, product: Product | undefined, ctx: CartRevalidationContext): string {
  const country = getCountryName(item.operator_country_code, ctx.s);
  return product ? `${country} - ${localizedText(product.name_localized, ctx.l10nSuffix)}` : country;
}

const stopWith = (reason: string): CartRevalidation => ({
  result: new CartValidationResult({ isValid: false, reason }),
  stop: true,
});

function failureText(error: unknown, s: S): string {
  const offline = error instanceof ApiError && (error.kind === 'connectionError' || error.kind === 'timeout');
  return offline ? s.internet_needed_to_continue : s.order_detail_subscription_paymentMethodUpdated_failure;
}

function requestFor(
  item: CartItem,
  product: Product,
  vehicle: UserVehicle,
  ctx: CartRevalidationContext,
  cartItems: readonly CartItem[],
): VignetteItemRequest {
  const countyId = item.product_county_id;
  const county =
    countyId === undefined
      ? undefined
      : new County({
          id: countyId,
          name: ctx.appData.state.counties.find((c) => c.id === countyId)?.name ?? '',
        });
  return {
    county,
    // Priced in the item's own currency and with its own flex choice, so the answer is what this
    // item costs now and can stand in for the stored price.
    currency: item.currency,
    flex: item.flex_service ?? 0,
    fuelTypeCz: item.fuel_type_cz,
    product,
    cartItems,
    startDate: item.valid_from,
    vehicle,
  };
}

/**
 * Asks the backend about every cart item again, strictly one after the other, and stores the prices
 * it answers. An item the backend answers with 400 is removed and reported, and still counts in the
 * old total; an item whose product is gone is removed without asking and counts in neither total.
 * A changed total (product, flex and, when chosen, SMS prices, as the cart shows it) is reported
 * with both totals. An item that cannot be checked ends the run at once.
 */
export async function revalidateCart(
  cart: RevalidatedCart,
  pairs: readonly CartPair[],
  ctx: CartRevalidationContext,
): Promise<CartRevalidation> {
  const items = pairs.map(([item]) => item);
  const counted: CartPair[] = [];
  const rechecked: CartPair[] = [];
  let message = '';
  let removed = false;

  const remove = (item: CartItem, product: Product | undefined) => {
    message += `${ctx.s.cart_product_no_more_available(productText(item, product, ctx), item.plate)}\n`;
    cart.removeProductFromCart(item);
    removed = true;
  };

  for (const [item, price] of pairs) {
    const product = ctx.appData.getProduct(item.operator_country_code, item.product_id);
    if (!product) {
      remove(item, undefined);
      continue;
    }
    counted.push([item, price]);
    const vehicle = ctx.vehicles.state.vehicles.find((v) => v.id === item.customer_vehicle_id);
    if (!vehicle) return stopWith(ctx.s.order_detail_subscription_paymentMethodUpdated_failure);
    try {
      const [, , , answered] = await ctx.vignetteRepository.validateVignetteItem(
        requestFor(item, product, vehicle, ctx, items),
      );
      rechecked.push([item, answered]);
    } catch (error) {
      log.info(`Error: ${String(error)}`);
      if (error instanceof ApiError && error.statusCode === 400) {
        remove(item, product);
        continue;
      }
      return stopWith(failureText(error, ctx.s));
    }
  }

  cart.updatePrices(rechecked);
  const sms = cart.state.smsService;
  const oldTotal = cartTotal(counted, sms).amount;
  const newTotal = cartTotal(rechecked, sms).amount;
  if (newTotal !== oldTotal) {
    if (message !== '') message += '\n';
    message += ctx.s.cart_product_price_changed(amount(oldTotal), amount(newTotal));
  }
  if (!removed && newTotal === oldTotal) {
    return { result: new CartValidationResult({ isValid: true, reason: undefined }), stop: false };
  }
  return {
    result: new CartValidationResult({ isValid: false, reason: message }),
    stop: cart.state.cart.length === 0,
  };
}
