import { log } from '@/core/log';
import { FormatException } from '@/core/DateTime';
import { isJsonObject } from '@/core/model';
import { CartItem } from '@/domain/model/cart/CartItem';
import type { Currency } from '@/domain/model/reference/Currency';
import { ApiError } from '@/data/api/ApiError';
import {
  requestDate,
  type VignetteRepository,
  type VignetteValidation,
} from '@/data/repository/VignetteRepository';
import type { CartCubit } from '@/presentation/cart/cubit/CartCubit';
import { afterNextFrame, publishForNextFrame } from '@/presentation/hooks/nextFrame';

import { type VignetteFailure, type VignetteState, VignetteStatusEnum } from './VignetteState';

/** What the hand-over needs of the cart. */
export type PurchaseFlowCart = Pick<CartCubit, 'state' | 'addProductToCart' | 'setRequiresInvoice'>;

/** The screen's side of the hand-over, so the holder never touches a navigator itself. */
export interface PurchaseFlowNavigation {
  /** Pops the purchase tab's stack to its first route, the operator step. */
  popToFirstStep(): void;
  /** Shows the home shell's cart tab. */
  showCartTab(): void | Promise<void>;
}

export type CartItemValidation = {
  readonly cart: PurchaseFlowCart;
  /** The user's selected currency. */
  readonly currency: Currency;
  readonly navigation: PurchaseFlowNavigation;
  /** Whether the flex choice was on screen for this item; without it the item is a basic one. */
  readonly flexOffered: boolean;
};

/** The part of the flow holder the hand-over works on. */
export interface ValidatingFlow {
  readonly state: VignetteState;
  readonly vignetteRepository: Pick<VignetteRepository, 'validateVignetteItem'>;
  emit(state: VignetteState): void;
  resetSelectedValues(): void;
}

const { validationLoading, success, failure } = VignetteStatusEnum;

export const VALIDATION_LOG_PREFIX = 'vignette cubit validation exception: ';

/** Errors that mean the backend answered something the models cannot read. */
export function isMalformedAnswer(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof SyntaxError ||
    error instanceof RangeError ||
    error instanceof FormatException
  );
}

/** The "message" of an error's answer body, or "" when there is none. */
export function answerMessage(error: ApiError): string {
  const body = error.body;
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : '';
}

/**
 * A lost connection or an answer that never came is a matter of the network; any answer the
 * backend did give (a 4xx refusal above all) is a refusal with the backend's own words.
 */
export function transportFailure(error: ApiError): VignetteFailure {
  if (error.kind === 'connectionError' || error.kind === 'timeout') return { kind: 'noInternet' };
  const message = answerMessage(error);
  return message === '' ? { kind: 'refused' } : { kind: 'refused', message };
}

/**
 * Checks the selections, has the backend validate and price the item, refuses another currency or
 * a duplicate, and hands the item to the cart. The request, the checks and the cart item all come
 * from the selections as they were at the tap, so a change meanwhile cannot mix two items.
 */
export async function addValidatedItem(flow: ValidatingFlow, args: CartItemValidation): Promise<void> {
  const { cart, currency, navigation, flexOffered } = args;
  const taken = flow.state;
  const product = taken.selectedProduct;
  if (product === undefined) return;
  const fail = (errorMessage: VignetteFailure) =>
    flow.emit(flow.state.copyWith({ status: failure, errorMessage }));

  const vehicle = taken.selectedUserVehicle;
  if (vehicle === undefined) return fail({ kind: 'noVehicle' });
  // A county chosen for an earlier product counts only for a county-bound one.
  const countyBound = product.is_county === 1;
  const county = countyBound ? taken.selectedCounty : undefined;
  if (countyBound && county === undefined) return fail({ kind: 'noCounty' });
  const { selectedCountryCode, startDate, endDate } = taken;
  if (!selectedCountryCode || startDate === undefined || endDate === undefined) {
    return fail({ kind: 'incomplete' });
  }
  // An earlier flex choice is charged only when this item offered the choice.
  const flex = flexOffered && taken.flex_service !== 0;

  const request = flow.vignetteRepository.validateVignetteItem({
    county,
    currency,
    flex,
    fuelTypeCz: taken.selectedFuelType?.identifier,
    product,
    cartItems: cart.state.cart.map(([item]) => item),
    startDate,
    vehicle,
  });
  // The busy state follows the request, so the network wait overlaps its render; an answer that
  // comes first has published its own outcome.
  let answered = false;
  publishForNextFrame(() => {
    if (!answered) flow.emit(flow.state.copyWith({ status: validationLoading }));
  });
  let answer: VignetteValidation;
  try {
    answer = await request;
  } catch (error) {
    answered = true;
    log.info(VALIDATION_LOG_PREFIX, String(error));
    if (isMalformedAnswer(error)) return fail({ kind: 'refused' });
    fail(error instanceof ApiError ? transportFailure(error) : { kind: 'unexpected' });
    throw error;
  }
  answered = true;
  const [accepted, invoiceRequired, result, price] = answer;

  const pairs = cart.state.cart;
  if (pairs.length > 0) {
    const inCart = pairs[0][0].currency.currency_code;
    const incoming = result.currency.currency_code;
    if (inCart !== incoming) return fail({ kind: 'otherCurrency', inCart, incoming });
  }
  // The backend answers a start today with the current minute: the same day is the same vignette.
  const startDay = requestDate(startDate);
  const duplicate = pairs.some(
    ([item]) =>
      item.product_id === product.id &&
      (!countyBound || (item.product_county_id ?? undefined) === county?.id) &&
      item.plate === vehicle.plate &&
      requestDate(item.valid_from) === startDay,
  );
  if (duplicate) return fail({ kind: 'duplicate' });
  if (!accepted) return fail({ kind: 'refused' });

  const item = new CartItem({
    product_id: result.product_id,
    operator_country_code: result.operator_country_code,
    country_code: result.country_code,
    plate: result.plate,
    valid_from: startDate,
    product_county_id: countyBound ? result.product_county_id : undefined,
    fuel_type_id: result.fuel_type_id ?? 0,
    fuel_type_cz: taken.selectedFuelType?.identifier,
    reason_identifier: taken.reasonIdentifier,
    customer_vehicle_id: vehicle.id,
    valid_to: endDate,
    currency: result.currency,
    operator_currency: result.operator_currency,
    flex_service: flex ? 1 : 0,
  });
  cart.addProductToCart(item, price);
  cart.setRequiresInvoice(invoiceRequired);
  await navigation.showCartTab();
  // The flow's pages go once the cart is on screen: unmounting them is no part of the tap.
  await afterNextFrame();
  flow.resetSelectedValues();
  navigation.popToFirstStep();
  flow.emit(flow.state.copyWith({ status: success }));
}
