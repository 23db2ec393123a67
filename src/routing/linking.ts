import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParams } from '@/domain/route/routeParams';

import { hasStoredToken } from './InitialRouteGuard';

import { homeTabs, pageRoutes, rootRoutes, routeNames, type StackSpec } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

type StackConfig = { path: string; initialRouteName?: string; screens: Record<string, string> };
type Config = NonNullable<LinkingOptions<RootStackParams>['config']>;

/**
 * A stack's address paths: only the routes the address bar may show. A page opened by its address
 * gets the stack's first route below it, so Back leads to the tab's root.
 */
function stackConfig({ path, routes }: StackSpec, withInitialRoute: boolean): StackConfig {
  const screens: Record<string, string> = {};
  for (const [name, route] of Object.entries(routes)) if (route.inAddressBar) screens[name] = route.path;
  const initialRouteName = withInitialRoute ? Object.keys(routes)[0] : undefined;
  return { path, ...(initialRouteName ? { initialRouteName } : {}), screens };
}

function configOf(withInitialRoutes: boolean): Config {
  const stack = (spec: StackSpec) => stackConfig(spec, withInitialRoutes);
  return {
    screens: {
      OnboardingRouterRoute: stack(rootRoutes.OnboardingRouterRoute),
      HomeRoute: {
        path: rootRoutes.HomeRoute.path,
        screens: Object.fromEntries(Object.entries(homeTabs).map(([name, tab]) => [name, stack(tab)])),
      },
    },
  } as Config;
}

const config = configOf(true);
// The navigation library matches initial routes with `localeCompare`, whose first call loads the
// collator: tens of milliseconds at start on a phone-class CPU. A page that is its stack's first
// route needs no initial route, so those addresses (the start pages among them) are read without.
const configWithoutInitialRoutes = configOf(false);

type ScreenConfigs = Record<string, string | { initialRouteName?: string; screens?: ScreenConfigs }>;

/** Whether a stack in the state opens on another page than its first, which the initial route puts below. */
function needsInitialRoute(state: AnyState, screens: ScreenConfigs | undefined): boolean {
  return state.routes.some((route) => {
    const entry = screens?.[route.name];
    const nested = route.state as AnyState | undefined;
    if (typeof entry !== 'object' || !nested) return false;
    if (entry.initialRouteName && nested.routes.some((r) => r.name !== entry.initialRouteName)) return true;
    return needsInitialRoute(nested, entry.screens);
  });
}

type Parse = typeof defaultGetStateFromPath;

/** The default parser's state for the path, taking the shortcut above where it gives the same. */
function parseAddress(path: string, options: Parameters<Parse>[1]): ReturnType<Parse> {
  if (options !== config) return defaultGetStateFromPath(path, options);
  const state = defaultGetStateFromPath(path, configWithoutInitialRoutes);
  if (state && !needsInitialRoute(state, config.screens as ScreenConfigs)) return state;
  return defaultGetStateFromPath(path, options);
}

const notInAddressBar = new Set(
  Object.entries(pageRoutes)
    .filter(([, route]) => !route.inAddressBar)
    .map(([name]) => name),
);
const knownNames = new Set(routeNames);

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
      knownNames.has(r.name) && !notInAddressBar.has(r.name) && (!r.state || knownOnly(r.state as AnyState)),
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
      if (!signedIn) {
        // A launch without a token opens registration directly: it is the one onboarding page an
        // address may open, the others need what the previous page handed on.
        return parseAddress('/onboardingRouter/signup', options);
      }
      let candidate = bare;
      for (;;) {
        const state = parseAddress(candidate, options) as AnyState | undefined;
        if (state && knownOnly(state)) return state as ReturnType<typeof defaultGetStateFromPath>;
        const trimmed = candidate.replace(/\/[^/]*\/?$/, '');
        if (trimmed === candidate || trimmed === '') return parseAddress('/', options);
        candidate = trimmed;
      }
    },
  };
}
