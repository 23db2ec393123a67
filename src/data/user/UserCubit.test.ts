/*
 * Runs a real `UserCubit` against a hand-made authentication repository and checks the states it
 * publishes, the order of its side effects and the page addresses it builds. `setup` wires the
 * parts together and returns two logs: `events` for calls that reach the fakes, `statuses` for
 * what subscribers see. Comparing whole lists makes a missing, extra or reordered step fail. The
 * address tests also replace the build settings, because the decision to append the token reads
 * them.
 */
import { memoryStore } from '@/platform/fakes';
import { overrideBuildSettings } from '@/config/testing/buildSettings';
import { makeCurrency } from '@/domain/model/fixtures';
import { ApiError } from '@/data/api/ApiError';
import type { AuthenticationRepository } from '@/data/repository/AuthenticationRepository';
import { OnboardingRepository } from '@/data/repository/OnboardingRepository';

import { mayCarryToken } from './tokenAddress';
import { type Router, UserCubit, UserStatusEnum } from './UserCubit';

/**
 * Without options there is no token and no device id, the cache empties normally and a deletion is
 * confirmed. Each call builds its own token, logs and in-memory store, so cubits from two calls
 * share nothing through the fakes.
 */
function setup(
  options: { token?: string; deviceId?: string; deleted?: boolean | Error; cleanFails?: boolean } = {},
) {
  const events: string[] = [];
  let token = options.token;
  const auth = {
    apiClient: {
      cacheStore: {
        clean: jest.fn(async () => {
          // Records whether the token still exists at this moment, so the log itself shows that
          // the cache was emptied before sign-out removed the token.
          events.push(`clean (token ${token === undefined ? 'gone' : 'present'})`);
          if (options.cleanFails) throw new Error('cache folder locked');
        }),
      },
    },
    getToken: jest.fn(() => token),
    removeToken: jest.fn(async () => {
      events.push('removeToken');
      // `getToken` and `clean` read the same variable, so a cache clean that ran after this would
      // be logged as "gone".
      token = undefined;
      return true;
    }),
    deleteUser: jest.fn(async (id: string) => {
      events.push(`deleteUser ${id}`);
      // An `Error` stands for a failed request and is thrown; `false` is a refusal and passes
      // through `??` unchanged, so only an omitted option becomes `true`.
      if (options.deleted instanceof Error) throw options.deleted;
      return options.deleted ?? true;
    }),
  };
  const router: Router & { replace: jest.Mock } = {
    replace: jest.fn(async (name: string) => {
      events.push(`replace ${name}`);
    }),
  };
  // The cast is needed because the fake has only the members these tests reach. No `rootRouter` is
  // given, so `logout()` without an argument finds no router to fall back on.
  const cubit = new UserCubit(
    auth as unknown as AuthenticationRepository,
    new OnboardingRepository(memoryStore()),
    {
      deviceService: { getDevice: async () => ({ identifierForVendor: options.deviceId }) },
    },
  );
  const statuses: UserStatusEnum[] = [];
  // The expected lists begin with `loading`: the state held before subscribing does not appear in
  // them.
  cubit.subscribe((s) => statuses.push(s.status));
  return { cubit, auth, router, events, statuses };
}

