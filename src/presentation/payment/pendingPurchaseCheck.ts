import { log } from '@/core/log';
import { PaymentRouteArgs } from '@/domain/route/routeArgs';
import { ApiError } from '@/data/api/ApiError';
import type { S } from '@/gen/S';
import type { CartPair } from '@/presentation/cart/cubit/CartState';
import {
  coversCart,
  type PendingPurchase,
  type PendingPurchaseStore,
} from '@/presentation/cart/cubit/pendingPurchase';

import { paymentOutcome } from './paymentStatus';

/** What a check of the pending purchase found, and what it has done about it. */
export type PendingOutcome =
  | { readonly kind: 'none' }
  /**
   * Paid: its entries left the cart, the record is gone and the purchases are reloading. Callers
   * that asked at the same time share the outcome; `claim` is true for one of them only, the one to
   * show what follows.
   */
  | { readonly kind: 'paid'; claim(): boolean }
  /** Still open and the cart unchanged: its payment page is the one to reopen. */
  | { readonly kind: 'open'; readonly args: PaymentRouteArgs }
  /** Cancelled, unknown to the backend, or made for another cart: the record is gone. */
  | { readonly kind: 'dropped' }
  /** Not known: the record stays, and no second purchase may be made meanwhile. */
  | { readonly kind: 'failed'; readonly message: string };

export type PendingPurchaseDeps = {
  readonly records: PendingPurchaseStore;
  /** The purchase's status value, read strictly; throws when it cannot be read. */
  checkStatus(purchaseId: number): Promise<number>;
  readonly cart: {
    readonly state: { readonly cart: readonly CartPair[] };
    removePaidEntries(paid: readonly CartPair[]): void;
    clearCart(): void;
  };
  /** Reloads the bought vignettes from the backend, past any stored answer. */
  reloadPurchases(): Promise<void>;
  texts(): S;
};

const LOG_PREFIX = 'pending purchase check: ';

function failureText(error: unknown, s: S): string {
  const offline = error instanceof ApiError && (error.kind === 'connectionError' || error.kind === 'timeout');
  return offline ? s.internet_needed_to_continue : s.unknown_error;
}

/**
 * The purchase whose payment page was opened, until the app learns how it ended: kept when the page
 * opens, settled by the page, and checked again where the user could otherwise buy the same cart a
 * second time (leaving the page, the cart screen, the pay action, the start of the app).
 */
export class PendingPurchases {
  private running: Promise<PendingOutcome> | undefined;

  constructor(private readonly deps: PendingPurchaseDeps) {}

  /** Keeps the purchase whose payment page has just opened, with the cart entries it covers. */
  opened(purchaseId: number, paymentUrl: string): Promise<void> {
    return this.deps.records.save({ purchaseId, paymentUrl, cart: this.deps.cart.state.cart });
  }

  /** The payment page saw a paid status: the same as a check that finds it paid. */
  paid(purchaseId: number): void {
    const record = this.deps.records.read();
    if (record?.purchaseId === purchaseId) this.settlePaid(record);
    else {
      this.deps.cart.clearCart();
      this.reload();
    }
  }

  /** The payment page saw the purchase cancelled. */
  cancelled(purchaseId: number): void {
    if (this.deps.records.read()?.purchaseId === purchaseId) void this.deps.records.clear();
  }

  /** Whether a purchase is kept as pending. */
  isPending(): boolean {
    return this.deps.records.read() !== undefined;
  }

  /** Asks the backend about the pending purchase, once however many callers ask at the same time. */
  check(): Promise<PendingOutcome> {
    if (!this.running) {
      this.running = this.run().finally(() => {
        this.running = undefined;
      });
    }
    return this.running;
  }

  private async run(): Promise<PendingOutcome> {
    const record = this.deps.records.read();
    if (!record) return { kind: 'none' };
    let status: number;
    try {
      status = await this.deps.checkStatus(record.purchaseId);
    } catch (error) {
      log.info(`${LOG_PREFIX}${String(error)}`);
      // Nothing of a purchase the backend does not know can be paid.
      if (error instanceof ApiError && error.statusCode === 404) return this.drop(record);
      return { kind: 'failed', message: failureText(error, this.deps.texts()) };
    }
    // Settled meanwhile, by the payment page or another check.
    if (this.deps.records.read()?.purchaseId !== record.purchaseId) return { kind: 'none' };
    const outcome = paymentOutcome(status);
    if (outcome === 'paid') {
      this.settlePaid(record);
      let claimed = false;
      return { kind: 'paid', claim: () => !claimed && (claimed = true) };
    }
    if (outcome === 'open' && coversCart(record, this.deps.cart.state.cart)) {
      return {
        kind: 'open',
        args: new PaymentRouteArgs({ paymentUrl: record.paymentUrl, purchaseID: record.purchaseId }),
      };
    }
    return this.drop(record);
  }

  private async drop(record: PendingPurchase): Promise<PendingOutcome> {
    log.info(`${LOG_PREFIX}purchase ${record.purchaseId} no longer pending`);
    await this.deps.records.clear();
    return { kind: 'dropped' };
  }

  private settlePaid(record: PendingPurchase): void {
    void this.deps.records.clear();
    this.deps.cart.removePaidEntries(record.cart);
    this.reload();
  }

  // Runs behind the success screen; a failure shows in the dashboard's own state.
  private reload(): void {
    this.deps.reloadPurchases().catch((error: unknown) => log.info(`${LOG_PREFIX}reload ${String(error)}`));
  }
}
