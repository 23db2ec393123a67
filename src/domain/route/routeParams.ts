/*
 * Gives the compiler the parameters of each navigator, nested as the navigators are: the root
 * holds onboarding and the home tabs, and each tab holds one stack. `NavigatorScreenParams` links
 * the levels, so a call can name a screen inside a nested navigator and have its params checked
 * too. These are types only and leave nothing at run time.
 */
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

// The parameters of every route, by stack. Screens type their navigation with these; the route
// table in routing checks at compile time that its stacks take exactly these parameters.

type WebViewParams = { args: WebViewRouteArgs };

/**
 * `undefined` marks a route that takes no params.
 */
export type OnboardingStackParams = {
  RegisterRoute: undefined;
  SigninRoute: undefined;
  OnboardingRoute: undefined;
};

export type StartStackParams = {
  /**
   * Both the params object and `args` inside it may be missing, so the screen has to cope with
   * either; the selection routes below require `args`.
   */
  BuyVignetteGeneralRoute: { args?: BuyVignetteGeneralRouteArgs } | undefined;
  VehicleSelectionRoute: { args: VehicleSelectionRouteArgs };
  VehicleFuelTypeCzSelectionRoute: { args: VehicleFuelTypeCzSelectionRouteArgs };
  VehicleCategorySelectionRoute: { args: VehicleCategorySelectionRouteArgs };
  VignetteDurationSelectionRoute: { args: VignetteDurationSelectionRouteArgs };
  /** `builtAhead`: preloaded, not yet pushed (the push's params leave it out). */
  OverviewRoute: { args: OverviewRouteArgs; builtAhead?: true };
  WebViewRoute: WebViewParams;
};

export type VignetteStackParams = {
  VignetteRoute: undefined;
  WebViewRoute: WebViewParams;
};

export type CartStackParams = {
  CartRoute: undefined;
  CartOverviewRoute: undefined;
  InvoiceRoute: undefined;
  PaymentRoute: { args: PaymentRouteArgs };
  WebViewRoute: WebViewParams;
  SuccessRoute: undefined;
};

export type ProfileStackParams = {
  ProfileRoute: undefined;
  AccountRoute: undefined;
  CurrencyRoute: undefined;
  LanguageRoute: undefined;
  VehiclesRoute: undefined;
  AddVehicleRoute: { args?: AddVehicleRouteArgs } | undefined;
  WebViewRoute: WebViewParams;
};

export type HomeTabParams = {
  /**
   * A tab may be opened bare, or with a target such as `{ screen: 'VehicleSelectionRoute', params:
   * { args } }`.
   */
  StartRouterRoute: NavigatorScreenParams<StartStackParams> | undefined;
  VignetteRouterRoute: NavigatorScreenParams<VignetteStackParams> | undefined;
  CartRouterRoute: NavigatorScreenParams<CartStackParams> | undefined;
  ProfileRouterRoute: NavigatorScreenParams<ProfileStackParams> | undefined;
};

export type RootStackParams = {
  OnboardingRouterRoute: NavigatorScreenParams<OnboardingStackParams> | undefined;
  HomeRoute: NavigatorScreenParams<HomeTabParams> | undefined;
};

/**
 * Merges the root list into the library's global interface, which its hooks and links use when no
 * param type is given. Without it they would not know these route names.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParams {}
  }
}
