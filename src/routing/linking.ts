import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { hasStoredToken } from './InitialRouteGuard';
import { type RootStackParams, routePaths, routesKeptOutOfAddressBar, routesNeedingArgs } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const config: LinkingOptions<RootStackParams>['config'] = {
  screens: {
    OnboardingRouterRoute: {
      path: routePaths.OnboardingRouterRoute,
      screens: {
        RegisterRoute: routePaths.RegisterRoute,
        SigninRoute: routePaths.SigninRoute,
        OnboardingRoute: routePaths.OnboardingRoute,
      },
    },
    HomeRoute: {
      path: routePaths.HomeRoute,
      screens: {
        StartRouterRoute: {
          path: routePaths.StartRouterRoute,
          screens: { BuyVignetteGeneralRoute: routePaths.BuyVignetteGeneralRoute },
        },
        VignetteRouterRoute: {
          path: routePaths.VignetteRouterRoute,
          screens: { VignetteRoute: routePaths.VignetteRoute },
        },
        CartRouterRoute: {
          path: routePaths.CartRouterRoute,
          screens: {
            CartRoute: routePaths.CartRoute,
            CartOverviewRoute: routePaths.CartOverviewRoute,
            SuccessRoute: routePaths.SuccessRoute,
          },
        },
        ProfileRouterRoute: {
          path: routePaths.ProfileRouterRoute,
          screens: {
            ProfileRoute: routePaths.ProfileRoute,
            AccountRoute: routePaths.AccountRoute,
            CurrencyRoute: routePaths.CurrencyRoute,
            LanguageRoute: routePaths.LanguageRoute,
            VehiclesRoute: routePaths.VehiclesRoute,
            AddVehicleRoute: routePaths.AddVehicleRoute,
          },
        },
      },
    },
  },
};

const notInAddressBar = new Set([...routesKeptOutOfAddressBar, ...routesNeedingArgs]);

/** Drops arguments and every route that must not show in the address bar, keeping its stack below. */
export function addressBarState(state: AnyState): AnyState {
  const routes = state.routes;
  let cut = routes.findIndex((r) => notInAddressBar.has(r.name));
  if (cut === 0) cut = 1;
  const kept = cut > 0 ? routes.slice(0, cut) : routes;
  const index = Math.min(state.index ?? kept.length - 1, kept.length - 1);
  return {
    ...state,
    index,
    routes: kept.map((route) => ({
      key: route.key,
      name: route.name,
      ...(route.state ? { state: addressBarState(route.state as AnyState) } : {}),
    })),
  } as AnyState;
}

function knownOnly(state: AnyState | undefined): boolean {
  if (!state) return false;
  return state.routes.every(
    (r) =>
      r.name in routePaths && !notInAddressBar.has(r.name) && (!r.state || knownOnly(r.state as AnyState)),
  );
}

/** Browser addresses for the routes; addresses and tokens never travel through them. */
export function createLinking(readToken: () => string | undefined): LinkingOptions<RootStackParams> {
  return {
    prefixes: [],
    config,
    getPathFromState(state, options) {
      return defaultGetPathFromState(addressBarState(state as AnyState) as NavigationState, options);
    },
    getStateFromPath(path, options) {
      // Arguments never come from the address bar.
      const bare = path.split(/[?#]/)[0] ?? '/';
      const signedIn = hasStoredToken(readToken());
      if (!signedIn && !bare.replace(/^\/+/, '').startsWith('onboardingRouter')) {
        // A launch without a token opens registration directly.
        return defaultGetStateFromPath('/onboardingRouter/signup', options);
      }
      let candidate = bare;
      for (;;) {
        const state = defaultGetStateFromPath(candidate, options) as AnyState | undefined;
        if (state && knownOnly(state)) return state as ReturnType<typeof defaultGetStateFromPath>;
        const trimmed = candidate.replace(/\/[^/]*\/?$/, '');
        if (trimmed === candidate || trimmed === '') return defaultGetStateFromPath('/', options);
        candidate = trimmed;
      }
    },
  };
}
