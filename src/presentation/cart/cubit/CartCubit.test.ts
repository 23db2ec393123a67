/*
 * Exercises the cart cubit against an in-memory key-value store: the round trip through storage,
 * restoring damaged lists, item edits and the setters. makeCubit wires a cubit to stubs and
 * records each state it publishes, so tests can count publications as well as read the last state.
 * Cart changes start their write without awaiting it, which is why tests flush before they read
 * the store. Two cubits on one store play the part of an app restart.
 */
import { DateTime } from '@/core/DateTime';
import { memoryStore } from '@/platform/fakes';
import type { KeyValueStore } from '@/platform/ports';
import { CartItem } from '@/domain/model/cart/CartItem';
import { Currency } from '@/domain/model/reference/Currency';
import { User } from '@/domain/model/user/User';
import { VignettePrice } from '@/domain/model/vignette/VignettePrice';

import { CART_KEY, CartCubit, type CartPurchaseStore } from './CartCubit';
import { CartState, CartStatusEnum } from './CartState';

/**
 * The whole-number rate matters to the round-trip test, which expects it to be stored as 1.0 and
 * not as 1.
 */
const eur = new Currency({
  currency_code: 'EUR',
  currency_short: '€',
  decimal_places: 2,
  rate: 1,
  fee: 0,
  is_disabled: undefined,
  created_at: '2024-01-01 10:00:00',
  updated_at: undefined,
  name_localized: { 'de-DE': 'Euro', en: 'Euro' },
});

/**
 * Each call builds a new instance, with the overrides spread last so that they win. Two calls
 * without overrides give items with equal fields but different identity.
 */
const item = (overrides: Partial<ConstructorParameters<typeof CartItem>[0]> = {}) =>
  new CartItem({
    product_id: 12,
    operator_country_code: 'CZ',
    country_code: 'DE',
    plate: 'M-AB1234',
    // The chosen day is a local date; the end comes from the backend in UTC.
    valid_from: DateTime.local(2024, 5, 1),
    product_county_id: undefined,
    fuel_type_id: 1,
    fuel_type_cz: 'petrol',
    reason_identifier: undefined,
    customer_vehicle_id: 7,
    valid_to: DateTime.utc(2024, 5, 10, 21, 59, 59),
    currency: eur,
    operator_currency: eur,
    flex_service: 0,
    ...overrides,
  });

const price = new VignettePrice({
  service_fee: 1.5,
  operator_price_gross: 12.5,
  product_price: 14,
  flex_price: 0,
  sms_price: 0.5,
  invoice_letter_price: 0,
});

/**
 * Both save methods append to the one saved list. The members that fail with 'unused' make a test
 * break if the cubit reaches them unexpectedly.
 */
const purchases = (): CartPurchaseStore & { saved: unknown[] } => {
  const saved: unknown[] = [];
  return {
    saved,
    saveAddress: async (u) => saved.push(u),
    savePhoneNumber: async (p) => saved.push(p),
    getAddress: () => {
      throw new Error('unused');
    },
    getPhoneNumber: () => undefined,
    createPurchase: () => Promise.reject(new Error('unused')),
  };
};

/**
 * Recording starts after construction, and the case without a stored list expects no publication
 * at all, so subscribing must not deliver the current state. Hand in the store of another cubit to
 * share its cart.
 */
function makeCubit(store: KeyValueStore = memoryStore()) {
  const cubit = new CartCubit(purchases(), { checkTaxId: () => Promise.reject(new Error('unused')) }, store);
  const states: CartState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, store };
}

