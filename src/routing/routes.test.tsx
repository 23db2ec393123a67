/*
 * Tests how the route table turns into browser addresses, page stacks, bottom-bar visibility and
 * argument records. The address tests send a path through `getStateFromPath` and compare the route
 * names in the resulting state, or send a hand-built state through `getPathFromState` and compare
 * the path. The stack tests render real navigators and wait with `settle` before they query the
 * screen. The last groups call plain functions and record constructors directly, without
 * rendering.
 */
import { CommonActions, getStateFromPath } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { use } from 'react';
import { Text } from 'react-native';

import { makeUserVehicle } from '@/domain/model/fixtures';
import { ServiceStatus } from '@/domain/model/reference/ServiceStatus';
import {
  AddVehicleRouteArgs,
  BuyVignetteGeneralRouteArgs,
  PaymentRouteArgs,
  VehicleSelectionRouteArgs,
  WebViewRouteArgs,
} from '@/domain/route/routeArgs';
import { navigationRef } from '@/presentation/navigation/navigationRef';
import { createTestServices, renderWithProviders, settle, TEST_ROUTE } from '@/test/render';

import { addressBarState, createLinking } from './linking';

import { showsBottomBar } from './routes';
import { OnboardingRouterScreen, stackScreen } from './TabRouters';

/**
 * The part of a navigation state these tests read. `index` is optional because a state parsed from
 * a path may come without it.
 */
type Chain = { routes: readonly { name: string; state?: Chain }[]; index?: number };

/**
 * Follows the focused route down through the nested states and returns the names from the outside
 * in. A level without an `index` counts its last route as focused. The walk ends at the first
 * route without a nested state, so an address that only reaches the home shell gives
 * `['HomeRoute']`.
 */
function focusedNames(state: Chain | undefined): string[] {
  if (!state) return [];
  const focused = state.routes[state.index ?? state.routes.length - 1];
  return [focused.name, ...focusedNames(focused.state)];
}

