import { copyModel, isJsonObject } from '@/core/model';
import { isWebAddress } from '@/util/webAddress';
import { Payment } from '@/domain/model/payment/Payment';
import type { Currency } from '@/domain/model/reference/Currency';
import type { User } from '@/domain/model/user/User';
import { PaymentRouteArgs } from '@/domain/route/routeArgs';
import { ApiError } from '@/data/api/ApiError';
import type { TaxCheckResult } from '@/data/repository/TaxCheckRepository';
import type { S } from '@/gen/S';

import type { CartState } from './CartState';

export const PAYMENT_LOG_PREFIX = 'PaymentCubit getPaymentLink exception: ';

export type CreatePaymentRequest = {
  /** The selected currency; its symbol is what the purchase request carries. */
  readonly currency: Currency;
  readonly s: S;
  /**
   * Whether the billing form showed the VAT id field; a hidden field's leftover text is neither
   * checked nor sent.
   */
  readonly vatIdOnScreen: boolean;
  /**
   * Whether the screen that asked is still shown; after each wait the run goes on only while it
   * is. Without it the run always goes on.
   */
  readonly isWanted?: () => boolean;
};

/** The address as it goes out: without a VAT id the user could not see. */
function sentAddress(address: User | undefined, vatIdOnScreen: boolean): User | undefined {
  if (!address || vatIdOnScreen || address.vat_id === '') return address;
  return copyModel(address, { vat_id: '' });
}

/** The text for a refused or unanswered VAT check; undefined when the id is valid. */
export function vatCheckFailure(result: TaxCheckResult, s: S): string | undefined {
  switch (result.outcome) {
    case 'valid':
      return undefined;
    case 'refused':
      return s.order_vatID_error_invalid;
    case 'unreachable':
      return result.offline ? s.internet_needed_to_continue : s.error_modal_unknown;
  }
}

/** The purchase request built from the cart state, as the table of its fields gives it. */
export function buildPayment(
  state: CartState,
  currencySymbol: string,
  language: string,
  vatIdOnScreen: boolean,
) {
  return new Payment({
    terms_of_service: state.termsOfService,
    invoice_needed: state.wantsInvoice,
    invoice_required: state.requiresInvoice,
    language,
    currency: currencySymbol,
    invoice_letter_delivery: false,
    sms_delivery: state.smsService,
    phone_full: state.phoneNumber,
    shopping_cart: state.cart.map(([item]) => item),
    address: sentAddress(state.address, vatIdOnScreen),
    url: undefined,
    purchase_id: undefined,
  });
}

/** The payment page to open, or undefined when the answer names none that can be opened. */
export function paymentRouteArgsOf(answer: Payment): PaymentRouteArgs | undefined {
  const { url, purchase_id: id } = answer;
  if (url === undefined || !isWebAddress(url.trim()) || id === undefined || !Number.isInteger(id)) {
    return undefined;
  }
  return new PaymentRouteArgs({ paymentUrl: url.trim(), purchaseID: id });
}

/** The failure text of a purchase request: the backend's message, else what went wrong in words. */
export function purchaseFailureText(error: unknown, s: S): string {
  if (error instanceof ApiError) {
    const body = error.body;
    const message = isJsonObject(body) ? body.message : undefined;
    if (typeof message === 'string' && message.trim() !== '') return message;
    if (error.kind === 'connectionError' || error.kind === 'timeout') return s.internet_needed_to_continue;
  }
  return s.unknown_error;
}

/** The chosen UI language tag, or the device's locale name when the app follows the device. */
export function purchaseLanguage(languageTag: string, deviceLocaleName: string): string {
  return (languageTag !== '' ? languageTag : deviceLocaleName).slice(0, 2);
}
