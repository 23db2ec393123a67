// The screens that neither first screen shows (registration, the operator step), in one chunk of
// their own: the app starts without their code and fetches it once the first screen is idle.
export { SigninScreen } from '@/presentation/authentication/SigninScreen';
export { VignetteScreen } from '@/presentation/dashboard/VignetteScreen';
export { OnboardingScreen } from '@/presentation/onboarding/OnboardingScreen';
export { AddVehicleScreen } from '@/presentation/vehicle/add_vehicle/AddVehicleScreen';
export { VehiclesScreen } from '@/presentation/vehicle/VehiclesScreen';
export { AccountScreen } from '@/presentation/profile/AccountScreen';
export { CurrencyScreen } from '@/presentation/profile/CurrencyScreen';
export { ProfileScreen } from '@/presentation/profile/ProfileScreen';
export { LanguageScreen } from '@/presentation/language/LanguageScreen';
export { WebViewScreen } from '@/presentation/webview/WebViewScreen';
export { CartScreen } from '@/presentation/cart/CartScreen';
export { CartOverviewScreen } from '@/presentation/cart/overview/CartOverviewScreen';
export { InvoiceScreen } from '@/presentation/cart/invoice/InvoiceScreen';
export { PaymentScreen } from '@/presentation/payment/PaymentScreen';
export { SuccessScreen } from '@/presentation/success/SuccessScreen';
export { VignetteDurationSelectionScreen } from '@/presentation/vignette/duration_selection/VignetteDurationSelectionScreen';
export { OverviewScreen } from '@/presentation/vignette/overview/OverviewScreen';
export { VehicleCategorySelectionScreen } from '@/presentation/vignette/VehicleCategorySelectionScreen';
export { VehicleFuelTypeCzSelectionScreen } from '@/presentation/vignette/VehicleFuelTypeCzSelectionScreen';
export { VehicleSelectionScreen } from '@/presentation/vignette/vehicle_selection/VehicleSelectionScreen';
