/*
 * Builds the tab shell from homeTabs, pairing each entry with its stack screen and drawing the bar
 * with HomeTabBar. A press reaches the tabPress listener here before the bar decides whether to
 * navigate, so this listener settles what a tap on the active tab does.
 */
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import type { HomeTabParams } from '@/domain/route/routeParams';
import { useS } from '@/gen/SContext';
import { BannerBackendInfo } from '@/presentation/widgets/BannerBackendInfo';
import { usePendingPurchaseAtStart } from '@/presentation/payment/usePendingPurchaseAtStart';
import { useServices } from '@/presentation/services/services';
import { HomeTabBar, homeTabs } from '@/routing/HomeTabBar';
import {
  CartRouterScreen,
  ProfileRouterScreen,
  StartRouterScreen,
  VignetteRouterScreen,
} from '@/routing/TabRouters';

const Tab = createBottomTabNavigator<HomeTabParams>();

/**
 * Keyed by route name, so a name in homeTabs must have its screen here.
 */
const tabScreens = {
  StartRouterRoute: StartRouterScreen,
  VignetteRouterRoute: VignetteRouterScreen,
  CartRouterRoute: CartRouterScreen,
  ProfileRouterRoute: ProfileRouterScreen,
} as const;

/**
 * With lazy off, all tabs are rendered at the start rather than on their first visit.
 */
const screenOptions = { headerShown: false, lazy: false, animation: 'none' } as const;

/**
 * Kept outside the component so that the navigator gets the same function on each render.
 */
const renderTabBar = (props: BottomTabBarProps) => <HomeTabBar {...props} />;

/** The four-tab home shell; every tab keeps its own stack. */
export function HomeScreen() {
  const s = useS();
  const { apiClient } = useServices();
  usePendingPurchaseAtStart();

  return (
    <BannerBackendInfo backendUrl={apiClient.backendUrl}>
      <StatusBar style="dark" />
      <Tab.Navigator backBehavior="none" screenOptions={screenOptions} tabBar={renderTabBar}>
        {homeTabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tabScreens[tab.name]}
            options={{ title: tab.label(s) }}
            listeners={({ navigation, route }) => ({
              // A tap on the active tab goes back one screen in its stack, never to its root.
              tabPress: (e) => {
                // For another tab the event is left alone, and HomeTabBar then switches to it.
                if (!navigation.isFocused()) return;
                // Stops the nested stack's default reaction to tabPress, which would pop to its
                // root.
                e.preventDefault();
                // The nested stack's state is not part of the route's public type and may be
                // absent, hence the cast and the optional reads.
                const stack = (route as { state?: { key?: string; index?: number } }).state;
                if (stack?.key && (stack.index ?? 0) > 0) {
                  // The target key sends the pop to this tab's own stack: index 2 becomes 1, while
                  // at index 0 nothing is dispatched.
                  navigation.dispatch({ ...StackActions.pop(), target: stack.key });
                }
              },
            })}
          />
        ))}
      </Tab.Navigator>
    </BannerBackendInfo>
  );
}
