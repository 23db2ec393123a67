import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, memo, Suspense } from 'react';

import type { S } from '@/gen/S';
import { useS } from '@/gen/SContext';
import { type NavigatorHost, NavigatorErrorBoundary } from '@/presentation/error/ErrorBoundary';
import { PageLoading } from '@/presentation/widgets/PageLoading';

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

/** A page of a stack; a page whose code is still on its way shows a progress indicator. */
function stackPage(Screen: ComponentType<object>, waitLabel: (s: S) => string) {
  function Wait() {
    return <PageLoading label={waitLabel(useS())} />;
  }
  function Page(props: object) {
    return (
      <Suspense fallback={<Wait />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Page;
}

/**
 * A stack screen that shows every route of its table entry, opening with the first. The stack and
 * its pages skip a render while their own route and navigation are unchanged: a tap in one tab or
 * a push onto a stack would otherwise render every tab and every page below the top again.
 */
export function stackScreen(spec: StackSpec, name: string, waitLabel: (s: S) => string) {
  const Stack: Navigator = createNativeStackNavigator();
  const routes = Object.entries(spec.routes).map(
    ([routeName, route]) =>
      [
        routeName,
        memo(
          stackPage((route.guarded ? guardedPage(route) : route.screen) as ComponentType<object>, waitLabel),
        ),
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

export const OnboardingRouterScreen = stackScreen(
  onboardingStack,
  'OnboardingRouterScreen',
  (s) => s.register_login,
);

/** The four tab stacks of the home shell; each holds its own web page route. */
export const StartRouterScreen = stackScreen(
  startStack,
  'StartRouterScreen',
  (s) => s.bottom_navigation_bar_start,
);
export const VignetteRouterScreen = stackScreen(
  vignetteStack,
  'VignetteRouterScreen',
  (s) => s.bottom_navigation_bar_vignettes,
);
export const CartRouterScreen = stackScreen(
  cartStack,
  'CartRouterScreen',
  (s) => s.bottom_navigation_bar_cart,
);
export const ProfileRouterScreen = stackScreen(
  profileStack,
  'ProfileRouterScreen',
  (s) => s.bottom_navigation_bar_profile,
);
