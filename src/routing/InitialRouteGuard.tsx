import { StackActions, useNavigation } from '@react-navigation/native';
import { type ComponentType, useLayoutEffect } from 'react';

import { usableToken } from '@/platform/token';
import { useServices } from '@/presentation/services/services';

/** Registration for a signed-in user is replaced by the home shell. */
export function hasStoredToken(token: string | undefined): boolean {
  return usableToken(token) !== undefined;
}

export function InitialRouteGuard({ screen: Screen }: { screen: ComponentType }) {
  const navigation = useNavigation();
  const { tokenStore } = useServices();
  const signedIn = hasStoredToken(tokenStore.get());
  useLayoutEffect(() => {
    if (!signedIn) return;
    // Replace the onboarding branch on the root stack.
    const root = navigation.getParent() ?? navigation;
    root.dispatch(StackActions.replace('HomeRoute'));
  }, [navigation, signedIn]);
  return signedIn ? null : <Screen />;
}
