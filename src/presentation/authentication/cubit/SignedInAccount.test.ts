/*
 * Checks when a sign-in wipes what an earlier user left on the device and when it keeps that data.
 * Each test seeds an in-memory store through `deviceWithData`, runs `signedIn` with an address and
 * then inspects the store and the remembered address. The last e-mail given to the seeding,
 * compared with the one signing in, decides which branch runs.
 */
import { memoryStore } from '@/platform/fakes';

import { LAST_SIGNED_IN_EMAIL_KEY, PREVIOUS_USER_KEYS, SignedInAccount } from './SignedInAccount';

// One user's leftovers plus what belongs to the device, not to a user.
function deviceWithData(lastEmail?: string) {
  const store = memoryStore({
    cartKey: ['{"cartItem":{},"vignettePrice":{}}'],
    firstNameKey: 'Erika',
    lastNameKey: 'Muster',
    gender: 2,
    cityKey: 'Berlin',
    streetKey: 'Hauptstr. 1',
    postalCodeKey: '10115',
    taxIdKey: 'DE123',
    huLocalTaxIdKey: '1234',
    companyKey: 'ACME',
    countryCodeKey: 'DE',
    phoneNumberKey: '+49 170 1234567',
    completedIntro: true,
    languageCode: 'de',
    emailAddressKey: 'new@b.de',
    ...(lastEmail ? { [LAST_SIGNED_IN_EMAIL_KEY]: lastEmail } : {}),
  });
  // Counts the calls instead of emptying anything, so one clearing can be told from none or from
  // two.
  const cart = { cleared: 0, clearCart: () => void (cart.cleared += 1) };
  return { store, cart, account: new SignedInAccount(store, () => cart) };
}

describe('SignedInAccount.signedIn', () => {
  it('another user removes the previous cart, billing data and phone number first', async () => {
    const { store, cart, account } = deviceWithData('old@b.de');
    await account.signedIn('new@b.de');
    expect(cart.cleared).toBe(1);
    expect(PREVIOUS_USER_KEYS.filter((key) => store.containsKey(key))).toEqual([]);
    expect(store.getBool('completedIntro')).toBe(true);
    expect(store.getString('languageCode')).toBe('de');
    expect(account.lastEmail).toBe('new@b.de');
  });

  it.each([
    ['the same user again', 'old@b.de', 'old@b.de'],
    ['the same user in other letter case', 'Old@B.de', 'old@b.de'],
    ['the first sign-in recorded on this device', undefined, 'new@b.de'],
  ])('%s keeps everything', async (_name, lastEmail, email) => {
    const { store, cart, account } = deviceWithData(lastEmail);
    await account.signedIn(email);
    expect(cart.cleared).toBe(0);
    // Holds only while the seeded store covers each key of PREVIOUS_USER_KEYS, so a key added to
    // that list needs a value in `deviceWithData` too.
    expect(PREVIOUS_USER_KEYS.every((key) => store.containsKey(key))).toBe(true);
    expect(account.lastEmail).toBe(email);
  });

  it('a removal the store refuses does not stop the others', async () => {
    const { store, account } = deviceWithData('old@b.de');
    // Taken before the override below, which would otherwise end up calling itself.
    const remove = store.remove.bind(store);
    store.remove = async (key) => {
      if (key === 'firstNameKey') throw new Error('locked');
      await remove(key);
    };
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await account.signedIn('new@b.de');
    // The phone number comes after the first name in the key list, so its absence shows that the
    // loop went on past the error.
    expect(store.containsKey('phoneNumberKey')).toBe(false);
    expect(account.lastEmail).toBe('new@b.de');
  });
});
