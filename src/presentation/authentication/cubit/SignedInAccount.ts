import { log } from '@/core/log';
import type { KeyValueStore } from '@/platform/ports';
import { ADDRESS_TEXT_KEYS, GENDER_KEY, PHONE_NUMBER_KEY } from '@/data/repository/PurchaseRepository';
import { CART_KEY } from '@/presentation/cart/cubit/CartCubit';

/** "emailAddressKey" is overwritten at registration, before the code is known to be right, so it cannot tell. */
export const LAST_SIGNED_IN_EMAIL_KEY = 'lastSignedInEmailKey';

/** What one user leaves on the device besides the token: the cart, the billing address and the phone number. */
export const PREVIOUS_USER_KEYS: readonly string[] = [
  CART_KEY,
  GENDER_KEY,
  ...ADDRESS_TEXT_KEYS.map(([key]) => key),
  PHONE_NUMBER_KEY,
];

export interface CartClearer {
  clearCart(): void;
}

// The backend treats addresses case-insensitively, so "A@b.de" is the same account as "a@b.de".
function sameAccount(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** Keeps one user's cart and billing data away from the next user who signs in on this device. */
export class SignedInAccount {
  constructor(
    private readonly store: KeyValueStore,
    // Read lazily: the cart holder restores the stored cart when it is made.
    private readonly cart: () => CartClearer,
  ) {}

  get lastEmail(): string | undefined {
    return this.store.getString(LAST_SIGNED_IN_EMAIL_KEY);
  }

  /** Runs once a sign-in succeeded; the same user signing in again keeps everything. */
  async signedIn(email: string): Promise<void> {
    const last = this.lastEmail;
    // Without a record of the last user nothing tells that the data belongs to someone else.
    if (last !== undefined && !sameAccount(last, email)) {
      this.cart().clearCart();
      for (const key of PREVIOUS_USER_KEYS) {
        try {
          await this.store.remove(key);
        } catch (error) {
          log.info(`SignedInAccount remove ${key} exception: `, String(error));
        }
      }
    }
    if (last === email) return;
    try {
      await this.store.setString(LAST_SIGNED_IN_EMAIL_KEY, email);
    } catch (error) {
      log.info('SignedInAccount save e-mail exception: ', String(error));
    }
  }
}