it('starts with the built-in Euro, afresh for every holder', () => {
  const { cubit } = setup();
  // Changing the first cubit before the second is built would expose a default currency shared
  // between instances.
  cubit.setCurrency(makeCurrency({ currency_code: 'CZK', currency_short: 'Kč' }));
  const fresh = setup().cubit.state;

  expect(fresh.status).toBe(UserStatusEnum.initial);
  const euro = fresh.selectedCurrency;
  expect([euro.currency_code, euro.currency_short, euro.decimal_places, euro.rate, euro.fee]).toEqual([
    'EUR',
    '€',
    2,
    1,
    0,
  ]);
  expect([euro.is_disabled, euro.created_at, euro.updated_at]).toEqual([0, undefined, '']);
  // Array comparison depends on order, so this fixes the sequence of the language tags as well as
  // the set.
  expect(Object.keys(euro.name_localized!)).toEqual([
    'en',
    'de-DE',
    'pl',
    'cs',
    'ro',
    'tr',
    'bg',
    'ru',
    'sk',
    'hu',
    'fr',
    'it',
    'sl',
    'mk',
    'de-CH',
    'de-AT',
  ]);
  expect([euro.name_localized!.hu, euro.name_localized!.sl, euro.name_localized!.tr]).toEqual([
    'Euró',
    'Evro',
    'Avro',
  ]);
  expect(fresh.toString()).toMatch(
    /^UserState\(status: UserStatusEnum\.initial, selectedCurrency: Currency\(currency_code: EUR/,
  );
});

it('publishes loading and then the chosen currency', () => {
  const { cubit, statuses } = setup();
  const czk = makeCurrency({ currency_code: 'CZK' });
  cubit.setCurrency(czk);
  expect(statuses).toEqual([UserStatusEnum.loading, UserStatusEnum.successFullSetUser]);
  // `toBe` checks identity: the state must hold the very object passed in, not an equal copy.
  expect(cubit.state.selectedCurrency).toBe(czk);
});

describe('getToken', () => {
  it.each([
    ['a stored token', 'tok', UserStatusEnum.successFullLoadedToken],
    ['no token', undefined, UserStatusEnum.failedToLoadToken],
  ])('with %s', (_name, token, status) => {
    const { cubit, statuses } = setup({ token });
    expect(cubit.getToken()).toBe(token);
    expect(statuses).toEqual([UserStatusEnum.loading, status]);
  });

  it('reports a store failure as failure and logs it', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { cubit, auth, statuses } = setup();
    // The cubit holds this same `auth` object, so replacing the implementation after `setup` still
    // takes effect.
    auth.getToken.mockImplementation(() => {
      throw new Error('store closed');
    });
    expect(cubit.getToken()).toBeUndefined();
    expect(statuses).toEqual([UserStatusEnum.loading, UserStatusEnum.failure]);
    // "Error:" appears twice because the message has its own prefix and `String(error)` adds the
    // error's name.
    expect(log).toHaveBeenCalledWith('The storage is not cleared. Error: Error: store closed');
    log.mockRestore();
  });
});

describe('appendUserDataQueries', () => {
  let restore: () => void;
  beforeEach(() => {
    // `devOrigins` is filled here so that the loopback row can receive the token over plain http;
    // the other http row is refused.
    restore = overrideBuildSettings({
      siteUrl: 'https://www.zelmora.example',
      devOrigins: 'http://127.0.0.1:8787',
    });
  });
  afterEach(() => restore());

  // Expected addresses keep the order language, currency, token. For the token `a&b=c d`, encoding
  // gives `a%26b%3Dc%20d`; unencoded, its `&` would start a new parameter.
  it.each([
    [
      'a site page',
      'https://www.zelmora.example/app/privacy/',
      'tok',
      'de',
      'https://www.zelmora.example/app/privacy/?language=de&currency=EUR&bearer_token=tok',
    ],
    [
      'an address with a query',
      'https://www.zelmora.example/en/app/order/details/7?x=1',
      'tok',
      'en',
      'https://www.zelmora.example/en/app/order/details/7?x=1&language=en&currency=EUR&bearer_token=tok',
    ],
    [
      'a token that needs encoding',
      'https://www.zelmora.example/p',
      'a&b=c d',
      'de',
      'https://www.zelmora.example/p?language=de&currency=EUR&bearer_token=a%26b%3Dc%20d',
    ],
    [
      'another host',
      'https://evil.example/p',
      'tok',
      'de',
      'https://evil.example/p?language=de&currency=EUR',
    ],
    [
      'the site host without https',
      'http://www.zelmora.example/p',
      'tok',
      'de',
      'http://www.zelmora.example/p?language=de&currency=EUR',
    ],
    [
      'a development origin',
      'http://127.0.0.1:8787/app/support/',
      'tok',
      'de',
      'http://127.0.0.1:8787/app/support/?language=de&currency=EUR&bearer_token=tok',
    ],
    [
      'no stored token',
      'https://www.zelmora.example/p',
      undefined,
      'de',
      'https://www.zelmora.example/p?language=de&currency=EUR',
    ],
    [
      'a deprecated language code',
      'https://www.zelmora.example/p',
      undefined,
      'iw',
      'https://www.zelmora.example/p?language=he&currency=EUR',
    ],
  ])('for %s', (_name, page, token, language, expected) => {
    const { cubit, statuses } = setup({ token });
    expect(cubit.appendUserDataQueries(page, language)).toBe(expected);
    // Only the first status is compared, since the next one depends on whether the row has a
    // token.
    expect(statuses[0]).toBe(UserStatusEnum.loading);
  });

  // The development origin is still configured here, so its row is refused because `development`
  // is false and the scheme is http. `javascript:alert(1)` does parse as a URL; the https check is
  // what rejects it.
  it.each([
    ['a development origin outside development', 'http://127.0.0.1:8787/p', {}, false],
    [
      'the payment address the backend returned',
      'https://pay.example/p/1',
      { paymentAddress: 'https://pay.example/p/1' },
      true,
    ],
    [
      'a plain-http payment address',
      'http://pay.example/p/1',
      { paymentAddress: 'http://pay.example/p/1' },
      false,
    ],
    ['something that is no address', 'javascript:alert(1)', {}, false],
  ])('decides whether %s may carry the token', (_name, address, options, allowed) => {
    expect(mayCarryToken(address, { ...options, development: false })).toBe(allowed);
  });
});

describe('logout', () => {
  it('empties the response cache before the token is removed, then opens onboarding', async () => {
    const { cubit, router, events, statuses } = setup({ token: 'tok' });
    await cubit.logout(router);
    expect(events).toEqual(['clean (token present)', 'removeToken', 'replace OnboardingRouterRoute']);
    // A successful sign-out publishes no closing status, so `loading` remains the last one.
    expect(statuses).toEqual([UserStatusEnum.loading]);
  });

  it('changes no screen without a router', async () => {
    const { cubit, events } = setup({ token: 'tok' });
    await cubit.logout();
    expect(events).toEqual(['clean (token present)', 'removeToken']);
  });

  // The error from `clean` skips the token removal, so the user stays signed in and can try again.
  it('keeps the token when the cache cannot be emptied, and reports failure', async () => {
    const { cubit, events, statuses } = setup({ token: 'tok', cleanFails: true });
    await cubit.logout();
    expect(events).toEqual(['clean (token present)']);
    expect(statuses).toEqual([UserStatusEnum.loading, UserStatusEnum.failure]);
  });
});

describe('deleteUser', () => {
  // A confirmed deletion passes through both `deleteUser` and `logout`, each publishing `loading`,
  // yet one entry is expected: the row relies on a repeated, unchanged state not reaching
  // subscribers. Without a device id the method stops before calling the repository, hence the
  // empty event list.
  it.each([
    [
      'a confirmed deletion signs out',
      { deviceId: 'd-1', deleted: true },
      ['deleteUser d-1', 'clean (token present)', 'removeToken', 'replace OnboardingRouterRoute'],
      [UserStatusEnum.loading],
    ],
    [
      'a refused deletion keeps the user',
      { deviceId: 'd-1', deleted: false },
      ['deleteUser d-1'],
      [UserStatusEnum.loading],
    ],
    [
      'a failed request reports failure',
      { deviceId: 'd-1', deleted: new ApiError('badResponse', 'failed') },
      ['deleteUser d-1'],
      [UserStatusEnum.loading, UserStatusEnum.failure],
    ],
    [
      'no device id sends nothing',
      { deviceId: undefined },
      [],
      [UserStatusEnum.loading, UserStatusEnum.failure],
    ],
  ])('%s', async (_name, options, events, statuses) => {
    const context = setup({ token: 'tok', ...options });
    await context.cubit.deleteUser(context.router);
    expect(context.events).toEqual(events);
    expect(context.statuses).toEqual(statuses);
  });
});

// Both reads go through one in-memory store, so the second `true` shows that the flag was really
// written.
it('passes the onboarding flag through', async () => {
  const { cubit } = setup();
  expect(cubit.hasOnboardingCompleted()).toBe(false);
  expect(await cubit.setOnboardingComplete()).toBe(true);
  expect(cubit.hasOnboardingCompleted()).toBe(true);
});
