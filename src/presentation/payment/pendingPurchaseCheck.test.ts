/*
 * Checks what becomes of a purchase whose payment page was left before its outcome was known. Each
 * start builds a cart and a PendingPurchases over the same key-value store, so a second start on
 * one store stands for an app restart. Opening a purchase stores its record, and a later check
 * asks for the status and settles cart, record and reload accordingly. Scripted answers go into
 * the returned answers list before the check runs.
 */
import type { KeyValueStore } from '@/platform/ports';
import { memoryStore } from '@/platform/fakes';
import { makeCartItem, makeVignettePrice } from '@/domain/model/fixtures';
import { ApiError } from '@/data/api/ApiError';
import { S } from '@/gen/S';
import { CartCubit } from '@/presentation/cart/cubit/CartCubit';
import { PENDING_PURCHASE_KEY, PendingPurchaseStore } from '@/presentation/cart/cubit/pendingPurchase';

import { type PendingOutcome, PendingPurchases } from './pendingPurchaseCheck';

/**
 * Loaded once before the cases run; code evaluated earlier, such as the status table, may only
 * reach it through a function.
 */
let s: S;
beforeAll(() => {
  s = S.loadNow({ languageCode: 'de' });
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The ids and plates differ, so the cases can tell which entries left the cart; the third item is
 * added only after the payment page was opened.
 */
const itemA = makeCartItem({ product_id: 101, plate: 'M AB 1' });
const itemB = makeCartItem({ product_id: 102, plate: 'M AB 2' });
const later = makeCartItem({ product_id: 103, plate: 'M AB 3' });

/**
 * Rejects, so a call these cases do not expect cannot pass as a normal answer.
 */
const unused = () => Promise.reject(new Error('unused'));
const purchaseStore = {
  saveAddress: async () => true,
  savePhoneNumber: async () => true,
  getAddress: () => {
    throw new Error('unused');
  },
  getPhoneNumber: () => undefined,
  createPurchase: unused,
};

type Answer = number | Error;

/** The app as one start of it sees the store: a cart restored from it and the pending check. */
async function start(store: KeyValueStore) {
  // Returned empty and filled by the case; an answer is taken when a check asks, not when the app
  // starts.
  const answers: Answer[] = [];
  const cart = new CartCubit(purchaseStore, { checkTaxId: unused }, store);
  // Restores the cart from the store first, so that after a restart a check finds the items which
  // the earlier start left there.
  await cart.retrieveCart();
  const asked: number[] = [];
  const reloads: number[] = [];
  const pending = new PendingPurchases({
    records: new PendingPurchaseStore(store),
    checkStatus: async (id) => {
      asked.push(id);
      // Keeps the request out for a moment, so that two checks started together really overlap.
      await new Promise((r) => setTimeout(r, 1));
      const answer = answers.shift();
      if (answer === undefined) throw new Error('no answer scripted');
      if (answer instanceof Error) throw answer;
      return answer;
    },
    cart,
    reloadPurchases: async () => void reloads.push(1),
    texts: () => s,
  });
  return { cart, pending, asked, reloads, answers };
}

/** A cart of two items whose payment page for purchase 9 was opened. */
async function openedPurchase(store: KeyValueStore) {
  const first = await start(store);
  first.cart.addProductToCart(itemA, makeVignettePrice());
  first.cart.addProductToCart(itemB, makeVignettePrice());
  // The items are added before this call because the record holds the cart as it was when the page
  // opened.
  await first.pending.opened(9, 'https://pay.test/p/9');
  return first;
}

type Leave = 'back link' | 'restart';
/**
 * Here cart is the number of entries left, kept tells whether the record is still stored, and
 * reloads counts the purchase reloads; text is set only for failures.
 */
type Expected = {
  kind: PendingOutcome['kind'];
  cart: number;
  kept: boolean;
  reloads: number;
  text?: () => string;
};

const open: Expected = { kind: 'open', cart: 2, kept: true, reloads: 0 };
const paid: Expected = { kind: 'paid', cart: 0, kept: false, reloads: 1 };
/**
 * A dropped purchase loses its record but leaves the cart alone, so the items can still be bought.
 */
const dropped: Expected = { kind: 'dropped', cart: 2, kept: false, reloads: 0 };
/**
 * The text is a function because the table below is built before beforeAll has loaded the
 * language.
 */
const failed = (text: () => string): Expected => ({ kind: 'failed', cart: 2, kept: true, reloads: 0, text });

/**
 * Failures that leave the outcome unknown keep the record for another check, while a 404 drops it
 * like a cancelled purchase.
 */
const statuses: [string, Answer, Expected][] = [
  ['0', 0, open],
  ['2', 2, open],
  ['1', 1, paid],
  ['3', 3, paid],
  ['4', 4, paid],
  ['5', 5, paid],
  ['7', 7, dropped],
  ['-1', -1, dropped],
  ['no connection', new ApiError('connectionError', 'refused'), failed(() => s.internet_needed_to_continue)],
  ['a time-out', new ApiError('timeout', 'timed out'), failed(() => s.internet_needed_to_continue)],
  ['a malformed answer', new TypeError('status.purchase.status.value: 1.5'), failed(() => s.unknown_error)],
  [
    'a server failure',
    new ApiError('badResponse', '500', { statusCode: 500, statusMessage: '', data: {}, headers: {} }),
    failed(() => s.unknown_error),
  ],
  [
    'an unknown purchase',
    new ApiError('badResponse', '404', { statusCode: 404, statusMessage: '', data: {}, headers: {} }),
    dropped,
  ],
];

/**
 * Pairs both ways of leaving with each of the 13 answers, which makes 26 cases.
 */
const cases = (['back link', 'restart'] as Leave[]).flatMap((leave) =>
  statuses.map(([name, answer, expected]) => [leave, name, answer, expected] as const),
);

describe('a purchase left before its outcome was seen', () => {
  it.each(cases)('left by the %s, answered %s', async (leave, _name, answer, expected) => {
    const store = memoryStore();
    const first = await openedPurchase(store);
    // A reload, a closed tab and a killed app all come back as a new start on the same store.
    const app = leave === 'restart' ? await start(store) : first;
    // The answer goes to the app that performs the check, since each start has its own list.
    app.answers.push(answer);

    const outcome = await app.pending.check();

    expect(outcome.kind).toBe(expected.kind);
    if (outcome.kind === 'failed') expect(outcome.message).toBe(expected.text?.());
    if (outcome.kind === 'open') expect(outcome.args.purchaseID).toBe(9);
    expect(app.cart.state.cart).toHaveLength(expected.cart);
    expect(store.getString(PENDING_PURCHASE_KEY) !== undefined).toBe(expected.kept);
    // The reload is not part of what check waits for, so one timer turn passes before it is
    // counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(app.reloads).toHaveLength(expected.reloads);
  });
});

describe('the cart changed since the payment page opened', () => {
  // The cart holds three items by now while the record knows two. An open answer therefore no
  // longer matches the cart and drops the record, and a paid answer removes just the two recorded
  // items.
  it.each([
    ['still open: the record is dropped and the cart kept', 0, [itemA, itemB, later]],
    ['paid: only the paid entries leave the cart', 1, [later]],
  ])('%s', async (_name, answer, left) => {
    const store = memoryStore();
    const app = await openedPurchase(store);
    app.cart.addProductToCart(later, makeVignettePrice());
    app.answers.push(answer);
    await app.pending.check();
    expect(app.cart.state.cart.map(([item]) => item)).toEqual(left);
    expect(store.getString(PENDING_PURCHASE_KEY)).toBeUndefined();
  });
});

describe('checks at the same time', () => {
  it('ask the backend once and let one of them show the success', async () => {
    const store = memoryStore();
    const app = await openedPurchase(store);
    app.answers.push(1);
    // Both checks start before the first answer arrives, so they share one request; only one
    // answer is scripted.
    const outcomes = await Promise.all([app.pending.check(), app.pending.check()]);
    expect(app.asked).toEqual([9]);
    // Both outcomes are paid, but claim returns true only for the first caller, which keeps the
    // success screen from being shown twice.
    expect(outcomes.map((o) => o.kind === 'paid' && o.claim())).toEqual([true, false]);
  });

  it('find nothing once the record is gone, and ask nothing', async () => {
    const app = await start(memoryStore());
    expect(await app.pending.check()).toEqual({ kind: 'none' });
    expect(app.asked).toEqual([]);
  });

  it('drop a stored record that cannot be read', async () => {
    const store = memoryStore();
    // The stored record has a fractional id and lacks the address and cart. It counts as no
    // purchase and is removed, so later starts do not meet it again.
    await store.setString(PENDING_PURCHASE_KEY, '{"purchase_id":1.5}');
    const app = await start(store);
    expect(await app.pending.check()).toEqual({ kind: 'none' });
    expect(store.getString(PENDING_PURCHASE_KEY)).toBeUndefined();
  });
});

// No check runs here: emptying the cart removes the record by itself, so a later account does not
// inherit the purchase.
it('an emptied cart (sign-out, another account) leaves no purchase pending', async () => {
  const store = memoryStore();
  const app = await openedPurchase(store);
  app.cart.clearCart();
  expect(store.getString(PENDING_PURCHASE_KEY)).toBeUndefined();
});
