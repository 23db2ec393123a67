/*
 * Mounts the root stack and chooses its first screen from signedIn. That choice counts only when
 * the navigator is set up: a later change of signedIn does not move the user, so switching branch
 * takes a navigation action.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParams } from '@/domain/route/routeParams';
import { HomeScreen } from '@/routing/HomeScreen';

import { prefetchLaterScreens } from './lazyScreens';
import { OnboardingRouterScreen } from './TabRouters';

const stackOptions = { headerShown: false } as const;

const Root = createNativeStackNavigator<RootStackParams>();

/** The root stack: the onboarding branch and the home shell. */
export function AppRouter({ signedIn }: { signedIn: boolean }) {
  // The empty list runs this after the first commit, so prefetching does not hold up the first
  // screen.
  useEffect(prefetchLaterScreens, []);
  return (
    <Root.Navigator
      screenOptions={stackOptions}
      initialRouteName={signedIn ? 'HomeRoute' : 'OnboardingRouterRoute'}
    >
      <Root.Screen name="OnboardingRouterRoute" component={OnboardingRouterScreen} />
      <Root.Screen name="HomeRoute" component={HomeScreen} />
    </Root.Navigator>
  );
}
