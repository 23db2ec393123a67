import type { ComponentType } from 'react';

import type {
  AddVehicleRouteArgs,
  BuyVignetteGeneralRouteArgs,
  OverviewRouteArgs,
  PaymentRouteArgs,
  VehicleCategorySelectionRouteArgs,
  VehicleFuelTypeCzSelectionRouteArgs,
  VehicleSelectionRouteArgs,
  VignetteDurationSelectionRouteArgs,
  WebViewRouteArgs,
} from '@/domain/route/routeArgs';
import type {
  CartStackParams,
  OnboardingStackParams,
  ProfileStackParams,
  StartStackParams,
  VignetteStackParams,
} from '@/domain/route/routeParams';
import { RegisterScreen } from '@/presentation/authentication/RegisterScreen';
import { BuyVignetteGeneralScreen } from '@/presentation/vignette/BuyVignetteGeneralScreen';

import { laterScreen } from './lazyScreens';

const SigninScreen = laterScreen('SigninScreen');
const VignetteScreen = laterScreen('VignetteScreen');
const OnboardingScreen = laterScreen('OnboardingScreen');
const AddVehicleScreen = laterScreen('AddVehicleScreen');
const VehiclesScreen = laterScreen('VehiclesScreen');
const AccountScreen = laterScreen('AccountScreen');
const CurrencyScreen = laterScreen('CurrencyScreen');
const ProfileScreen = laterScreen('ProfileScreen');
const LanguageScreen = laterScreen('LanguageScreen');
const WebViewScreen = laterScreen('WebViewScreen');
const CartScreen = laterScreen('CartScreen');
const CartOverviewScreen = laterScreen('CartOverviewScreen');
const InvoiceScreen = laterScreen('InvoiceScreen');
const PaymentScreen = laterScreen('PaymentScreen');
const SuccessScreen = laterScreen('SuccessScreen');
const VignetteDurationSelectionScreen = laterScreen('VignetteDurationSelectionScreen');
const OverviewScreen = laterScreen('OverviewScreen');
const VehicleCategorySelectionScreen = laterScreen('VehicleCategorySelectionScreen');
const VehicleFuelTypeCzSelectionScreen = laterScreen('VehicleFuelTypeCzSelectionScreen');
const VehicleSelectionScreen = laterScreen('VehicleSelectionScreen');

/**
 * One page of a stack. `P` is the route's parameters as React Navigation types them; screens read
 * their record from `route.params.args`.
 */
export type RouteSpec<P> = {
  /** Path segment, relative to the stack; a stack's first route has the empty path. */
  readonly path: string;
  readonly screen: ComponentType<any>;
  /** Whether the browser's address bar may show the route and a typed address may open it. */
  readonly inAddressBar: boolean;
  /** Registration is replaced by the home shell for a signed-in user. */
  readonly guarded?: boolean;
  /** Type only: never set. */
  readonly params?: P;
};

type RouteMap = Record<string, RouteSpec<unknown>>;

/** A nested stack; its first route is the one it opens with. */
export type StackSpec<R = RouteMap> = { readonly path: string; readonly routes: R };

function route<P = undefined>(spec: Omit<RouteSpec<NoInfer<P>>, 'params'>): RouteSpec<P> {
  return spec;
}

// Unconstrained, so that a route without parameters keeps `undefined` rather than the constraint's type.
function stack<R extends object>(path: string, routes: R): StackSpec<R> {
  return { path, routes };
}

/** The same page stands in every tab stack, so a web page opens inside the tab that asks for it. */
const webView = route<{ args: WebViewRouteArgs }>({
  path: 'webview',
  screen: WebViewScreen,
  inAddressBar: false,
});

export const onboardingStack = stack('onboardingRouter', {
  RegisterRoute: route({ path: 'signup', screen: RegisterScreen, inAddressBar: true, guarded: true }),
  // Sign-in needs the address just registered, onboarding a fresh sign-in: a reload lands on registration.
  SigninRoute: route({ path: 'signin', screen: SigninScreen, inAddressBar: false }),
  OnboardingRoute: route({ path: 'onboardingScreen', screen: OnboardingScreen, inAddressBar: false }),
});

// The purchase steps need the record that the previous step built; an address cannot hold it.
export const startStack = stack('buyVignette', {
  BuyVignetteGeneralRoute: route<{ args?: BuyVignetteGeneralRouteArgs } | undefined>({
    path: '',
    screen: BuyVignetteGeneralScreen,
    inAddressBar: true,
  }),
  VehicleSelectionRoute: route<{ args: VehicleSelectionRouteArgs }>({
    path: 'vehicleSelection',
    screen: VehicleSelectionScreen,
    inAddressBar: false,
  }),
  VehicleFuelTypeCzSelectionRoute: route<{ args: VehicleFuelTypeCzSelectionRouteArgs }>({
    path: 'vehicleFuelTypeCzSelection',
    screen: VehicleFuelTypeCzSelectionScreen,
    inAddressBar: false,
  }),
  VehicleCategorySelectionRoute: route<{ args: VehicleCategorySelectionRouteArgs }>({
    path: 'vehicleCategorySelection',
    screen: VehicleCategorySelectionScreen,
    inAddressBar: false,
  }),
  VignetteDurationSelectionRoute: route<{ args: VignetteDurationSelectionRouteArgs }>({
    path: 'vignetteDurationSelection',
    screen: VignetteDurationSelectionScreen,
    inAddressBar: false,
  }),
  OverviewRoute: route<{ args: OverviewRouteArgs; builtAhead?: true }>({
    path: 'vignetteOverview',
    screen: OverviewScreen,
    inAddressBar: false,
  }),
  WebViewRoute: webView,
});

