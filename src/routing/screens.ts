import type { ComponentType } from 'react';

import { RegisterScreen } from '../presentation/authentication/RegisterScreen';
import { SigninScreen } from '../presentation/authentication/SigninScreen';
import { OnboardingScreen } from '../presentation/onboarding/OnboardingScreen';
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
  WebViewRoute: placeholderScreen('Zelmora'),
  VignetteRoute: placeholderScreen('Vignetten', false),
  CartRoute: placeholderScreen('Warenkorb', false),
  CartOverviewRoute: placeholderScreen('Übersicht'),
  InvoiceRoute: placeholderScreen('Rechnungsdaten'),
  PaymentRoute: placeholderScreen('Zahlung'),
  SuccessRoute: placeholderScreen('Kauf abgeschlossen', false),
  ProfileRoute: placeholderScreen('Profil', false),
  AccountRoute: placeholderScreen('Konto'),
  CurrencyRoute: placeholderScreen('Währung'),
  LanguageRoute: placeholderScreen('Sprache'),
  VehiclesRoute: placeholderScreen('Fahrzeuge'),
  AddVehicleRoute: placeholderScreen('Fahrzeug'),
};
