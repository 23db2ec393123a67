import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, memo } from 'react';

import { type NavigatorHost, NavigatorErrorBoundary } from '@/presentation/error/ErrorBoundary';

import { InitialRouteGuard } from './InitialRouteGuard';
import {
  cartStack,
  onboardingStack,
  profileStack,
  type RouteSpec,
  type StackSpec,
  startStack,
  vignetteStack,
} from './routes';

const stackOptions = { headerShown: false } as const;

type Navigator = ReturnType<typeof createNativeStackNavigator>;

function guardedPage(spec: RouteSpec<unknown>) {
  function Guarded() {
    return <InitialRouteGuard screen={spec.screen} />;
  }
  Guarded.displayName = 'Guarded';
  return Guarded;
}

/**
 * A stack screen that shows every route of its table entry, opening with the first. The stack and
 * its pages skip a render while their own route and navigation are unchanged: a tap in one tab or
 * a push onto a stack would otherwise render every tab and every page below the top again.
 */
export function stackScreen(spec: StackSpec, name: string) {
  const Stack: Navigator = createNativeStackNavigator();
  const routes = Object.entries(spec.routes).map(
    ([routeName, route]) =>
      [
        routeName,
        memo((route.guarded ? guardedPage(route) : route.screen) as ComponentType<object>),
      ] as const,
  );
  const StackRouter = memo(function StackRouter({ navigation, route }: NavigatorHost) {
    return (
      <NavigatorErrorBoundary navigation={navigation} route={route}>
        <Stack.Navigator screenOptions={stackOptions} initialRouteName={routes[0]?.[0]}>
          {routes.map(([routeName, screen]) => (
            <Stack.Screen key={routeName} name={routeName} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigatorErrorBoundary>
    );
  });
  StackRouter.displayName = name;
  return StackRouter;
}

export const OnboardingRouterScreen = stackScreen(onboardingStack, 'OnboardingRouterScreen');

/** The four tab stacks of the home shell; each holds its own web page route. */
export const StartRouterScreen = stackScreen(startStack, 'StartRouterScreen');
export const VignetteRouterScreen = stackScreen(vignetteStack, 'VignetteRouterScreen');
export const CartRouterScreen = stackScreen(cartStack, 'CartRouterScreen');
export const ProfileRouterScreen = stackScreen(profileStack, 'ProfileRouterScreen');
