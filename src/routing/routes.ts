import type { NavigatorScreenParams } from '@react-navigation/native';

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
} from './routeArgs';

/** Path segment of every route; a nested router's first route has the empty path. */
export const routePaths = {
  OnboardingRouterRoute: 'onboardingRouter',
  RegisterRoute: 'signup',
  SigninRoute: 'signin',
  OnboardingRoute: 'onboardingScreen',
  HomeRoute: '',
  StartRouterRoute: 'buyVignette',
  BuyVignetteGeneralRoute: '',
  VehicleSelectionRoute: 'vehicleSelection',
  VehicleFuelTypeCzSelectionRoute: 'vehicleFuelTypeCzSelection',
  VehicleCategorySelectionRoute: 'vehicleCategorySelection',
  VignetteDurationSelectionRoute: 'vignetteDurationSelection',
  OverviewRoute: 'vignetteOverview',
  WebViewRoute: 'webview',
  VignetteRouterRoute: 'dashboard',
  VignetteRoute: '',
  CartRouterRoute: 'cart',
  CartRoute: '',
  CartOverviewRoute: 'cartOverview',
  InvoiceRoute: 'invoice',
  PaymentRoute: 'payment',
  SuccessRoute: 'success',
  ProfileRouterRoute: 'profile',
  ProfileRoute: '',
  AccountRoute: 'account',
  CurrencyRoute: 'currency',
  LanguageRoute: 'language',
  VehiclesRoute: 'cars',
  AddVehicleRoute: 'addCar',
} as const;

export type RouteName = keyof typeof routePaths;

/** The page map's route names, one page per name; `WebViewRoute` stands in all four tab stacks. */
export const routeNames: readonly RouteName[] = [
  'AccountRoute',
  'AddVehicleRoute',
  'BuyVignetteGeneralRoute',
  'CartOverviewRoute',
  'CartRouterRoute',
  'CartRoute',
  'CurrencyRoute',
  'HomeRoute',
  'InvoiceRoute',
  'LanguageRoute',
  'OnboardingRouterRoute',
  'OnboardingRoute',
  'OverviewRoute',
  'PaymentRoute',
  'ProfileRouterRoute',
  'ProfileRoute',
  'RegisterRoute',
  'SigninRoute',
  'StartRouterRoute',
  'SuccessRoute',
  'VehicleCategorySelectionRoute',
  'VehicleFuelTypeCzSelectionRoute',
  'VehicleSelectionRoute',
  'VehiclesRoute',
  'VignetteDurationSelectionRoute',
  'VignetteRouterRoute',
  'VignetteRoute',
  'WebViewRoute',
];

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
  const segment = (routePaths as Record<string, string>)[routeName] ?? routeName;
  return !Routes.routesWithoutAppBar.includes(segment);
}

type WebView = { WebViewRoute: { args: WebViewRouteArgs } };

export type StartStackParams = {
  BuyVignetteGeneralRoute: { args?: BuyVignetteGeneralRouteArgs } | undefined;
  VehicleSelectionRoute: { args: VehicleSelectionRouteArgs };
  VehicleFuelTypeCzSelectionRoute: { args: VehicleFuelTypeCzSelectionRouteArgs };
  VehicleCategorySelectionRoute: { args: VehicleCategorySelectionRouteArgs };
  VignetteDurationSelectionRoute: { args: VignetteDurationSelectionRouteArgs };
  OverviewRoute: { args: OverviewRouteArgs };
} & WebView;

export type VignetteStackParams = { VignetteRoute: undefined } & WebView;

export type CartStackParams = {
  CartRoute: undefined;
  CartOverviewRoute: undefined;
  InvoiceRoute: undefined;
  PaymentRoute: { args: PaymentRouteArgs };
  SuccessRoute: undefined;
} & WebView;

export type ProfileStackParams = {
  ProfileRoute: undefined;
  AccountRoute: undefined;
  CurrencyRoute: undefined;
  LanguageRoute: undefined;
  VehiclesRoute: undefined;
  AddVehicleRoute: { args?: AddVehicleRouteArgs } | undefined;
} & WebView;

export type HomeTabParams = {
  StartRouterRoute: NavigatorScreenParams<StartStackParams> | undefined;
  VignetteRouterRoute: NavigatorScreenParams<VignetteStackParams> | undefined;
  CartRouterRoute: NavigatorScreenParams<CartStackParams> | undefined;
  ProfileRouterRoute: NavigatorScreenParams<ProfileStackParams> | undefined;
};

export type OnboardingStackParams = {
  RegisterRoute: undefined;
  SigninRoute: undefined;
  OnboardingRoute: undefined;
};

export type RootStackParams = {
  OnboardingRouterRoute: NavigatorScreenParams<OnboardingStackParams> | undefined;
  HomeRoute: NavigatorScreenParams<HomeTabParams> | undefined;
};

/** Routes whose arguments hold addresses or tokens never reach the browser's address bar. */
export const routesKeptOutOfAddressBar: readonly string[] = ['WebViewRoute', 'PaymentRoute', 'InvoiceRoute'];

/** Routes that cannot be rebuilt from an address because they need a record. */
export const routesNeedingArgs: readonly string[] = [
  'VehicleSelectionRoute',
  'VehicleFuelTypeCzSelectionRoute',
  'VehicleCategorySelectionRoute',
  'VignetteDurationSelectionRoute',
  'OverviewRoute',
  'WebViewRoute',
  'PaymentRoute',
];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParams {}
  }
}
