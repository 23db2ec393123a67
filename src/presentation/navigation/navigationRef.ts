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
