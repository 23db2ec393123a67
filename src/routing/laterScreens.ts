import type { ComponentType } from 'react';

// The screens that neither first screen shows (registration, the operator step), in one chunk of
// their own: the app starts without their code and fetches it once the first screen is idle.
// Each screen's module runs when the screen is first read, or in idle time once the chunk is here:
// evaluating all of them on arrival would be one long task.
/* eslint-disable @typescript-eslint/no-require-imports */
const modules = {
  SigninScreen: () =>
    require('@/presentation/authentication/SigninScreen') as typeof import('@/presentation/authentication/SigninScreen'),
  VignetteScreen: () =>
    require('@/presentation/dashboard/VignetteScreen') as typeof import('@/presentation/dashboard/VignetteScreen'),
  OnboardingScreen: () =>
    require('@/presentation/onboarding/OnboardingScreen') as typeof import('@/presentation/onboarding/OnboardingScreen'),
  AddVehicleScreen: () =>
    require('@/presentation/vehicle/add_vehicle/AddVehicleScreen') as typeof import('@/presentation/vehicle/add_vehicle/AddVehicleScreen'),
  VehiclesScreen: () =>
    require('@/presentation/vehicle/VehiclesScreen') as typeof import('@/presentation/vehicle/VehiclesScreen'),
  AccountScreen: () =>
    require('@/presentation/profile/AccountScreen') as typeof import('@/presentation/profile/AccountScreen'),
  CurrencyScreen: () =>
    require('@/presentation/profile/CurrencyScreen') as typeof import('@/presentation/profile/CurrencyScreen'),
  ProfileScreen: () =>
    require('@/presentation/profile/ProfileScreen') as typeof import('@/presentation/profile/ProfileScreen'),
  LanguageScreen: () =>
    require('@/presentation/language/LanguageScreen') as typeof import('@/presentation/language/LanguageScreen'),
  WebViewScreen: () =>
    require('@/presentation/webview/WebViewScreen') as typeof import('@/presentation/webview/WebViewScreen'),
  CartScreen: () =>
    require('@/presentation/cart/CartScreen') as typeof import('@/presentation/cart/CartScreen'),
  CartOverviewScreen: () =>
    require('@/presentation/cart/overview/CartOverviewScreen') as typeof import('@/presentation/cart/overview/CartOverviewScreen'),
  InvoiceScreen: () =>
    require('@/presentation/cart/invoice/InvoiceScreen') as typeof import('@/presentation/cart/invoice/InvoiceScreen'),
  PaymentScreen: () =>
    require('@/presentation/payment/PaymentScreen') as typeof import('@/presentation/payment/PaymentScreen'),
  SuccessScreen: () =>
    require('@/presentation/success/SuccessScreen') as typeof import('@/presentation/success/SuccessScreen'),
  VignetteDurationSelectionScreen: () =>
    require('@/presentation/vignette/duration_selection/VignetteDurationSelectionScreen') as typeof import('@/presentation/vignette/duration_selection/VignetteDurationSelectionScreen'),
  OverviewScreen: () =>
    require('@/presentation/vignette/overview/OverviewScreen') as typeof import('@/presentation/vignette/overview/OverviewScreen'),
  VehicleCategorySelectionScreen: () =>
    require('@/presentation/vignette/VehicleCategorySelectionScreen') as typeof import('@/presentation/vignette/VehicleCategorySelectionScreen'),
  VehicleFuelTypeCzSelectionScreen: () =>
    require('@/presentation/vignette/VehicleFuelTypeCzSelectionScreen') as typeof import('@/presentation/vignette/VehicleFuelTypeCzSelectionScreen'),
  VehicleSelectionScreen: () =>
    require('@/presentation/vignette/vehicle_selection/VehicleSelectionScreen') as typeof import('@/presentation/vignette/vehicle_selection/VehicleSelectionScreen'),
};

export type LaterScreenName = keyof typeof modules;

export const laterScreenNames = Object.keys(modules) as LaterScreenName[];

/** The screen's component; its module is evaluated at the first call. */
export function laterScreenOf(name: LaterScreenName): ComponentType<object> {
  return (modules[name]() as unknown as Record<LaterScreenName, ComponentType<object>>)[name];
}
