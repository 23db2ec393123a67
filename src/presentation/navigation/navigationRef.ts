import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParams } from '@/domain/route/routeParams';

/** The root navigator, for code that navigates without a screen (sign-out). */
export const navigationRef = createNavigationContainerRef<RootStackParams>();

/** Replaces the whole root stack by the onboarding branch, whose first route is registration. */
export function resetToOnboarding(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'OnboardingRouterRoute', params: { screen: 'RegisterRoute' } }],
    }),
  );
}

/** The success screen on top of the cart tab, for a purchase found paid away from the payment page. */
export function showPurchaseSuccess(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('HomeRoute', { screen: 'CartRouterRoute', params: { screen: 'SuccessRoute' } });
}

/** The dashboard tab, for a purchase found paid when the app starts. */
export function showDashboard(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('HomeRoute', { screen: 'VignetteRouterRoute', params: { screen: 'VignetteRoute' } });
}