export const vignetteStack = stack('dashboard', {
  VignetteRoute: route({ path: '', screen: VignetteScreen, inAddressBar: true }),
  WebViewRoute: webView,
});

export const cartStack = stack('cart', {
  CartRoute: route({ path: '', screen: CartScreen, inAddressBar: true }),
  CartOverviewRoute: route({
    path: 'cartOverview',
    screen: CartOverviewScreen,
    inAddressBar: true,
  }),
  // Billing data and the payment address stay out of the browser's history.
  InvoiceRoute: route({ path: 'invoice', screen: InvoiceScreen, inAddressBar: false }),
  PaymentRoute: route<{ args: PaymentRouteArgs }>({
    path: 'payment',
    screen: PaymentScreen,
    inAddressBar: false,
  }),
  WebViewRoute: webView,
  // A reload must not confirm the purchase a second time.
  SuccessRoute: route({ path: 'success', screen: SuccessScreen, inAddressBar: false }),
});

export const profileStack = stack('profile', {
  ProfileRoute: route({ path: '', screen: ProfileScreen, inAddressBar: true }),
  AccountRoute: route({ path: 'account', screen: AccountScreen, inAddressBar: true }),
  CurrencyRoute: route({ path: 'currency', screen: CurrencyScreen, inAddressBar: true }),
  LanguageRoute: route({ path: 'language', screen: LanguageScreen, inAddressBar: true }),
  VehiclesRoute: route({ path: 'cars', screen: VehiclesScreen, inAddressBar: true }),
  AddVehicleRoute: route<{ args?: AddVehicleRouteArgs } | undefined>({
    path: 'addCar',
    screen: AddVehicleScreen,
    inAddressBar: true,
  }),
  WebViewRoute: webView,
});

/** The home shell's tabs in their order, each with its own stack. */
export const homeTabs = {
  StartRouterRoute: startStack,
  VignetteRouterRoute: vignetteStack,
  CartRouterRoute: cartStack,
  ProfileRouterRoute: profileStack,
} as const;

/** The root stack's two branches; the home shell's path is the site root. */
export const rootRoutes = {
  OnboardingRouterRoute: onboardingStack,
  HomeRoute: { path: '', tabs: homeTabs },
} as const;

type ParamsOf<R> = { [K in keyof R]: R[K] extends RouteSpec<infer P> ? P : never };
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

type Assert<T extends true> = T;

/** Compile-time check: each stack takes exactly the parameters the screens are typed with. */
export type StacksMatchParams = [
  Assert<Same<ParamsOf<typeof onboardingStack.routes>, OnboardingStackParams>>,
  Assert<Same<ParamsOf<typeof startStack.routes>, StartStackParams>>,
  Assert<Same<ParamsOf<typeof vignetteStack.routes>, VignetteStackParams>>,
  Assert<Same<ParamsOf<typeof cartStack.routes>, CartStackParams>>,
  Assert<Same<ParamsOf<typeof profileStack.routes>, ProfileStackParams>>,
];

const stacks: readonly StackSpec[] = [onboardingStack, ...Object.values(homeTabs)];

/** Every page route by name, once; `WebViewRoute` is one route in four stacks. */
export const pageRoutes: Readonly<Record<string, RouteSpec<unknown>>> = Object.assign(
  {},
  ...stacks.map((s) => s.routes),
);

/** Every route name: the page map's pages, the nested stacks and the home shell. */
export const routeNames: readonly string[] = [
  ...Object.keys(rootRoutes),
  ...Object.keys(homeTabs),
  ...Object.keys(pageRoutes),
];

/** The path segment of a route by name; the stack hosts included. */
export function routePath(name: string): string | undefined {
  if (name === 'HomeRoute') return rootRoutes.HomeRoute.path;
  const host = (rootRoutes as Record<string, unknown>)[name] ?? (homeTabs as Record<string, unknown>)[name];
  return (host as StackSpec | undefined)?.path ?? pageRoutes[name]?.path;
}

export const Routes = {
  /** Path segments on which the home shell hides its bottom bar. */
  routesWithoutAppBar: [
    'cars',
    'cartOverview',
    'addCar',
    'account',
    'currency',
    'language',
    'vehicleSelection',
    'vehicleCategorySelection',
    'vehicleFuelTypeCzSelection',
    'vignetteDurationSelection',
    'vignetteOverview',
    'vehicle',
    'webview',
    'invoice',
    'payment',
    'success',
    'carDetails',
  ] as readonly string[],
};

/** Whether the bottom bar shows on the tab route with this name. */
export function showsBottomBar(routeName: string | undefined): boolean {
  if (!routeName) return true;
  const segment = routePath(routeName) ?? routeName;
  return !Routes.routesWithoutAppBar.includes(segment);
}
