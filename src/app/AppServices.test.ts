/*
 * Checks that the currency selected at start follows the stored cart: Euro for an empty one,
 * otherwise the currency its item is priced in. The cart is written to the store before the
 * services exist.
 */
import { memoryStore } from '@/platform/fakes';
import { makeCartItem, makeCurrency, makeVignettePrice } from '@/domain/model/fixtures';
import { CART_KEY, encodeCart } from '@/presentation/cart/cubit/CartCubit';
import { createTestServices } from '@/test/render';

const czk = makeCurrency({ currency_code: 'CZK', currency_short: 'Kč', decimal_places: 2, rate: 25 });

describe('the selected currency at start', () => {
  it.each([
    ['an empty cart keeps Euro', [], 'EUR'],
    ['a stored cart priced in CZK selects CZK', [makeCartItem({ currency: czk })], 'CZK'],
  ])('%s', async (_name, items, code) => {
    const store = memoryStore();
    await store.setStringList(CART_KEY, encodeCart(items.map((item) => [item, makeVignettePrice()])));
    const services = createTestServices({ store });
    // Read only for its side effect: the first read creates the object.
    void services.cartCubit;
    // A zero timeout lets promise callbacks that are already queued run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.userCubit.state.selectedCurrency.currency_code).toBe(code);
  });
});
