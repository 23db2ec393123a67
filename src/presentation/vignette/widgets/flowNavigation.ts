import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { startTransition, useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import { whenIdle } from '@/core/idle';
import type { ServiceStatus } from '@/domain/model/reference/ServiceStatus';
import {
  OverviewRouteArgs,
  VehicleCategorySelectionRouteArgs,
  VehicleSelectionRouteArgs,
} from '@/domain/route/routeArgs';
import type { HomeTabParams, StartStackParams } from '@/domain/route/routeParams';

/** The purchase tab's stack, on which every step lives. */
export type FlowNavigation = NativeStackNavigationProp<StartStackParams>;

export function useFlowNavigation(): FlowNavigation {
  return useNavigation<FlowNavigation>();
}

/** Back to the operator step, the stack's first route. */
export function popToFlowStart(navigation: Pick<FlowNavigation, 'popToTop'>): void {
  navigation.popToTop();
}

/** The home shell's tabs, as far as the flow moves between them. */
export type FlowTabs = Pick<NavigationProp<HomeTabParams>, 'getState' | 'navigate'>;

/**
 * Shows the cart tab on the cart itself. A cart stack already at its first page is only switched
 * to: naming the page again would have the stack navigate once more, in a render of its own.
 */
export function showCartRoot(tabs: FlowTabs | undefined): void {
  if (!tabs) return;
  const cart = tabs.getState().routes.find((route) => route.name === 'CartRouterRoute')?.state;
  const atRoot = (cart?.index ?? 0) === 0 && (cart?.routes[0]?.name ?? 'CartRoute') === 'CartRoute';
  if (atRoot) tabs.navigate('CartRouterRoute');
  else tabs.navigate('CartRouterRoute', { screen: 'CartRoute' });
}

/**
 * Runs a step's way forward at most once until the step is shown again, so a second tap on a
 * tile or "continue" cannot push the next step twice. The action answers whether it navigated;
 * when it did not, the next tap may try again.
 */
export function useSingleNavigation(): (action: () => boolean | Promise<boolean>) => void | Promise<void> {
  const busy = useRef(false);
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );
  return useCallback((action) => {
    if (busy.current) return;
    busy.current = true;
    const release = (navigated: boolean) => {
      if (!navigated) busy.current = false;
    };
    let result: boolean | Promise<boolean>;
    try {
      result = action();
    } catch (error) {
      busy.current = false;
      throw error;
    }
    // A step that did not navigate at once may be tapped again straight away.
    if (typeof result === 'boolean') return release(result);
    return result.then(release, (error: unknown) => {
      busy.current = false;
      throw error;
    });
  }, []);
}

/** The steps that build from the flow's state alone: nothing is fetched or stored when they mount. */
const preloadable = {
  VehicleSelectionRoute: (navigation: FlowNavigation) =>
    navigation.preload('VehicleSelectionRoute', { args: new VehicleSelectionRouteArgs({}) }),
  VehicleCategorySelectionRoute: (navigation: FlowNavigation) =>
    navigation.preload('VehicleCategorySelectionRoute', { args: new VehicleCategorySelectionRouteArgs({}) }),
  // Marked as built ahead: the push's own params, without the mark, replace these in its commit.
  OverviewRoute: (navigation: FlowNavigation, serviceStatus?: ServiceStatus) =>
    navigation.preload('OverviewRoute', { args: new OverviewRouteArgs({ serviceStatus }), builtAhead: true }),
} as const;

export type PreloadedStep = keyof typeof preloadable;

/**
 * Builds the step that this one's tap most likely opens while the user still looks at this one:
 * in idle time, in an interruptible render, hidden by the stack until the push reuses it. The push
 * then shows a built page instead of building it inside the tap; the page follows the flow's state
 * and takes the push's arguments like any other. Only in the browser, where a push builds the
 * page's elements inside the tap and where the gain was measured.
 */
export function usePreloadedStep(next: PreloadedStep | undefined, serviceStatus?: ServiceStatus): void {
  const navigation = useFlowNavigation();
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web' || next === undefined) return undefined;
      return whenIdle(() => {
        if (navigation.getState().preloadedRoutes.some((route) => route.name === next)) return;
        startTransition(() => preloadable[next](navigation, serviceStatus));
      });
    }, [navigation, next, serviceStatus]),
  );
}
