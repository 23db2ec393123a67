import type { ComponentType } from 'react';

import { RegisterScreen } from '@/presentation/authentication/RegisterScreen';
import { SigninScreen } from '@/presentation/authentication/SigninScreen';
import { VignetteScreen } from '@/presentation/dashboard/VignetteScreen';
import { OnboardingScreen } from '@/presentation/onboarding/OnboardingScreen';
import { AddVehicleScreen } from '@/presentation/vehicle/AddVehicleScreen';
import { VehiclesScreen } from '@/presentation/vehicle/VehiclesScreen';
import { AccountScreen } from '@/presentation/profile/AccountScreen';
import { CurrencyScreen } from '@/presentation/profile/CurrencyScreen';
import { ProfileScreen } from '@/presentation/profile/ProfileScreen';
import { LanguageScreen } from '@/presentation/language/LanguageScreen';
import { WebViewScreen } from '@/presentation/webview/WebViewScreen';

import { placeholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';

/**
 * The page of every route. Screens read their arguments from `route.params.args`.
 * Routes whose screens are not built yet show a bare page with their app bar.
 */
export const screens: Record<Exclude<RouteName, `${string}RouterRoute` | 'HomeRoute'>, ComponentType<any>> = {
  RegisterRoute: RegisterScreen,
  SigninRoute: SigninScreen,
  OnboardingRoute: OnboardingScreen,
  BuyVignetteGeneralRoute: placeholderScreen('Vignette kaufen', false),
  VehicleSelectionRoute: placeholderScreen('Fahrzeug'),
  VehicleFuelTypeCzSelectionRoute: placeholderScreen('Kraftstoffart'),
  VehicleCategorySelectionRoute: placeholderScreen('Fahrzeugkategorie'),
  VignetteDurationSelectionRoute: placeholderScreen('Laufzeit'),
  OverviewRoute: placeholderScreen('Übersicht'),
  WebViewRoute: WebViewScreen,
  VignetteRoute: VignetteScreen,
  CartRoute: placeholderScreen('Warenkorb', false),
  CartOverviewRoute: placeholderScreen('Übersicht'),
  InvoiceRoute: placeholderScreen('Rechnungsdaten'),
  PaymentRoute: placeholderScreen('Zahlung'),
  SuccessRoute: placeholderScreen('Kauf abgeschlossen', false),
  ProfileRoute: ProfileScreen,
  AccountRoute: AccountScreen,
  CurrencyRoute: CurrencyScreen,
  LanguageRoute: LanguageScreen,
  VehiclesRoute: VehiclesScreen,
  AddVehicleRoute: AddVehicleScreen,
};