describe('browser addresses from the route table', () => {
  // The token reader runs at each `getStateFromPath` call, so the two linkings differ only in the
  // answer to whether someone is signed in.
  const signedIn = createLinking(() => 'token');
  const signedOut = createLinking(() => undefined);
  // Passes the linking's own `config` object: `parseAddress` compares it by identity, and an equal
  // copy would bypass the parse without initial routes that these cases should cover.
  const open = (linking: typeof signedIn, path: string) =>
    focusedNames(linking.getStateFromPath!(path, linking.config) as Chain | undefined);

  // The query is cut off before parsing. A path that matches no address-bar route then loses its
  // last segment until one does: `/cart/payment` is not in the config, so `/cart` is read instead.
  // `/nowhere/at/all` shrinks to nothing and falls back to `/`.
  it.each([
    ['/profile/addCar?args=x', ['HomeRoute', 'ProfileRouterRoute', 'AddVehicleRoute']],
    ['/profile/cars', ['HomeRoute', 'ProfileRouterRoute', 'VehiclesRoute']],
    ['/dashboard', ['HomeRoute', 'VignetteRouterRoute', 'VignetteRoute']],
    ['/cart/cartOverview', ['HomeRoute', 'CartRouterRoute', 'CartOverviewRoute']],
    // Routes with sensitive or record arguments land on their tab root.
    ['/cart/payment', ['HomeRoute', 'CartRouterRoute', 'CartRoute']],
    ['/cart/invoice', ['HomeRoute', 'CartRouterRoute', 'CartRoute']],
    // A reload after a purchase does not confirm it again.
    ['/cart/success', ['HomeRoute', 'CartRouterRoute', 'CartRoute']],
    ['/profile/webview', ['HomeRoute', 'ProfileRouterRoute', 'ProfileRoute']],
    ['/buyVignette/vignetteOverview', ['HomeRoute', 'StartRouterRoute', 'BuyVignetteGeneralRoute']],
    ['/nowhere/at/all', ['HomeRoute']],
    // The onboarding stack opens with registration, whose guard then opens the home shell.
    ['/onboardingRouter/signin', ['OnboardingRouterRoute']],
  ])('a signed-in user opening %s lands on %j', (path, names) => {
    expect(open(signedIn, path)).toEqual(names);
  });

  // The tab's stack under the opened page, so that Back has somewhere to go.
  it.each([
    ['/cart/cartOverview', 'CartRouterRoute', ['CartRoute', 'CartOverviewRoute']],
    ['/profile/account', 'ProfileRouterRoute', ['ProfileRoute', 'AccountRoute']],
    ['/profile/addCar', 'ProfileRouterRoute', ['ProfileRoute', 'AddVehicleRoute']],
    ['/profile/cars', 'ProfileRouterRoute', ['ProfileRoute', 'VehiclesRoute']],
    ['/profile/currency', 'ProfileRouterRoute', ['ProfileRoute', 'CurrencyRoute']],
    ['/profile/language', 'ProfileRouterRoute', ['ProfileRoute', 'LanguageRoute']],
    ['/profile', 'ProfileRouterRoute', ['ProfileRoute']],
    ['/cart/payment', 'CartRouterRoute', ['CartRoute']],
    ['/cart/success', 'CartRouterRoute', ['CartRoute']],
  ])('%s opens %s with the stack %j, the page on top', (path, tab, stackNames) => {
    // The outer state's first route is the home shell, its nested state holds the tabs, and the
    // named tab's state is the stack under test.
    const state = signedIn.getStateFromPath!(path, signedIn.config) as Chain;
    const tabs = state.routes[0]?.state;
    const stack = tabs?.routes.find((r) => r.name === tab)?.state;
    expect(stack?.routes.map((r) => r.name)).toEqual(stackNames);
    // A one-page stack may omit `index`, which then counts as 0. A two-page stack must carry index
    // 1, or the page below would be the one shown.
    expect(stack?.index ?? 0).toBe(stackNames.length - 1);
  });

  // Addresses of a stack's first page are read without the initial routes: the state must not differ.
  it.each([
    '/',
    '/onboardingRouter/signup',
    '/dashboard',
    '/cart',
    '/profile',
    '/profile/account',
    '/cart/cartOverview',
    '/buyVignette',
  ])('reads %s as the navigation library does', (path) => {
    // The expected value is a single parse with the full config. `/profile/account` and
    // `/cart/cartOverview` open a page other than their stack's first, so they take the second
    // parse; the other paths keep the result of the first.
    expect(signedIn.getStateFromPath!(path, signedIn.config)).toEqual(
      getStateFromPath(path, signedIn.config),
    );
  });

  // Signed out, the requested path is not looked at: the linking parses the fixed signup address
  // whatever was typed.
  it.each(['/onboardingRouter/signin', '/onboardingRouter/onboardingScreen?x=1'])(
    'without a token %s opens registration, not a screen that lacks what it needs',
    (path) => {
      expect(open(signedOut, path)).toEqual(['OnboardingRouterRoute', 'RegisterRoute']);
    },
  );

  it.each(['/', '/profile/account', '/cart'])('without a token %s opens registration', (path) => {
    expect(open(signedOut, path)).toEqual(['OnboardingRouterRoute', 'RegisterRoute']);
  });

  it('writes every address-bar route as its path and never a record', () => {
    const path = (stackName: string, routes: { name: string; params?: object }[]) =>
      signedIn.getPathFromState!(
        {
          routes: [
            {
              name: 'HomeRoute',
              state: { routes: [{ name: stackName, state: { routes, index: routes.length - 1 } }] },
            },
          ],
        } as never,
        signedIn.config,
      );
    // The record must be dropped before the path is built, because React Navigation writes
    // leftover params into the query string.
    const vehicle = new AddVehicleRouteArgs({ userVehicle: makeUserVehicle({ plate: 'M AB 1' }) });
    expect(
      path('ProfileRouterRoute', [
        { name: 'ProfileRoute' },
        { name: 'AddVehicleRoute', params: { args: vehicle } },
      ]),
    ).toBe('/profile/addCar');
    // `VehicleSelectionRoute` sits at position 1 and may not show, so only the route below it is
    // kept, the index drops from 1 to 0, and the path is that of the tab's root.
    expect(
      path('StartRouterRoute', [{ name: 'BuyVignetteGeneralRoute' }, { name: 'VehicleSelectionRoute' }]),
    ).toBe('/buyVignette');
  });
});

