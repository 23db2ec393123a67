import type { CountryCode } from 'libphonenumber-js';

import { getOwn } from '@/core/model';
import { log } from '@/core/log';

import { normalisePhoneNumber } from '@/util/phone';
import type { CartItem } from '@/domain/model/cart/CartItem';
import type { Currency } from '@/domain/model/reference/Currency';
import type { FuelTypeCzRegistration } from '@/domain/model/reference/FuelTypeCzRegistration';
import type { ServiceStatus } from '@/domain/model/reference/ServiceStatus';
import type { User } from '@/domain/model/user/User';
import type { PaymentRouteArgs } from '@/domain/route/routeArgs';
import type { S } from '@/gen/S';
import type { CartCubit } from '@/presentation/cart/cubit/CartCubit';
import type { CartRevalidationContext } from '@/presentation/cart/cubit/cartRevalidation';
import { type CartState, CartStatusEnum } from '@/presentation/cart/cubit/CartState';
import type { PendingOutcome } from '@/presentation/payment/pendingPurchaseCheck';

const REGISTER_DERIVED_REASON = 'DERIVED_FROM_VEHICLE_REGISTER_DATA';
export const MAINTENANCE_FALLBACK = 'Maintenance is currently unavailable.';
const SUBMIT_LOG_PREFIX = 'checkout submitOrder exception: ';

export type PayCart = Pick<
  CartCubit,
  | 'state'
  | 'publish'
  | 'updateFuelTypeToCartItem'
  | 'isProductAndPriceStillValid'
  | 'setPhoneNumber'
  | 'setError'
  | 'setAddress'
  | 'createPayment'
>;

/** Everything the pay action works with besides the shown cart state and the screen's inputs. */
export type PayActionDeps = {
  readonly cart: PayCart;
  getFuelType(plate: string): Promise<FuelTypeCzRegistration | undefined>;
  getServiceStatus(): Promise<Readonly<Record<string, ServiceStatus>> | undefined>;
  /** Reloads the bought vignettes from the network. */
  reloadPurchases(): Promise<void>;
  readonly revalidation: CartRevalidationContext;
  /** Shows the checkout's notice and resolves when it is closed. */
  notice(message: string | undefined): Promise<void>;
  /** Whether the checkout is still on screen. */
  isShown(): boolean;
  /** Validates the billing form, which shows each field's message; false when it is not valid. */
  validateBillingForm(): boolean;
  openPayment(args: PaymentRouteArgs): Promise<void> | void;
  /** Asks about a purchase still pending for this cart, whose outcome comes before a new one. */
  checkPendingPurchase(): Promise<PendingOutcome>;
  /** Shows the success screen of a pending purchase found paid. */
  showSuccess(): void;
  readonly s: S;
  readonly currency: Currency;
  readonly l10nSuffix: string;
};

/** What the screen held when the button was pressed. */
export type PayActionInput = {
  /** The cart state the screen was built with. */
  readonly shown: CartState;
  readonly nationalPhoneNumber: string;
  readonly phoneCountry: CountryCode;
  readonly address: User;
  /** Whether the billing form showed the VAT id field. */
  readonly vatIdOnScreen: boolean;
};

/** How a run ended, for tests and the screen: the step it stopped at, or "payment". */
export type PayOutcome =
  | 'closed'
  | 'maintenance'
  | 'revalidation'
  | 'phone'
  | 'terms'
  | 'billing'
  | 'payment'
  | 'paymentFailed'
  | 'pendingPaid'
  | 'pendingUnknown'
  | 'error';

/**
 * The corrected entries of the Czech fuel re-check, grouped by plate in the order plates were first
 * met; every entry of a plate is corrected, one notice per plate.
 */
async function recheckFuelTypes(
  deps: PayActionDeps,
  entries: readonly CartItem[],
): Promise<Map<string, CartItem[]>> {
  const corrected = new Map<string, CartItem[]>();
  for (const item of entries) {
    if (item.reason_identifier === undefined || item.reason_identifier === REGISTER_DERIVED_REASON) continue;
    const registration = await deps.getFuelType(item.plate);
    if (!registration) continue;
    if (registration.fuel_type === (item.fuel_type_cz ?? '')) continue;
    const copy = item.copyWith({ fuel_type_cz: registration.fuel_type });
    corrected.set(item.plate, [...(corrected.get(item.plate) ?? []), copy]);
  }
  return corrected;
}

function maintenanceText(
  statuses: Readonly<Record<string, ServiceStatus>> | undefined,
  entries: readonly CartItem[],
  tag: string,
): string | undefined {
  if (!statuses) return undefined;
  const code = entries
    .map((item) => item.operator_country_code)
    .find((c) => getOwn(statuses, c)?.maintenance_unavailable);
  if (code === undefined) return undefined;
  return getOwn(statuses, code)?.text('maintenance_unavailable', tag) ?? MAINTENANCE_FALLBACK;
}

/** Ends a stop that leaves the error text as it stood. */
function fail(cart: PayCart): void {
  cart.publish(cart.state.copyWith({ status: CartStatusEnum.failure }));
}