/**
 * A zero timer is a macrotask, so promise callbacks that are already queued run before it and a
 * pending cart write can land.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CartCubit and the stored cart', () => {
  it('reads back what it stored, local and UTC date-times kept apart', async () => {
    const first = makeCubit();
    first.cubit.addProductToCart(item(), price);
    first.cubit.addProductToCart(item({ plate: 'B-XY99', valid_from: DateTime.utc(2024, 6, 1) }), price);
    await flush();

    const stored = first.store.getStringList(CART_KEY)!;
    expect(stored).toHaveLength(2);
    expect(Object.keys(JSON.parse(stored[0]!))).toEqual(['cartItem', 'vignettePrice']);
    // The local date carries no zone mark in the stored text, while the second item was made with
    // DateTime.utc; the isUtc checks at the end show that the two kinds are not mixed up.
    expect(JSON.parse(stored[0]!).cartItem.valid_from).toBe('2024-05-01T00:00:00.000');
    // Checked on the raw text, because JSON.parse would turn 1.0 into 1 and hide the difference.
    expect(stored[0]).toContain('"rate":1.0');

    // The new cubit begins with an empty cart, so what it holds after retrieveCart can only come
    // from the store.
    const restarted = makeCubit(first.store);
    await restarted.cubit.retrieveCart();
    expect(restarted.cubit.state.cart).toHaveLength(2);
    restarted.cubit.state.cart.forEach(([i, p], n) => {
      expect(i.equals(first.cubit.state.cart[n]![0])).toBe(true);
      expect(p.equals(price)).toBe(true);
    });
    expect(restarted.cubit.state.cart[1]![0].valid_from.isUtc).toBe(true);
    expect(restarted.cubit.state.cart[0]![0].valid_from.isUtc).toBe(false);
  });

  // The numbers are the expected publications and the cart length. A missing list returns before
  // emitting, hence 0, while an empty list is still published once. In the last row one entry is
  // no JSON and another is JSON without usable fields; both are skipped and only GOOD, replaced by
  // a real entry below, survives.
  it.each([
    ['no stored list', undefined, 0, 0],
    ['an empty list', [], 1, 0],
    ['an unreadable entry among readable ones', ['{not json', 'GOOD', '{"cartItem":{}}'], 1, 1],
  ])('restores %s', async (_name, list, publications, cartLength) => {
    const good = JSON.stringify({ cartItem: item().toJson(), vignettePrice: price.toJson() });
    const store = memoryStore(
      list === undefined ? {} : { [CART_KEY]: list.map((e) => (e === 'GOOD' ? good : e)) },
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, states } = makeCubit(store);
    await cubit.retrieveCart();
    expect(states).toHaveLength(publications);
    expect(cubit.state.cart).toHaveLength(cartLength);
    // The stored list stays as it was until the cart changes.
    expect(store.getStringList(CART_KEY)?.length).toBe(list?.length);
    warn.mockRestore();
  });

  it('adds, updates the Czech fuel type of the matching item only, removes and clears', async () => {
    const { cubit, states, store } = makeCubit();
    const a = item();
    const b = item({ plate: 'B-XY99' });
    cubit.addProductToCart(a, price);
    cubit.addProductToCart(b, price);
    // The match gives each stored item the new fuel type before comparing. That finds b despite
    // its changed fuel type, whereas a still differs by its plate.
    cubit.updateFuelTypeToCartItem(b.copyWith({ fuel_type_cz: 'electric' }));
    expect(cubit.state.cart.map(([i]) => i.fuel_type_cz)).toEqual(['petrol', 'electric']);

    const before = states.length;
    // Without a match the cubit returns before emitting, so the number of published states must
    // not grow.
    cubit.updateFuelTypeToCartItem(item({ plate: 'NOPE' }));
    expect(states).toHaveLength(before);

    cubit.removeProductFromCart(a);
    expect(cubit.state.cart.map(([i]) => i.plate)).toEqual(['B-XY99']);
    cubit.clearCart();
    await flush();
    expect(cubit.state.equals(CartState.initial())).toBe(true);
    // Clearing writes an empty list and does not remove the key.
    expect(store.getStringList(CART_KEY)).toEqual([]);
  });

  it('setters clear the error text; an equal state is not published again', async () => {
    const { cubit, states } = makeCubit();
    cubit.setError('kaputt');
    cubit.setSmsService(true);
    expect(cubit.state.status).toBe(CartStatusEnum.success);
    expect(cubit.state.errorMessage).toBeUndefined();
    expect(cubit.state.smsService).toBe(true);
    const n = states.length;
    // Status, error text and SMS flag already have these values, so the copied state equals the
    // current one.
    cubit.setSmsService(true);
    expect(states).toHaveLength(n);

    const address = new User({
      firstname: 'Anna',
      lastname: 'Muster',
      gender: 1,
      city: 'Berlin',
      street: 'Weg 1',
      postal_code: '10115',
      vat_id: '',
      local_tax_number: '',
      company: '',
      country_code: 'DE',
    } as ConstructorParameters<typeof User>[0]);
    // The address is saved first and published afterwards, so the state may only be read once this
    // call has settled.
    await cubit.setAddress(address);
    expect(cubit.state.address?.equals(address)).toBe(true);
  });
});