describe('the stacks built from the route table', () => {
  const page = (text: string) =>
    function Page() {
      return <Text>{text}</Text>;
    };
  // A small table of its own, so the test does not depend on the app's pages. It mixes shown,
  // hidden and guarded routes, since a route kept out of the address bar must still be reachable
  // by navigation.
  const fixture = {
    path: 'fixture',
    routes: {
      FirstRoute: { path: '', screen: page('first page'), inAddressBar: true },
      SecondRoute: { path: 'second', screen: page('second page'), inAddressBar: false },
      GuardedRoute: { path: 'guarded', screen: page('guarded page'), inAddressBar: true, guarded: true },
    },
  };

  it('show every route of their table entry by its name, opening with the first', async () => {
    const Stack = stackScreen(fixture, 'FixtureRouterScreen', (s) => s.profile_title);
    renderWithProviders(<Stack />);
    await settle();
    expect(screen.getByText('first page')).toBeTruthy();
    for (const [name, text] of [
      ['SecondRoute', 'second page'],
      ['GuardedRoute', 'guarded page'],
    ]) {
      // The dispatch updates React state outside a render, so `act` flushes it before the
      // assertions run.
      await act(async () => {
        navigationRef.dispatch(CommonActions.navigate(TEST_ROUTE, { screen: name }));
      });
      // The text alone would not prove which page has the focus, since a stack can keep a covered
      // page mounted.
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it("show a wait named after their part of the app while a page's code is on its way", async () => {
    // Never settles, so the page stays suspended for the whole test. It is created outside the
    // component so that every render reads the same promise.
    const code = new Promise<never>(() => undefined);
    function LaterPage() {
      return <Text>{use(code)}</Text>;
    }
    const Stack = stackScreen(
      { path: 'later', routes: { LaterRoute: { path: '', screen: LaterPage, inAddressBar: true } } },
      'LaterRouterScreen',
      (s) => s.profile_title,
    );
    renderWithProviders(<Stack />);
    await settle();
    expect(screen.getByLabelText('Profil')).toBeTruthy();
  });

  it.each([
    ['a stored token', 'token', 'home'],
    ['no token', undefined, 'Bei zelmora anmelden'],
  ])('guard registration: with %s the onboarding branch shows %s', async (_name, token, text) => {
    const services = createTestServices();
    // Stored before rendering, so that the guard can find it when the branch first mounts.
    if (token) await services.tokenStore.set(token);
    renderWithProviders(<OnboardingRouterScreen />, {
      services,
      routes: { HomeRoute: () => <Text>home</Text> },
    });
    await settle();
    // The text may stand in several places on the page, and `getByText` throws on more than one
    // match.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});

describe('the bottom bar', () => {
  // A name is first mapped to its path segment: `AddVehicleRoute` becomes `addCar`, which is on
  // the hidden list. A tab's first route has the empty segment, which is not listed, so the bar
  // shows; it also shows while no route name is known.
  it.each([
    ['BuyVignetteGeneralRoute', true],
    ['VehicleSelectionRoute', false],
    ['CartRoute', true],
    ['CartOverviewRoute', false],
    ['SuccessRoute', false],
    ['WebViewRoute', false],
    ['ProfileRoute', true],
    ['AddVehicleRoute', false],
    ['VignetteRoute', true],
    [undefined, true],
  ])('on %s shows: %s', (name, shown) => {
    expect(showsBottomBar(name)).toBe(shown);
  });
});

describe('route-argument records', () => {
  const status = new ServiceStatus({
    maintenance_available: false,
    maintenance_unavailable: true,
    texts: {},
  } as ConstructorParameters<typeof ServiceStatus>[0]);

  // Only the value of `bearer_token` is masked; the rest of the address stays readable, and unset
  // fields print as `null` or their default.
  it.each([
    [
      new WebViewRouteArgs({
        title: 'Impressum',
        path: 'https://site.test/app/imprint/?language=de&bearer_token=abc.def',
      }),
      'WebViewRouteArgs{key: null, title: Impressum, path: https://site.test/app/imprint/?language=de&bearer_token=***}',
    ],
    [
      new PaymentRouteArgs({ paymentUrl: 'https://pay.test/p/1?bearer_token=secret', purchaseID: 7 }),
      'PaymentRouteArgs{key: null, paymentUrl: https://pay.test/p/1?bearer_token=***, purchaseID: 7}',
    ],
    [new BuyVignetteGeneralRouteArgs(), 'BuyVignetteGeneralRouteArgs{key: null, fromCartPage: false}'],
    [
      new AddVehicleRouteArgs(),
      'AddVehicleRouteArgs{key: null, userVehicle: null, fromBuyVignettePage: false}',
    ],
  ])('%s has its text form, tokens masked', (args, text) => {
    expect(String(args)).toBe(text);
  });

  it('carries the service status of a purchase step', () => {
    // The expected text embeds `String(status)`, so this checks the nesting and not the status's
    // own format.
    expect(String(new VehicleSelectionRouteArgs({ serviceStatus: status }))).toBe(
      `VehicleSelectionRouteArgs{key: null, serviceStatus: ${String(status)}}`,
    );
  });
});

describe('the address bar state', () => {
  it('never carry arguments or the routes that hold addresses', () => {
    // The cart stack focuses `PaymentRoute` at index 2. Cutting there keeps two routes and lowers
    // the index to 1, the cart overview; the outer levels keep all their routes.
    const state = {
      index: 0,
      routes: [
        {
          key: 'home',
          name: 'HomeRoute',
          state: {
            index: 2,
            routes: [
              { key: 't1', name: 'StartRouterRoute' },
              { key: 't2', name: 'VignetteRouterRoute' },
              {
                key: 't3',
                name: 'CartRouterRoute',
                state: {
                  index: 2,
                  routes: [
                    { key: 'c1', name: 'CartRoute' },
                    { key: 'c2', name: 'CartOverviewRoute' },
                    {
                      key: 'c3',
                      name: 'PaymentRoute',
                      params: {
                        args: new PaymentRouteArgs({ paymentUrl: 'https://p?bearer_token=x', purchaseID: 1 }),
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    // Searching the serialized state covers every depth at once. The last check makes sure the
    // allowed page below the payment was not dropped with it.
    const cleaned = JSON.stringify(addressBarState(state as never));
    expect(cleaned).not.toContain('PaymentRoute');
    expect(cleaned).not.toContain('bearer_token');
    expect(cleaned).toContain('CartOverviewRoute');
  });
});