/**
 * Brings the cart up to date: Czech fuel types, maintenance, the backend's availability and prices.
 * Answers where the run stopped, or undefined to go on. After every wait the run goes on only while
 * the checkout is shown.
 */
async function bringCartUpToDate(
  deps: PayActionDeps,
  entries: readonly CartItem[],
): Promise<PayOutcome | undefined> {
  const { cart, s } = deps;
  for (const [, copies] of await recheckFuelTypes(deps, entries)) {
    for (const copy of copies) cart.updateFuelTypeToCartItem(copy);
    if (!deps.isShown()) return closed(cart);
    await deps.notice(s.cart_cz_vehicle_fuel_type_changed);
  }
  if (!deps.isShown()) return closed(cart);

  const statuses = await deps.getServiceStatus();
  if (!deps.isShown()) return closed(cart);
  const maintenance = maintenanceText(statuses, entries, deps.l10nSuffix);
  if (maintenance !== undefined) {
    await deps.notice(maintenance);
    fail(cart);
    return 'maintenance';
  }

  // The cart as it stands after the fuel updates, not the copy the screen was built with.
  const check = await cart.isProductAndPriceStillValid(deps.revalidation, cart.state.cart);
  if (!deps.isShown()) return closed(cart);
  if (!check.result.isValid) {
    await deps.notice(check.result.reason);
    // The dashboard reload is worth having whether or not the checkout is still there.
    await deps.reloadPurchases();
    if (!deps.isShown()) return closed(cart);
    if (check.stop || cart.state.cart.length === 0) {
      fail(cart);
      return 'revalidation';
    }
  }
  return undefined;
}

/** Checks the phone number, the terms and the billing form. Answers where the run stopped, or undefined. */
async function checkInputs(deps: PayActionDeps, input: PayActionInput): Promise<PayOutcome | undefined> {
  const { cart, s } = deps;
  const { shown } = input;
  if (shown.smsService) {
    const phone = normalisePhoneNumber(input.nationalPhoneNumber, input.phoneCountry);
    if (phone === undefined) {
      cart.setError(s.order_invalid_mobile_phone);
      return 'phone';
    }
    await cart.setPhoneNumber(phone);
    if (!deps.isShown()) return closed(cart);
  }
  if (!shown.termsOfService) {
    cart.setError(s.cart_agb_error_notAccepted);
    return 'terms';
  }
  if ((shown.wantsInvoice || shown.requiresInvoice) && !deps.validateBillingForm()) {
    fail(cart);
    return 'billing';
  }
  return undefined;
}

/**
 * First, a purchase already made for this cart and maybe paid. Paid, the success screen follows;
 * still open, its payment page opens again; unknown, the run stops: no second purchase while the
 * first may be paid. Answers where the run stopped, or undefined to go on with a new purchase.
 */
async function settlePendingPurchase(deps: PayActionDeps): Promise<PayOutcome | undefined> {
  const { cart } = deps;
  const pending = await deps.checkPendingPurchase();
  if (!deps.isShown()) return closed(cart);
  switch (pending.kind) {
    case 'paid':
      // Its entries have left the cart; whatever the cart holds besides them stays for later.
      if (cart.state.status === CartStatusEnum.loading) {
        cart.publish(cart.state.copyWith({ status: CartStatusEnum.success }));
      }
      if (pending.claim()) deps.showSuccess();
      return 'pendingPaid';
    case 'open':
      cart.publish(cart.state.copyWith({ status: CartStatusEnum.success }));
      await deps.openPayment(pending.args);
      return 'payment';
    case 'failed':
      cart.setError(pending.message);
      return 'pendingUnknown';
    default:
      return undefined;
  }
}

/**
 * The checkout's pay action: brings the cart up to date (Czech fuel types, maintenance, the
 * backend's availability and prices), checks the buyer's inputs, stores the phone number and the
 * address, then creates the purchase and opens its payment page. A checkout left mid-run sends
 * nothing more. Every run ends with a status other than `loading`.
 */
export async function submitOrder(deps: PayActionDeps, input: PayActionInput): Promise<PayOutcome> {
  const { cart, s } = deps;
  cart.publish(input.shown.copyWith({ status: CartStatusEnum.loading }));
  try {
    const stop =
      (await settlePendingPurchase(deps)) ??
      (await bringCartUpToDate(
        deps,
        input.shown.cart.map(([item]) => item),
      )) ??
      (await checkInputs(deps, input));
    if (stop !== undefined) return stop;

    await cart.setAddress(input.address);
    if (!deps.isShown()) return closed(cart);
    const args = await cart.createPayment({
      currency: deps.currency,
      s,
      vatIdOnScreen: input.vatIdOnScreen,
      isWanted: deps.isShown,
    });
    if (!deps.isShown()) return closed(cart);
    if (!args) return 'paymentFailed';
    await deps.openPayment(args);
    return 'payment';
  } catch (error) {
    log.info(`${SUBMIT_LOG_PREFIX}${String(error)}`);
    cart.setError(s.unknown_error);
    return 'error';
  }
}

/** The checkout went away mid-run: nothing more happens, but the cart screen must not spin on. */
function closed(cart: PayCart): PayOutcome {
  if (cart.state.status === CartStatusEnum.loading) fail(cart);
  return 'closed';
}
