import { log } from '@/core/log';
import type { CartItem } from '@/domain/model/cart/CartItem';
import { CartValidationResult } from '@/domain/model/cart/CartValidationResult';
import type { Product } from '@/domain/model/product/Product';
import { County } from '@/domain/model/reference/County';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import type { VignettePrice } from '@/domain/model/vignette/VignettePrice';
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

/** The cart operations the re-check uses: one change for its outcome and a look at the cart as it stands. */
export type RevalidatedCart = {
  readonly state: { readonly cart: readonly CartPair[]; readonly smsService: boolean };
  /**
   * Takes the removed items out and puts the re-checked price beside each item: one publication
   * and one write for the whole cart.
   */
  applyRecheck(removed: readonly CartItem[], prices: readonly CartPair[]): void;
};

/** At most this many item checks are out at once, a phone HTTP client's usual limit per host. */
export const MAX_CHECKS_IN_FLIGHT = 5;

const amount = (value: number) => value.toFixed(2);

function productText(item: CartItem, product: Product | undefined, ctx: CartRevalidationContext): string {
  const country = getCountryName(item.operator_country_code, ctx.s);
  return product ? `${country} - ${localizedText(product.name_localized, ctx.l10nSuffix)}` : country;
}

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

type ItemCheck = { readonly price: VignettePrice } | { readonly error: unknown };

/** Whether an item's answer ends the run: any failure but the backend's refusal of the item. */
const endsRun = (check: ItemCheck): boolean =>
  'error' in check && !(check.error instanceof ApiError && check.error.statusCode === 400);

/**
 * Runs the checks at most `limit` at a time, started in list order, and answers each one's result
 * by its position. Once an answer ends the run no further check starts: nothing after that item
 * can change the outcome.
 */
function runChecks(checks: readonly (() => Promise<ItemCheck>)[], limit: number): Promise<ItemCheck>[] {
  let next = 0;
  let stopped = false;
  const settle: ((check: Promise<ItemCheck>) => void)[] = [];
  const answers = checks.map(() => new Promise<ItemCheck>((resolve) => settle.push(resolve)));
  const startNext = (): void => {
    if (stopped || next >= checks.length) return;
    const at = next++;
    const running = checks[at]();
    settle[at](running);
    void running.then((answer) => {
      if (endsRun(answer)) stopped = true;
      startNext();
    });
  };
  for (let i = 0; i < limit; i++) startNext();
  return answers;
}

/**
 * Asks the backend about every cart item again, several items at a time, and stores the prices it
 * answers. Answers are read in cart order, so the outcome is that of asking one item after the
 * other. An item the backend answers with 400 is removed and reported, and still counts in the old
 * total; an item whose product is gone is removed without asking and counts in neither total. A
 * changed total (product, flex and, when chosen, SMS prices, as the cart shows it) is reported with
 * both totals. An item that cannot be checked, or whose vehicle is unknown, ends the run there:
 * what was removed before it stays removed, and no price is stored.
 */
export async function revalidateCart(
  cart: RevalidatedCart,
  pairs: readonly CartPair[],
  ctx: CartRevalidationContext,
): Promise<CartRevalidation> {
  const items = pairs.map(([item]) => item);
  const counted: CartPair[] = [];
  const rechecked: CartPair[] = [];
  const removed: CartItem[] = [];
  let message = '';

  const remove = (item: CartItem, product: Product | undefined) => {
    message += `${ctx.s.cart_product_no_more_available(productText(item, product, ctx), item.plate)}\n`;
    removed.push(item);
  };

  // Everything each item needs is looked up first; items past one without a vehicle are not asked.
  type Planned = { item: CartItem; price: VignettePrice; product?: Product; at?: number };
  const planned: Planned[] = [];
  const checks: (() => Promise<ItemCheck>)[] = [];
  for (const [item, price] of pairs) {
    const product = ctx.appData.getProduct(item.operator_country_code, item.product_id);
    const vehicle = ctx.vehicles.state.vehicles.find((v) => v.id === item.customer_vehicle_id);
    planned.push({ item, price, product, at: product && vehicle ? checks.length : undefined });
    if (!product) continue;
    if (!vehicle) break;
    const request = requestFor(item, product, vehicle, ctx, items);
    checks.push(() =>
      ctx.vignetteRepository.validateVignetteItem(request).then(
        ([, , , answered]) => ({ price: answered }),
        (error: unknown) => ({ error }),
      ),
    );
  }
  const answers = runChecks(checks, MAX_CHECKS_IN_FLIGHT);

  const stopWith = (reason: string): CartRevalidation => {
    if (removed.length > 0) cart.applyRecheck(removed, []);
    return { result: new CartValidationResult({ isValid: false, reason }), stop: true };
  };

  for (const { item, price, product, at } of planned) {
    if (!product) {
      remove(item, undefined);
      continue;
    }
    counted.push([item, price]);
    if (at === undefined) return stopWith(ctx.s.order_detail_subscription_paymentMethodUpdated_failure);
    const answer = await answers[at];
    if ('price' in answer) {
      rechecked.push([item, answer.price]);
      continue;
    }
    log.info(`Error: ${String(answer.error)}`);
    if (endsRun(answer)) return stopWith(failureText(answer.error, ctx.s));
    remove(item, product);
  }

  cart.applyRecheck(removed, rechecked);
  const sms = cart.state.smsService;
  const oldTotal = cartTotal(counted, sms).amount;
  const newTotal = cartTotal(rechecked, sms).amount;
  if (newTotal !== oldTotal) {
    if (message !== '') message += '\n';
    message += ctx.s.cart_product_price_changed(amount(oldTotal), amount(newTotal));
  }
  if (removed.length === 0 && newTotal === oldTotal) {
    return { result: new CartValidationResult({ isValid: true, reason: undefined }), stop: false };
  }
  return {
    result: new CartValidationResult({ isValid: false, reason: message }),
    stop: cart.state.cart.length === 0,
  };
}
