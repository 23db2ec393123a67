import { log } from '@/core/log';
import { mayCarryToken } from '@/data/user/tokenAddress';

const PAYMENT_POLL_PERIOD_MS = 2_000;

export type PaymentOutcome = 'open' | 'paid' | 'cancelled';

/** 0 and 2 are still open; 1, 3, 4 and 5 are paid (as the dashboard reads them); anything else is cancelled. */
export function paymentOutcome(status: number): PaymentOutcome {
  if (status === 0 || status === 2) return 'open';
  if (status === 1 || status === 3 || status === 4 || status === 5) return 'paid';
  return 'cancelled';
}

/**
 * The payment page's address: the token goes along only where the page may receive it, encoded,
 * after "&" when the address already has a query.
 */
export function paymentPageAddress(paymentUrl: string, token: string | undefined): string {
  if (!token || !mayCarryToken(paymentUrl, { paymentAddress: paymentUrl })) return paymentUrl;
  const [base, fragment] = splitFragment(paymentUrl);
  const separator = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  return `${base}${separator}bearer_token=${encodeURIComponent(token)}${fragment}`;
}

function splitFragment(address: string): [string, string] {
  const hash = address.indexOf('#');
  return hash < 0 ? [address, ''] : [address.slice(0, hash), address.slice(hash)];
}

export type PaymentPollerOptions = {
  /** Asks the backend for the purchase's status value. */
  readonly check: () => Promise<number>;
  /** Called once, with the first answer that decides the purchase; polling has stopped by then. */
  readonly onDecided: (outcome: Exclude<PaymentOutcome, 'open'>, status: number) => void;
  readonly log?: (line: string) => void;
  readonly periodMs?: number;
};

/**
 * Asks for the payment status every period until an answer decides the purchase. A tick that comes
 * while the previous request is still out is skipped, so requests never pile up; a failed or
 * unreadable answer is logged and the next tick asks again.
 */
export class PaymentStatusPoller {
  private timer: ReturnType<typeof setInterval> | undefined;
  private inFlight = false;
  private stopped = false;

  constructor(private readonly options: PaymentPollerOptions) {}

  start(): void {
    if (this.timer !== undefined || this.stopped) return;
    this.timer = setInterval(() => void this.tick(), this.options.periodMs ?? PAYMENT_POLL_PERIOD_MS);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async tick(): Promise<void> {
    if (this.inFlight || this.stopped) return;
    this.inFlight = true;
    let status: number;
    try {
      status = await this.options.check();
    } catch (error) {
      this.log(`payment status check failed: ${String(error)}`);
      return;
    } finally {
      this.inFlight = false;
    }
    // The page was left while the answer was on its way.
    if (this.stopped) return;
    if (!Number.isInteger(status)) {
      this.log(`payment status check answered no status value: ${String(status)}`);
      return;
    }
    const outcome = paymentOutcome(status);
    if (outcome === 'open') return;
    this.stop();
    this.options.onDecided(outcome, status);
  }

  private log(line: string): void {
    (this.options.log ?? log.info)(line);
  }
}
